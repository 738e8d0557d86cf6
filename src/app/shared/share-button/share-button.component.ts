import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import { NativeService, ShareContent } from '../native.service';

export const SHARE_LABEL = 'Bagikan';
export const COPIED_MESSAGE = 'Disalin';
const TOAST_MS = 1500;

/**
 * "Bagikan": hands a short text to the phone's share sheet; where the text went to the
 * clipboard instead, a short toast says "Disalin".
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-share-button',
  template: `<ion-button [attr.aria-label]="label" (click)="share()">
    <ion-icon slot="icon-only" name="share-social" aria-hidden="true"></ion-icon>
  </ion-button>`,
  // In a title bar the button lines up with the bar's other buttons: a block around it would set
  // it on a line of the page's text, which with large text is taller than the bar.
  styles: `
    :host {
      display: flex;
    }
  `,
  imports: [IonButton, IonIcon],
})
export class ShareButtonComponent {
  private readonly native = inject(NativeService);
  private readonly toastController = inject(ToastController);
  protected readonly label = SHARE_LABEL;

  readonly content = input.required<ShareContent>();

  constructor() {
    addIcons({ shareSocial });
    this.native.prepareShare();
  }

  protected async share(): Promise<void> {
    try {
      if ((await this.native.share(this.content())) !== 'copied') return;
      const toast = await this.toastController.create({
        message: COPIED_MESSAGE,
        duration: TOAST_MS,
        // Above the screen's content, clear of the tab bar and the footer.
        position: 'middle',
      });
      await toast.present();
    } catch (error) {
      console.warn('Sharing failed', error);
    }
  }
}
