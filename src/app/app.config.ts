import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, inject, provideZonelessChangeDetection } from '@angular/core';
import {
  NavigationError,
  RedirectCommand,
  Router,
  provideRouter,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
// Start-up code takes Ionic from its per-component entry points: importing the package root here
// would pull every component that any screen uses into the initial bundle.
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { RouteReuseStrategy } from '@angular/router';
import { routes } from './app.routes';

/** A path that matches no route is not opened: the current screen stays and the console says why. */
function onNavigationError(error: NavigationError): RedirectCommand | void {
  console.error(`Navigation to ${error.url} failed:`, error.error);
  const router = inject(Router);
  // Started on an unknown path there is no screen to stay on: show Home.
  if (!router.navigated) return new RedirectCommand(router.parseUrl('/main/menu'));
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Ionic hears the hardware back button in the browser build too (tests press it there).
    provideIonicAngular({ hardwareBackButton: true, useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      routes,
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
      withNavigationErrorHandler(onNavigationError),
    ),
    provideHttpClient(withFetch()),
  ],
};
