import { Routes } from '@angular/router';
import { resolveSlot } from '../hand-over/data-resolver.service';
import { PRELOAD_ALWAYS } from '../shell/warm-up/preload';

/** Under the Home tab: the decisions landing, both lists with their searches, and both sheets. */
export const decisionRoutes: Routes = [
  {
    path: 'putusan-landing',
    data: PRELOAD_ALWAYS,
    loadComponent: () =>
      import('./putusan-landing/putusan-landing.page').then((m) => m.PutusanLandingPage),
  },
  {
    path: 'daftar-putusan/:id',
    loadComponent: () =>
      import('./daftar-putusan/daftar-putusan.page').then((m) => m.DaftarPutusanPage),
    resolve: resolveSlot,
  },
  {
    path: 'daftar-putusan-search',
    loadComponent: () =>
      import('./daftar-putusan-search/daftar-putusan-search.page').then(
        (m) => m.DaftarPutusanSearchPage,
      ),
  },
  {
    path: 'download-putusan/:id',
    loadComponent: () =>
      import('./download-putusan/download-putusan.page').then((m) => m.DownloadPutusanPage),
    resolve: resolveSlot,
  },
  {
    path: 'download-putusan-search',
    loadComponent: () =>
      import('./download-putusan-search/download-putusan-search.page').then(
        (m) => m.DownloadPutusanSearchPage,
      ),
  },
  // Sheet contents: the two lists show them as sheets with the tapped decision. Opened by their
  // address they would have no decision to show, so the tab's root is shown instead.
  { path: 'putusan', redirectTo: '/main/menu' },
  { path: 'putusan-download', redirectTo: '/main/menu' },
];
