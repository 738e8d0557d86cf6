import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { SCREEN_FRAME_PARTS } from '../../shared/screen-frame-parts';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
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
  imports: [...SCREEN_FRAME_PARTS, IonList, IonItem, IonLabel, IonFooter],
})
export class PutusanLandingPage {
  private readonly navController = inject(NavController);

  /** 1: the decision list; 2: the decision downloads list; any other number does nothing. */
  protected redirect(entry: number): void {
    const path = TARGETS[entry];
    if (path) void this.navController.navigateForward(path);
  }
}
