import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  DOCUMENT,
  EnvironmentProviders,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  NavigationError,
  RedirectCommand,
  Router,
  provideRouter,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
// Start-up code takes Ionic from its per-component entry points: importing the package root here
// would pull every component that any screen uses into the initial bundle.
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import {
  initialize,
  iosTransitionAnimation,
  mdTransitionAnimation,
  type AnimationBuilder,
  type IonicConfig,
} from '@ionic/core/components';
import { RouteReuseStrategy } from '@angular/router';
import { routes } from './app.routes';
import { whenIdle } from './shared/when-idle';
import { firstScreenWhole } from './shell/warm-up/first-screen';

/**
 * Ionic, set up as its provideIonicAngular does, less the root modal and pop-over controllers:
 * those would bring the sheet and pop-over code into start-up. The screens that open sheets
 * provide a ModalController of their own; the drop-downs' pop-overs need none.
 */
function provideIonic(
  // useSetInputAPI: sheets receive their record through setInput, as their signal inputs need.
  config: IonicConfig & { useSetInputAPI?: boolean },
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic's custom-elements build is never hydrated; this class keeps its elements shown.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/**
 * Ionic's own page transition of the mode, handed to it directly: left to itself, Ionic imports it
 * as a script of its own at the first push, which then waits for that script.
 */
const pageTransition: AnimationBuilder = (baseEl, opts) =>
  (opts.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts);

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
    provideIonic({ hardwareBackButton: true, useSetInputAPI: true, navAnimation: pageTransition }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      routes,
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
      withNavigationErrorHandler(onNavigationError),
      // main.ts starts the first navigation in a task of its own.
      withDisabledInitialNavigation(),
    ),
    provideAppInitializer(() => {
      const injector = inject(Injector);
      // Screens' code and overlays ready before their first tap, loaded one by one when the page
      // is idle after the first screen is whole; the warm-up's own code too, at most two seconds
      // later.
      void firstScreenWhole(inject(DOCUMENT)).then(() =>
        whenIdle(
          () => void import('./shell/warm-up/warm-up').then((m) => m.warmUp(injector)),
          2000,
        ),
      );
    }),
    provideHttpClient(withFetch()),
  ],
};
