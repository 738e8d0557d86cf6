import { Routes } from '@angular/router';
import { resolveParams } from '../hand-over/data-params.service';
import { faqCategoryHanded } from '../hand-over/handed-guard';

/** The "Rezi Dazu" tab: question categories and the answers of one. */
export const faqTabRoutes: Routes = [
  { path: '', loadComponent: () => import('./faq/faq.page').then((m) => m.FaqPage) },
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
    loadComponent: () => import('./hubungi-kami/hubungi-kami.page').then((m) => m.HubungiKamiPage),
  },
];
