import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ParamsService } from '../../hand-over/params.service';
import { SCHEDULE_TYPE_SLOT } from '../../hand-over/hand-overs';

/** An older entry to the schedules, reached only by its path: the two schedule types. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-jadwal-sidang',
  templateUrl: './jadwal-sidang.page.html',
  styleUrl: './jadwal-sidang.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class JadwalSidangPage {
  private readonly paramsService = inject(ParamsService);
  private readonly navController = inject(NavController);

  /** 0: examination hearings; 1: hearings at which decisions are read out. */
  protected redirectToJadwal(index: 0 | 1): void {
    this.paramsService.setData(SCHEDULE_TYPE_SLOT, index);
    void this.navController.navigateForward('/main/menu/rus-search');
  }
}
