import { EnvironmentInjector, Injector, Type, createComponent, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/angular/common';
import { IdleWork } from '../shell/warm-up/idle-work';

/** The kinds of sheet built once out of sight already. */
const warmedSheets = new WeakSet<Type<unknown>>();

/**
 * Opens a screen's sheets, one at a time: a second tap on a row while its sheet is
 * still appearing, or already up, opens nothing. Each screen that opens sheets creates
 * one (in a field initialiser), with the ModalController the screen provides.
 */
export class SheetOpener {
  private readonly modalController = inject(ModalController);
  private readonly idleWork = inject(IdleWork);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private isOpen = false;

  /**
   * Builds a sheet's content once out of sight when the page is next idle, and takes it down
   * again, so that the first sheet of its kind finds its code compiled and its parts set up.
   * For sheets whose content with no record asks for nothing (no picture, no request).
   */
  warm(component: Type<unknown>): void {
    // Once per kind of sheet: a list opened again finds the sheet's code and parts set up already.
    if (warmedSheets.has(component)) return;
    warmedSheets.add(component);
    void this.idleWork.run(async () => {
      // A plain host, hidden: nothing looking for the sheet finds this one.
      const host = document.createElement('div');
      host.hidden = true;
      document.body.append(host);
      const sheet = createComponent(component, {
        environmentInjector: this.environmentInjector,
        elementInjector: this.injector,
        hostElement: host,
      });
      try {
        sheet.changeDetectorRef.detectChanges();
        // Ionic's parts in it render in the next frame.
        await new Promise(requestAnimationFrame);
      } finally {
        sheet.destroy();
        host.remove();
      }
    });
  }

  async open(options: ModalOptions): Promise<void> {
    if (this.isOpen) return;
    this.isOpen = true;
    try {
      const sheet = await this.modalController.create(options);
      // Angular builds and renders the sheet's content as Ionic attaches it in present(); Ionic
      // otherwise waits two frames more before the sheet starts to appear, for frameworks that
      // render the content later.
      sheet.keepContentsMounted = true;
      await sheet.present();
      // The browser's back button closes the sheet and leaves the screen beneath it where it is,
      // as the hardware back button does: the sheet has a history entry of its own, at the same
      // address, which that press takes away. Closed otherwise, the sheet takes its entry back.
      let backPressed = false;
      const closeOnBack = () => {
        backPressed = true;
        void sheet.dismiss();
      };
      history.pushState(history.state, '');
      addEventListener('popstate', closeOnBack, { once: true });
      await sheet.onDidDismiss();
      removeEventListener('popstate', closeOnBack);
      if (!backPressed) history.back();
    } catch (error) {
      console.warn('Sheet failed', error);
    } finally {
      this.isOpen = false;
    }
  }
}
