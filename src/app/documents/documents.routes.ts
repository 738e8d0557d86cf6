/*
 * Maps two paths to page classes, each behind a dynamic import, so a page's code stays out of the
 * bundle that holds this table.
 */
import { Routes } from '@angular/router';
import { PRELOAD_IN_APP } from '../shell/warm-up/preload';

/** Under the Home tab: announcements and regulations. */
export const documentRoutes: Routes = [
  {
    path: 'pengumuman',
    data: PRELOAD_IN_APP,
    loadComponent: () => import('./pengumuman/pengumuman.page').then((m) => m.PengumumanPage),
  },
  {
    path: 'peraturan',
    data: PRELOAD_IN_APP,
    loadComponent: () => import('./peraturan/peraturan.page').then((m) => m.PeraturanPage),
  },
];
