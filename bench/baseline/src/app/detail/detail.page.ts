import { Component } from '@angular/core';
// Its own entry points, as the app's screens take them: from the package root, every part this
// screen uses would come into the bare app's start-up script.
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';

/**
 * A screen pushed on a tab's stack. Its two plain buttons give the bench the floor of a sheet and
 * of a busy overlay: Ionic's own overlay elements, put in the page and presented, so that their
 * code stays out of the bare app's start-up script (Angular's controllers, or Ionic's, would bring
 * it there through the package's shared entry point that the start imports).
 */
@Component({
  selector: 'app-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/tabs/tab1" /></ion-buttons>
        <ion-title>Detail</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Detail page</p>
      <button type="button" (click)="openSheet()">Sheet</button>
      <button type="button" (click)="showBusy()">Busy</button>
    </ion-content>
  `,
})
export class DetailPage {
  constructor() {
    defineModal();
    defineLoading();
  }

  async openSheet(): Promise<void> {
    // The sheet's content: a header and a paragraph, as a small sheet has.
    const content = document.createElement('div');
    content.className = 'ion-page';
    content.innerHTML =
      '<ion-header><ion-toolbar><ion-title>Sheet</ion-title></ion-toolbar></ion-header>' +
      '<ion-content class="ion-padding"><p>Sheet content</p></ion-content>';
    const sheet = document.createElement('ion-modal');
    sheet.append(content);
    document.querySelector('ion-app')?.append(sheet);
    await sheet.present();
  }

  async showBusy(): Promise<void> {
    const busy = Object.assign(document.createElement('ion-loading'), {
      message: 'Please wait...',
      duration: 1000,
    });
    document.querySelector('ion-app')?.append(busy);
    await busy.present();
  }
}
