import { Component, inject } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import {
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  LoadingController,
  ModalController,
} from '@ionic/angular';
import { SheetPage } from '../sheet/sheet.page';

/**
 * A tab's page. Its three plain buttons give the bench the floor of each tap it measures in the
 * app: a push, a sheet and a busy overlay, each the stack's own way.
 */
@Component({
  selector: 'app-tab',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterLink],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>{{ title }} page</p>
      <button type="button" routerLink="detail">Open</button>
      <button type="button" (click)="openSheet()">Sheet</button>
      <button type="button" (click)="showBusy()">Busy</button>
    </ion-content>
  `,
})
export class TabPage {
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'];
  private readonly modalController = inject(ModalController);
  private readonly loadingController = inject(LoadingController);

  async openSheet(): Promise<void> {
    const sheet = await this.modalController.create({ component: SheetPage });
    await sheet.present();
  }

  async showBusy(): Promise<void> {
    const busy = await this.loadingController.create({ message: 'Please wait...', duration: 1000 });
    await busy.present();
  }
}
