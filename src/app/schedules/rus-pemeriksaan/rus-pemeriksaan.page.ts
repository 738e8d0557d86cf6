import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** An empty screen kept at its path; nothing leads to it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-rus-pemeriksaan',
  templateUrl: './rus-pemeriksaan.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class RusPemeriksaanPage {}
