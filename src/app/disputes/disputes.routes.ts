import { Routes } from '@angular/router';
import { resolveSlot } from '../hand-over/data-resolver.service';
import { disputeHanded } from '../hand-over/handed-guard';

/** Under the Home tab: the dispute search and the dispute it found. */
export const disputeRoutes: Routes = [
  {
    path: 'search',
    loadComponent: () => import('./search/search.page').then((m) => m.SearchPage),
  },
  {
    path: 'view/:id',
    canActivate: [disputeHanded],
    loadComponent: () => import('./view/view.page').then((m) => m.ViewPage),
    resolve: resolveSlot,
  },
];
