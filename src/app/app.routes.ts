import { Routes } from '@angular/router';
import { DataParamsService } from './resolver/data-params.service';
import { DataResolverService } from './resolver/data-resolver.service';

/** Both resolvers hand their value to the screen under this key. */
const special = { special: DataResolverService };
const params = { special: DataParamsService };

export const routes: Routes = [
  {
    path: 'main',
    loadComponent: () => import('./main-container/main-container.page').then((m) => m.MainContainerPage),
    children: [
      {
        path: 'menu',
        children: [
          { path: '', loadComponent: () => import('./menu/menu.page').then((m) => m.MenuPage) },
          // Disputes, schedules and the queue
          // Decisions and documents
          // Contact
        ],
      },
      {
        path: 'faq',
        children: [
          // Questions and answers
        ],
      },
      {
        path: 'profil',
        children: [
          // Profile
        ],
      },
    ],
  },
  { path: '', redirectTo: '/main/menu', pathMatch: 'full' },
  // Leader sheet content; shown only as a sheet by the leaders screen.
];
