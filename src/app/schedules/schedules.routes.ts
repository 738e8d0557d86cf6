import { Routes } from '@angular/router';
import { resolveParams } from '../hand-over/data-params.service';
import { scheduleSearchHanded, scheduleTypeHanded } from '../hand-over/handed-guard';
import { PRELOAD_IN_APP } from '../shell/warm-up/preload';

/** Under the Home tab: the hearing schedules, their dispute sheet and the two legacy screens. */
export const scheduleRoutes: Routes = [
  {
    path: 'jadwal-sidang',
    loadComponent: () =>
      import('./jadwal-sidang/jadwal-sidang.page').then((m) => m.JadwalSidangPage),
  },
  {
    path: 'rus-pemeriksaan',
    loadComponent: () =>
      import('./rus-pemeriksaan/rus-pemeriksaan.page').then((m) => m.RusPemeriksaanPage),
  },
  {
    path: 'rus-search',
    data: PRELOAD_IN_APP,
    canActivate: [scheduleTypeHanded],
    loadComponent: () => import('./rus-search/rus-search.page').then((m) => m.RusSearchPage),
    resolve: resolveParams,
  },
  {
    path: 'rus-view',
    canActivate: [scheduleSearchHanded],
    loadComponent: () => import('./rus-view/rus-view.page').then((m) => m.RusViewPage),
    resolve: resolveParams,
  },
  // Sheet content: the schedule view shows it as a sheet with the tapped dispute. Opened by its
  // address it would have no dispute to show, so the tab's root is shown instead.
  { path: 'detail-sengketa', redirectTo: '/main/menu' },
];
