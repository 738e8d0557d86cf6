import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { CanActivateFn, Routes } from '@angular/router';
import { resolveSlot } from '../hand-over/data-resolver.service';
import { disputeHanded } from '../hand-over/handed-guard';
import { PRELOAD_IN_APP } from '../shell/warm-up/preload';

/** Under the Home tab: the dispute search and the dispute it found. */
export const disputeRoutes: Routes = [
  {
    path: 'search',
    data: PRELOAD_IN_APP,
    loadComponent: () => import('./search/search.page').then((m) => m.SearchPage),
  },
  {
    path: 'view/:id',
    canActivate: [disputeHanded],
    loadComponent: () => import('./view/view.page').then((m) => m.ViewPage),
    resolve: resolveSlot,
  },
];

/** A dispute's link; its code loads only when one is opened. */
const disputeLinked: CanActivateFn = (route) => {
  const injector = inject(EnvironmentInjector);
  return import('./dispute-link').then((m) =>
    runInInjectionContext(injector, () => m.openDisputeLink(route)),
  );
};

/** At the top level: a dispute's link, /sengketa/<number>, opens Home and the search for it. */
export const disputeLinkRoutes: Routes = [
  { path: 'sengketa/:number', canActivate: [disputeLinked], children: [] },
];
