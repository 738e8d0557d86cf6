import { Routes } from '@angular/router';
import { resolveParams } from '../hand-over/data-params.service';
import { queueSearchHanded } from '../hand-over/handed-guard';

/** Under the Home tab: the queue search and the queue it chose. */
export const queueRoutes: Routes = [
  {
    path: 'antrean-search',
    loadComponent: () =>
      import('./antrean-search/antrean-search.page').then((m) => m.AntreanSearchPage),
    resolve: resolveParams,
  },
  {
    path: 'antrean-view',
    canActivate: [queueSearchHanded],
    loadComponent: () => import('./antrean-view/antrean-view.page').then((m) => m.AntreanViewPage),
    resolve: resolveParams,
  },
];
