import { Routes } from '@angular/router';

/**
 * Set by the build: the bare app with a pushed screen, a sheet and a busy overlay, the floors of
 * the bench's taps. Without them (the start-up yardstick) their code is left out altogether:
 * any Ionic part a lazy screen uses comes into the start-up script through the package's shared
 * entry point that the start imports.
 */
declare const BENCH_SCREENS: boolean;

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
        ...(BENCH_SCREENS
          ? [
              {
                path: 'detail',
                loadComponent: () => import('./detail/detail.page').then((m) => m.DetailPage),
              },
            ]
          : []),
      ],
    })),
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
