import { Injectable, Injector, inject } from '@angular/core';
import { IdleWork } from './idle-work';

/**
 * The busy overlay, the alert and the sheet each made once when the page is idle after the start,
 * never shown, and taken out again: their code is then loaded, their elements defined and their
 * styles set up, so the first tap that shows one starts its animation at once. Their code stays
 * out of the start-up script.
 */
@Injectable({ providedIn: 'root' })
export class OverlayWarmUp {
  private readonly idleWork = inject(IdleWork);
  private readonly injector = inject(Injector);

  start(): void {
    void this.idleWork.run(warmElements);
    // The screens' overlay code (and its texts) comes in the chunk that the screens share.
    const texts = () => import('../../shared/screen-busy');
    void this.idleWork.run(async () => {
      const [{ LoadingController }, { BUSY_MESSAGE }] = await Promise.all([
        import('@ionic/angular/loading-controller'),
        texts(),
      ]);
      await warm(this.injector.get(LoadingController).create({ message: BUSY_MESSAGE }));
    });
    void this.idleWork.run(async () => {
      const [{ AlertController }, { ALERT_RULE }] = await Promise.all([
        import('@ionic/angular/alert-controller'),
        texts(),
      ]);
      const alerts = this.injector.get(AlertController);
      await warm(alerts.create({ header: 'Error', subHeader: ALERT_RULE, buttons: ['OK'] }));
    });
    void this.idleWork.run(async () => {
      // Screens provide their own sheet controller; this one lives for the warm-up only.
      const { ModalController } = await import('@ionic/angular/modal-controller');
      const sheets = Injector.create({ providers: [ModalController], parent: this.injector });
      // Never presented, so no component is ever put in it.
      await warm(sheets.get(ModalController).create({ component: null }));
    });
  }
}

async function warm(overlay: Promise<HTMLElement>): Promise<void> {
  try {
    (await overlay).remove();
  } catch (error) {
    console.warn('Overlay warm-up failed', error);
  }
}

/** Ionic's elements that Home does not show and the first screens after it do. */
const ELEMENTS: readonly [string, () => Promise<{ defineCustomElement(): void }>][] = [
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

/** One of each element, rendered once out of sight: its code is compiled and its styles set up. */
async function warmElements(): Promise<void> {
  const box = document.createElement('div');
  box.hidden = true;
  try {
    const defined = await Promise.all(ELEMENTS.map(([, load]) => load()));
    defined.forEach((element) => element.defineCustomElement());
    const made = ELEMENTS.map(
      ([tag]) =>
        document.createElement(tag) as HTMLElement & { componentOnReady(): Promise<unknown> },
    );
    made.find((element) => element.tagName === 'ION-ITEM')?.setAttribute('button', '');
    box.append(...made);
    document.body.append(box);
    await Promise.all(made.map((element) => element.componentOnReady()));
  } catch (error) {
    console.warn('Element warm-up failed', error);
  } finally {
    box.remove();
  }
}
