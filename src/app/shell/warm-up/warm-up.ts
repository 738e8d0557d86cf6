import {
  EnvironmentInjector,
  Injector,
  Type,
  createComponent,
  reflectComponentType,
} from '@angular/core';
import { PreloadingStrategy, Route, Router, RouterPreloader, Routes } from '@angular/router';
import { EMPTY, Observable, filter, lastValueFrom } from 'rxjs';
import { afterNextPaint } from '../../shared/after-paint';
import { NativeService } from '../../shared/native.service';
import { IdleWork } from './idle-work';
import { PRELOAD_ALWAYS, PRELOAD_IN_APP } from './preload';

/** The mark in the page's performance timeline once the warm-up has ended. */
const WARM_UP_DONE = 'warm-up done';

type Preload = (typeof PRELOAD_ALWAYS)['preload'] | (typeof PRELOAD_IN_APP)['preload'];

/** The routes, at any depth, whose code is loaded ahead: those marked for every build, and in the phone app those marked for it. */
export function routesToPreload(routes: Routes, inApp: boolean): Route[] {
  const wanted: readonly Preload[] = inApp ? ['always', 'in-app'] : ['always'];
  return routes.flatMap((route) => [
    ...(route.loadComponent && wanted.includes(route.data?.['preload']) ? [route] : []),
    ...routesToPreload(route.children ?? [], inApp),
  ]);
}

/**
 * Ahead of the first taps, one piece at a time when the page is idle: the code of the screens
 * marked in the routes (loaded through the router, which keeps each for the screen's first
 * navigation), and those marked for every build (the tab roots and the landing screens) each made
 * once out of sight; Ionic's elements of the first screens after Home, rendered once out of
 * sight; the busy overlay and the sheet, each made once, never shown, and taken out again; the
 * alert's code. Their code is then loaded, their elements defined and their styles set up, so
 * the first tap that shows one does not wait for that. This file stays out of the start-up script.
 */
export function warmUp(injector: Injector): void {
  const idleWork = injector.get(IdleWork);
  const inApp = injector.get(NativeService).isNative();
  const loaders = routerLoaders(injector);
  for (const route of routesToPreload(injector.get(Router).config, inApp)) {
    const load = loaders.get(route);
    // A screen whose code fails to load now is loaded again when it is opened.
    const screen = idleWork.run(async () =>
      load ? await loadThroughRouter(load) : await route.loadComponent?.(),
    );
    screen.catch(() => undefined);
    if (route.data?.['preload'] !== PRELOAD_ALWAYS.preload) continue;
    void idleWork.run(async () => {
      const loaded = await screen;
      if (typeof loaded === 'function') await warmScreen(loaded, injector.get(EnvironmentInjector));
    });
  }
  // One element per piece, so that no piece holds the page for long.
  for (const [tag, load] of ELEMENTS) void idleWork.run(() => warmElement(tag, load));
  // Made without texts or buttons, so that for the moment it is in the page no one takes it for
  // the screen's own overlay.
  void idleWork.run(async () => {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    await warm(injector.get(LoadingController).create({}));
  });
  // The alert's code only: an alert made ahead could stand beside one that a failed start shows.
  void idleWork.run(async () => {
    (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
  });
  void idleWork.run(async () => {
    // Screens provide their own sheet controller; this one lives for the warm-up only.
    const { ModalController } = await import('@ionic/angular/modal-controller');
    const sheets = Injector.create({ providers: [ModalController], parent: injector });
    // Never presented, so no component is ever put in it.
    await warm(sheets.get(ModalController).create({ component: null }));
  });
  // Every piece above has had its turn: a mark in the page's performance timeline, which the
  // browser tests and the bench wait for.
  void idleWork.run(async () => void performance.mark(WARM_UP_DONE));
}

/**
 * The router's own loading of each of its screens not loaded yet, as its preloading would start
 * it. A screen loaded through it is kept by the router, whose first navigation to the screen then
 * goes on in the task of the tap; loaded apart, the router imports the module once more at the
 * first visit, and that import's answer waits behind the frames drawn after the tap.
 */
export function routerLoaders(injector: Injector): Map<Route, () => Observable<unknown>> {
  const loaders = new Map<Route, () => Observable<unknown>>();
  const collect: PreloadingStrategy = {
    preload: (route, load) => {
      loaders.set(route, load);
      return EMPTY;
    },
  };
  const preloader = Injector.create({
    providers: [
      RouterPreloader,
      { provide: PreloadingStrategy, useValue: collect },
      // Screens are loaded in the app's injector, as the router's own loading does.
      { provide: EnvironmentInjector, useValue: injector.get(EnvironmentInjector) },
    ],
    parent: injector,
  }).get(RouterPreloader);
  preloader.preload().subscribe();
  return loaders;
}

/** Loads a screen through the router; resolves with its component. */
function loadThroughRouter(load: () => Observable<unknown>): Promise<Type<unknown> | undefined> {
  // Besides the component, the load tells of child routes: none here.
  const component = load().pipe(
    filter((loaded): loaded is Type<unknown> => typeof loaded === 'function'),
  );
  return lastValueFrom(component, { defaultValue: undefined });
}

async function warm(overlay: Promise<HTMLElement>): Promise<void> {
  try {
    (await overlay).remove();
  } catch (error) {
    console.warn('Overlay warm-up failed', error);
  }
}

/** Ionic's elements that Home does not show and the first screens after it do. */
interface CustomElement {
  defineCustomElement(): void;
}

const ELEMENTS: readonly [string, () => Promise<CustomElement>][] = [
  ['ion-header', () => import('@ionic/core/components/ion-header.js')],
  ['ion-toolbar', () => import('@ionic/core/components/ion-toolbar.js')],
  ['ion-title', () => import('@ionic/core/components/ion-title.js')],
  ['ion-buttons', () => import('@ionic/core/components/ion-buttons.js')],
  ['ion-back-button', () => import('@ionic/core/components/ion-back-button.js')],
  ['ion-button', () => import('@ionic/core/components/ion-button.js')],
  ['ion-list', () => import('@ionic/core/components/ion-list.js')],
  ['ion-item', () => import('@ionic/core/components/ion-item.js')],
  ['ion-label', () => import('@ionic/core/components/ion-label.js')],
];

/** At most this many frames for Ionic to render the elements of a warm-up. */
const RENDER_FRAMES = 20;

/**
 * After the frame in which Ionic has rendered every one of its elements in `root` (it marks each
 * "hydrated"; its elements here have no `componentOnReady`) and the page has been laid out.
 */
async function rendered(root: Element): Promise<void> {
  for (let frame = 0; frame < RENDER_FRAMES; frame++) {
    await new Promise<void>((laidOut) => afterNextPaint(laidOut));
    const elements = [...root.querySelectorAll('*')].filter((e) => e.localName.startsWith('ion-'));
    if (elements.every((element) => element.classList.contains('hydrated'))) return;
  }
}

/** One element, rendered once out of sight: its code is compiled and its styles set up. */
async function warmElement(tag: string, load: () => Promise<CustomElement>): Promise<void> {
  const box = document.createElement('div');
  box.hidden = true;
  try {
    (await load()).defineCustomElement();
    const element = document.createElement(tag);
    // An item as the lists show it: a button, with its ripple.
    if (tag === 'ion-item') element.setAttribute('button', '');
    box.append(element);
    document.body.append(box);
    await rendered(box);
  } catch (error) {
    console.warn('Element warm-up failed', error);
  } finally {
    box.remove();
  }
}

/**
 * A screen made once out of sight and taken down again once Ionic's elements in it have rendered
 * and a frame has laid it out: its first showing then finds Angular's view of it built, the
 * elements' styles set up and the faces and pictures it uses loaded. Its host is a plain element,
 * never the screen's own, so nothing looking for the screen finds this one; a screen already in
 * the page is left alone. Nothing but showing the screen asks for its records, so it asks for none.
 */
async function warmScreen(screen: Type<unknown>, injector: EnvironmentInjector): Promise<void> {
  const selector = reflectComponentType(screen)?.selector;
  if (!selector || document.querySelector(selector)) return;
  const host = document.createElement('div');
  host.className = 'ion-page';
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  // Laid out, so that its faces and pictures load, and never painted.
  host.style.visibility = 'hidden';
  try {
    const made = createComponent(screen, { environmentInjector: injector, hostElement: host });
    try {
      // Built apart from the page, which takes it in a task of its own: two shorter tasks.
      made.changeDetectorRef.detectChanges();
      await new Promise((next) => setTimeout(next));
      (document.querySelector('ion-app') ?? document.body).append(host);
      await rendered(host);
    } finally {
      made.destroy();
    }
  } catch (error) {
    console.warn('Screen warm-up failed', error);
  } finally {
    host.remove();
  }
}
