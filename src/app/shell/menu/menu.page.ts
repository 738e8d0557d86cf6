import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
// Per-component imports keep the Home screen's start-up small.
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiServiceService } from '../../api/api-service.service';
import { ParamsService } from '../../hand-over/params.service';
import { SharedDataService } from '../../hand-over/shared-data.service';
import { SCHEDULE_TYPE_SLOT } from '../../hand-over/hand-overs';
import { whenIdle } from '../../shared/when-idle';

/** At most this long after Home's first frame, the contact request goes out even on a page never idle. */
export const CONTACT_IDLE_LIMIT_MS = 1000;

/** Home: a picture menu of seven tiles; fetches the contact record once, in the background. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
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
    const api = inject(ApiServiceService);
    // Asked for once Home has been painted and the page is idle, so that the request's set-up and
    // its answer give way to a first tap; nothing on Home waits for the answer.
    requestAnimationFrame(() =>
      whenIdle(
        () =>
          // Nothing is shown on failure: the contact screen then shows its built-in values.
          api.getContactUs().subscribe({
            next: (contact) => sharedData.setContactUsData(contact),
            error: (failure: Error) =>
              console.warn(`Contact record not loaded: ${failure.message}`),
          }),
        CONTACT_IDLE_LIMIT_MS,
      ),
    );
  }

  protected redirectToSearch(): void {
    void this.navController.navigateForward('/main/menu/search');
  }

  protected redirectToPengumuman(): void {
    void this.navController.navigateForward('/main/menu/pengumuman');
  }

  /** 0: examination hearings; 1: hearings at which decisions are read out. */
  protected redirectToJadwal(index: number): void {
    this.paramsService.setData(SCHEDULE_TYPE_SLOT, index);
    void this.navController.navigateForward('/main/menu/rus-search');
  }

  protected redirectToListPutusan(): void {
    void this.navController.navigateForward('/main/menu/putusan-landing');
  }

  protected redirectToPeraturan(): void {
    void this.navController.navigateForward('/main/menu/peraturan');
  }

  protected redirectToHubungiKami(): void {
    void this.navController.navigateForward('/main/menu/hubungi-kami');
  }

  /** The online queue; no tile leads there. */
  redirectToAntrean(): void {
    void this.navController.navigateForward('/main/menu/antrean-search');
  }
}
