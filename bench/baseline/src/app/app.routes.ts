import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
    children: ['tab1', 'tab2', 'tab3'].map((path) => ({
      path,
      children: [
        {
          path: '',
          loadComponent: () => import('./tab/tab.page').then((m) => m.TabPage),
          data: { title: path },
        },
        // A screen pushed on the tab's stack: the floor of a push.
        {
          path: 'detail',
          loadComponent: () => import('./detail/detail.page').then((m) => m.DetailPage),
        },
      ],
    })),
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
