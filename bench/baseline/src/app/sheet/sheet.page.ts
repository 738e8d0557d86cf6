/*
 * Shows a small sheet with fixed content, whose Close button dismisses it through Ionic's modal
 * controller.
 */
import { Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';

@Component({
  selector: 'app-sheet',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Sheet</ion-title>
        <ion-buttons slot="end"><ion-button (click)="close()">Close</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p>Sheet content</p></ion-content>
  `,
})
export class SheetPage {
  private readonly modalController = inject(ModalController);

  /**
   * No id is passed, so Ionic dismisses the topmost open modal; the result is not waited for.
   */
  close(): void {
    void this.modalController.dismiss();
  }
}
