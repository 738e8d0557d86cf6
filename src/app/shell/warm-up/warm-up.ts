import { Injector } from '@angular/core';
import { Route, Router, Routes } from '@angular/router';
import { NativeService } from '../../shared/native.service';
import { IdleWork } from './idle-work';
import { PRELOAD_ALWAYS, PRELOAD_IN_APP } from './preload';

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
 * marked in the routes (the module the router loads when the screen opens, so it finds it
 * loaded); Ionic's elements of the first screens after Home, rendered once out of sight; and the
 * busy overlay, the alert and the sheet, each made once, never shown, and taken out again. Their
 * code is then loaded, their elements defined and their styles set up, so the first tap that
 * shows one does not wait for that. This file stays out of the start-up script.
 */
export function warmUp(injector: Injector): void {
  const idleWork = injector.get(IdleWork);
  const inApp = injector.get(NativeService).isNative();
  for (const route of routesToPreload(injector.get(Router).config, inApp)) {
    // A screen whose code fails to load now is loaded again when it is opened.
    void idleWork.run(async () => void (await route.loadComponent?.())).catch(() => undefined);
  }
  // One element per piece, so that no piece holds the page for long.
  for (const [tag, load] of ELEMENTS) void idleWork.run(() => warmElement(tag, load));
  // The screens' overlay code (and its texts) comes in the chunk that the screens share.
  const texts = () => import('../../shared/screen-busy');
  void idleWork.run(async () => {
    const [{ LoadingController }, { BUSY_MESSAGE }] = await Promise.all([
      import('@ionic/angular/loading-controller'),
      texts(),
    ]);
    await warm(injector.get(LoadingController).create({ message: BUSY_MESSAGE }));
  });
  void idleWork.run(async () => {
    const [{ AlertController }, { ALERT_RULE }] = await Promise.all([
      import('@ionic/angular/alert-controller'),
      texts(),
    ]);
    const alerts = injector.get(AlertController);
    await warm(alerts.create({ header: 'Error', subHeader: ALERT_RULE, buttons: ['OK'] }));
  });
  void idleWork.run(async () => {
    // Screens provide their own sheet controller; this one lives for the warm-up only.
    const { ModalController } = await import('@ionic/angular/modal-controller');
    const sheets = Injector.create({ providers: [ModalController], parent: injector });
    // Never presented, so no component is ever put in it.
    await warm(sheets.get(ModalController).create({ component: null }));
  });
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

/** One element, rendered once out of sight: its code is compiled and its styles set up. */
async function warmElement(tag: string, load: () => Promise<CustomElement>): Promise<void> {
  const box = document.createElement('div');
  box.hidden = true;
  try {
    (await load()).defineCustomElement();
    const element = document.createElement(tag) as HTMLElement & {
      componentOnReady(): Promise<unknown>;
    };
    // An item as the lists show it: a button, with its ripple.
    if (tag === 'ion-item') element.setAttribute('button', '');
    box.append(element);
    document.body.append(box);
    await element.componentOnReady();
  } catch (error) {
    console.warn('Element warm-up failed', error);
  } finally {
    box.remove();
  }
}
