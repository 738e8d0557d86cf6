import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
    children: ['tab1', 'tab2', 'tab3'].map((path) => ({
      path,
      loadComponent: () => import('./tab/tab.page').then((m) => m.TabPage),
      data: { title: path },
    })),
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
