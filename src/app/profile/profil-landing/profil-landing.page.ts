import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { ApiServiceService } from '../../api/api-service.service';
import { ImageBase } from '../../api/records';
import { pictureBase } from '../../api/url-builders';
import { afterNextPaint } from '../../shared/after-paint';
import { PressRippleDirective } from '../../shared/press-ripple.directive';
import { ScreenBusy } from '../../shared/screen-busy';
import { SharedDataService } from '../../hand-over/shared-data.service';

type PictureFolder = 'ProfilSasaranStrategis' | 'ProfilStrukturOrganisasi' | 'ProfilPimpinan';

/** The court web site's own picture folders, used until the server names its own. */
export const IMAGE_BASE_DEFAULTS: Readonly<Record<PictureFolder, string>> = {
  ProfilPimpinan: `${environment.urlWebsite}/OrvaneFiles/Images/Pimpinan/`,
  ProfilSasaranStrategis: `${environment.urlWebsite}/OrvaneFiles/Images/Profil/`,
  ProfilStrukturOrganisasi: `${environment.urlWebsite}/OrvaneFiles/Images/Profil/`,
};

interface ProfilEntry {
  id: number;
  text: string;
  path: string;
  /** The picture base address the screen needs, handed on just before it opens. */
  folder?: PictureFolder;
}

export const PROFIL_ENTRIES: readonly ProfilEntry[] = [
  { id: 1, text: 'Visi Misi', path: '/main/profil/profil-visi-misi' },
  {
    id: 2,
    text: 'Sasaran Strategis',
    path: '/main/profil/profil-sasaran-strategis',
    folder: 'ProfilSasaranStrategis',
  },
  {
    id: 3,
    text: 'Struktur Organisasi',
    path: '/main/profil/profil-struktur-organisasi',
    folder: 'ProfilStrukturOrganisasi',
  },
  {
    id: 4,
    text: 'Profil Pimpinan',
    path: '/main/profil/profil-pimpinan',
    folder: 'ProfilPimpinan',
  },
  { id: 5, text: 'Daftar Hakim', path: '/main/profil/profil-daftar-hakim' },
];

/**
 * Root of the Profil tab: five entries, and each time it is shown the base
 * addresses of the profile pictures. A failed or late call is never reported:
 * the addresses in use stay, the built-in ones until a call has succeeded.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-profil-landing',
  templateUrl: './profil-landing.page.html',
  styleUrl: './profil-landing.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, PressRippleDirective],
})
export class ProfilLandingPage {
  private readonly api = inject(ApiServiceService);
  private readonly navController = inject(NavController);
  private readonly sharedData = inject(SharedDataService);
  // A failure keeps the addresses in use and is never reported to the user.
  private readonly busy = new ScreenBusy('while-busy', {});

  protected readonly entries = PROFIL_ENTRIES;
  private imageBase: ImageBase = IMAGE_BASE_DEFAULTS;

  ionViewWillEnter(): void {
    // Begun once the screen has been painted, so that the first showing of the tab never waits
    // for the overlay and the request to be set up.
    afterNextPaint(() =>
      this.busy.load(this.api.getImageUrl(), (imageBase) => {
        if (!imageBase) return;
        this.imageBase = imageBase;
        // The hosts of the bases taken count as the court's for pictures in its HTML too.
        for (const folder of Object.keys(IMAGE_BASE_DEFAULTS) as PictureFolder[]) {
          this.baseAddress(folder);
        }
      }),
    );
  }

  open(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    if (entry.folder) this.sharedData.setImageUrl(this.baseAddress(entry.folder));
    void this.navController.navigateForward(entry.path);
  }

  /**
   * A reply that lacks a folder, or names one the app does not fetch from (not https, a proxy
   * path of the phone), hands on the built-in address for it.
   */
  private baseAddress(folder: PictureFolder): string {
    return pictureBase(this.imageBase[folder]) || IMAGE_BASE_DEFAULTS[folder];
  }
}
