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
import {
  CutOut,
  HOME_SHEET_FILE,
  HOME_SHEET_HEIGHT,
  HOME_SHEET_WIDTH,
  HomePicture,
  cutOut,
} from './home-sheet';

/** At most this long after Home's first frame, the contact request goes out even on a page never idle. */
export const CONTACT_IDLE_LIMIT_MS = 1000;

/** A Home tile: a picture whose caption is part of it, and what a tap opens. */
interface HomeTile {
  picture: HomePicture;
  caption: string;
  /** Two tiles a row, each towards the middle; a wide one takes the row. */
  place: 'left' | 'right' | 'wide';
  path: string;
  /** The schedule type that the schedule tiles hand on in ParamsService slot 0: 0 for the
   * examination hearings, 1 for the hearings at which decisions are read out. */
  scheduleType?: 0 | 1;
}

const HOME_TILES: readonly HomeTile[] = [
  {
    picture: 'btn_pencarian',
    caption: 'Pencarian Sengketa',
    place: 'left',
    path: '/main/menu/search',
  },
  {
    picture: 'btn_pengumuman',
    caption: 'Pengumuman',
    place: 'right',
    path: '/main/menu/pengumuman',
  },
  {
    picture: 'btn_jadwal_periksa',
    caption: 'Jadwal Sidang Pemeriksaan',
    place: 'left',
    path: '/main/menu/rus-search',
    scheduleType: 0,
  },
  {
    picture: 'btn_jadwal_ucap',
    caption: 'Jadwal Sidang Pengucapan',
    place: 'right',
    path: '/main/menu/rus-search',
    scheduleType: 1,
  },
  {
    picture: 'btn_daftar_putusan',
    caption: 'Daftar Putusan',
    place: 'left',
    path: '/main/menu/putusan-landing',
  },
  {
    picture: 'btn_peraturan',
    caption: 'Peraturan',
    place: 'right',
    path: '/main/menu/peraturan',
  },
  {
    picture: 'btn_kontak',
    caption: 'Hubungi Kami',
    place: 'wide',
    path: '/main/menu/hubungi-kami',
  },
];

/** The banners on top, one on the other; the first and the last carry text. */
const BANNERS: readonly { cut: CutOut; alt: string }[] = [
  { cut: cutOut('banner_top_top'), alt: 'Halvetra' },
  { cut: cutOut('banner_top_mid'), alt: '' },
  { cut: cutOut('banner_top_bot'), alt: 'Layanan Informasi Publik' },
];

/** Home: a picture menu of seven tiles; fetches the contact record once, in the background. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-menu',
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
  imports: [IonContent, IonFooter],
})
export class MenuPage {
  protected readonly sheet = {
    file: HOME_SHEET_FILE,
    width: HOME_SHEET_WIDTH,
    height: HOME_SHEET_HEIGHT,
  };
  protected readonly banners = BANNERS;
  protected readonly tiles = HOME_TILES.map((tile) => ({ ...tile, cut: cutOut(tile.picture) }));
  protected readonly footer = cutOut('banner_bot');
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

  /**
   * Opens the tile's screen forward; a schedule tile first hands on its schedule type. (A
   * routerLink per tile would bring about 7 kB of the router's link code into the start-up script.)
   */
  protected open(tile: HomeTile): void {
    if (tile.scheduleType !== undefined)
      this.paramsService.setData(SCHEDULE_TYPE_SLOT, tile.scheduleType);
    void this.navController.navigateForward(tile.path);
  }

  /** The online queue; no tile leads there. */
  redirectToAntrean(): void {
    void this.navController.navigateForward('/main/menu/antrean-search');
  }
}
