/*
 * Requests the announcements during construction and opens the PDF of a chosen one. A reply has
 * its picture names turned into addresses before the list is published; a failure brings an alert
 * and the way back to the menu. Both outcomes end the loading state, and the same ScreenBusy is
 * later lent to the PDF download.
 */
import { Component, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonThumbnail,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { ApiServiceService } from '../services/api-service.service';
import { DocumentService } from '../services/document.service';
import { DetailPengumuman } from '../services/records';
import { MESSAGE_LOAD_FAILED, ScreenBusy } from '../services/screen-busy';
import { PENGUMUMAN_PICTURES, pengumumanPdfUrl, pictureUrl } from '../services/url-builders';

/** The court's announcements as cards; a tap on a card opens its PDF. Loaded once per visit. */
@Component({
  selector: 'app-pengumuman',
  templateUrl: './pengumuman.page.html',
  styleUrl: './pengumuman.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonItem,
    IonThumbnail,
    IonLabel,
  ],
})
export class PengumumanPage {
  private readonly navController = inject(NavController);
  private readonly documents = inject(DocumentService);
  private readonly busy = new ScreenBusy('A', MESSAGE_LOAD_FAILED);

  readonly dataPengumuman = signal<readonly DetailPengumuman[]>([]);

  constructor() {
    // Comes before subscribe, so that even an immediate reply finds the loading state begun before
    // it ends it.
    this.presentLoading();
    inject(ApiServiceService)
      .getPengumuman()
      .subscribe({
        next: (list) => {
          // Each record keeps the full address of its picture in place of the file name.
          for (const record of list ?? []) record.Gambar = pictureUrl(PENGUMUMAN_PICTURES, record.Gambar);
          // Set after the loop, so the cards first see finished addresses. The loop changes the
          // records in place; a second pass over the same records would build an address out of an
          // address.
          this.dataPengumuman.set(list ?? []);
          this.dismissLoading();
        },
        // After an error next does not run, so loading must be ended here as well. The alert is
        // not awaited, and the navigation starts without waiting for it to be closed.
        error: () => {
          this.dismissLoading();
          void this.presentAlert();
          void this.navController.navigateBack('/main/menu');
        },
      });
  }

  downloadAndOpenPdf(record: DetailPengumuman): void {
    // The file name serves twice, inside the address and on its own beside it.
    this.documents.downloadAndOpenPdf(pengumumanPdfUrl(record.FileName), record.FileName, this.busy);
  }

  /** A picture that cannot be loaded leaves its thumbnail empty. */
  hidePicture(event: Event): void {
    // Hidden visibility keeps the picture's space, so the card does not shift. Error events do not
    // bubble, so the handler belongs on the image itself, which is then the target.
    (event.target as HTMLImageElement).style.visibility = 'hidden';
  }

  presentLoading(): void {
    this.busy.presentLoading();
  }

  dismissLoading(): void {
    this.busy.dismissLoading();
  }

  presentAlert(): Promise<void> {
    return this.busy.presentAlert();
  }
}
