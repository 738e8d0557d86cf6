import { Routes } from '@angular/router';
import { resolveParams } from '../hand-over/data-params.service';
import { faqCategoryHanded } from '../hand-over/handed-guard';
import { PRELOAD_ALWAYS, PRELOAD_IN_APP } from '../shell/warm-up/preload';

/** The "Rezi Dazu" tab: question categories and the answers of one. */
export const faqTabRoutes: Routes = [
  {
    path: '',
    data: PRELOAD_ALWAYS,
    loadComponent: () => import('./faq/faq.page').then((m) => m.FaqPage),
  },
  {
    path: 'detail-faq',
    canActivate: [faqCategoryHanded],
    loadComponent: () => import('./detail-faq/detail-faq.page').then((m) => m.DetailFaqPage),
    resolve: resolveParams,
  },
];

/** Under the Home tab: the contact screen. */
export const contactRoutes: Routes = [
  {
    path: 'hubungi-kami',
    data: PRELOAD_IN_APP,
    loadComponent: () => import('./hubungi-kami/hubungi-kami.page').then((m) => m.HubungiKamiPage),
  },
];
