import { Component, inject } from '@angular/core';
// Per-component imports keep the Home screen's start-up small.
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiServiceService } from '../../api/api-service.service';
import { ParamsService } from '../../hand-over/params.service';
import { SharedDataService } from '../../hand-over/shared-data.service';
import { SCHEDULE_TYPE_SLOT } from '../../hand-over/hand-overs';

/** Home: a picture menu of seven tiles; fetches the contact record once, in the background. */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
  imports: [IonContent, IonFooter],
})
export class MenuPage {
  private readonly navController = inject(NavController);
  private readonly paramsService = inject(ParamsService);

  constructor() {
    const sharedData = inject(SharedDataService);
    // Silent on failure: the contact screen then shows its built-in values.
    inject(ApiServiceService)
      .getContactUs()
      .subscribe({
        next: (contact) => sharedData.setContactUsData(contact),
        error: () => undefined,
      });
  }

  redirectToSearch(): void {
    void this.navController.navigateForward('/main/menu/search');
  }

  redirectToPengumuman(): void {
    void this.navController.navigateForward('/main/menu/pengumuman');
  }

  /** 0: examination hearings; 1: hearings at which decisions are read out. */
  redirectToJadwal(index: number): void {
    this.paramsService.setData(SCHEDULE_TYPE_SLOT, index);
    void this.navController.navigateForward('/main/menu/rus-search');
  }

  redirectToListPutusan(): void {
    void this.navController.navigateForward('/main/menu/putusan-landing');
  }

  redirectToPeraturan(): void {
    void this.navController.navigateForward('/main/menu/peraturan');
  }

  redirectToHubungiKami(): void {
    void this.navController.navigateForward('/main/menu/hubungi-kami');
  }

  /** The online queue; no tile leads there. */
  redirectToAntrean(): void {
    void this.navController.navigateForward('/main/menu/antrean-search');
  }
}
