import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

/** The two ways on to the decisions, by entry number. */
const TARGETS: Readonly<Record<number, string>> = {
  1: '/main/menu/daftar-putusan/1',
  2: '/main/menu/download-putusan/1',
};

/** Entry to the decisions: the latest decisions and the downloadable ones. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-putusan-landing',
  templateUrl: './putusan-landing.page.html',
  styleUrl: './putusan-landing.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
  ],
})
export class PutusanLandingPage {
  private readonly navController = inject(NavController);

  /** 1: the decision list; 2: the decision downloads list; any other number does nothing. */
  protected redirect(entry: number): void {
    const path = TARGETS[entry];
    if (path) void this.navController.navigateForward(path);
  }
}
