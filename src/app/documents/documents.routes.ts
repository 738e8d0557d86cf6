import { Routes } from '@angular/router';

/** Under the Home tab: announcements and regulations. */
export const documentRoutes: Routes = [
  {
    path: 'pengumuman',
    loadComponent: () => import('./pengumuman/pengumuman.page').then((m) => m.PengumumanPage),
  },
  {
    path: 'peraturan',
    loadComponent: () => import('./peraturan/peraturan.page').then((m) => m.PeraturanPage),
  },
];
