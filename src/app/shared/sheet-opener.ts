import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/angular/common';

/**
 * Opens a screen's sheets, one at a time: a second tap on a row while its sheet is
 * still appearing, or already up, opens nothing. Each screen that opens sheets creates
 * one (in a field initialiser), with the ModalController the screen provides.
 */
export class SheetOpener {
  private readonly modalController = inject(ModalController);
  private isOpen = false;

  async open(options: ModalOptions): Promise<void> {
    if (this.isOpen) return;
    this.isOpen = true;
    try {
      const sheet = await this.modalController.create(options);
      await sheet.present();
      await sheet.onDidDismiss();
    } catch (error) {
      console.warn('Sheet failed', error);
    } finally {
      this.isOpen = false;
    }
  }
}
