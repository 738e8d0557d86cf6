import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** An empty screen kept at its path; nothing leads to it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-rus-pemeriksaan',
  templateUrl: './rus-pemeriksaan.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class RusPemeriksaanPage {}
