import { Routes } from '@angular/router';
import { decisionRoutes } from './decisions/decisions.routes';
import { disputeLinkRoutes, disputeRoutes } from './disputes/disputes.routes';
import { documentRoutes } from './documents/documents.routes';
import { contactRoutes, faqTabRoutes } from './help/help.routes';
import { leaderSheetRoutes, profileTabRoutes } from './profile/profile.routes';
import { queueRoutes } from './queue/queue.routes';
import { scheduleRoutes } from './schedules/schedules.routes';
import { MainContainerPage } from './shell/main-container/main-container.page';
import { MenuPage } from './shell/menu/menu.page';

/**
 * The tab container and its three tabs, each with its own stack. Every feature area keeps its
 * own routes; the Home tab gathers those of the areas its tiles open.
 */
export const routes: Routes = [
  {
    path: 'main',
    // The tab container and Home load with the start-up code: the first screen waits for no chunk.
    component: MainContainerPage,
    children: [
      // The container alone has no screen: Home is shown.
      { path: '', redirectTo: 'menu', pathMatch: 'full' },
      {
        path: 'menu',
        children: [
          { path: '', component: MenuPage },
          ...disputeRoutes,
          ...scheduleRoutes,
          ...queueRoutes,
          ...decisionRoutes,
          ...documentRoutes,
          ...contactRoutes,
        ],
      },
      { path: 'faq', children: faqTabRoutes },
      { path: 'profil', children: profileTabRoutes },
    ],
  },
  { path: '', redirectTo: '/main/menu', pathMatch: 'full' },
  ...disputeLinkRoutes,
  ...leaderSheetRoutes,
];
