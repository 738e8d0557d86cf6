import { Component, ChangeDetectionStrategy, inject } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DocumentListPage, DocumentListSetup } from '../document-list';
import { DetailPengumuman } from '../../api/records';
import { PENGUMUMAN_PICTURES, pengumumanPdfUrl, pictureUrl } from '../../api/url-builders';
import { EarlierRowsDirective, MoreRowsDirective } from '../../shared/list-pieces/list-pieces';

const PENGUMUMAN: DocumentListSetup<DetailPengumuman> = {
  load: (api) => api.getPengumuman(),
  pdfUrl: pengumumanPdfUrl,
  // Each record keeps the full address of its picture in place of the file name.
  prepare: (record) => {
    record.Gambar = pictureUrl(PENGUMUMAN_PICTURES, record.Gambar);
  },
};

/** The court's announcements as cards; a tap on a card opens its PDF. Loaded once per visit. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-pengumuman',
  templateUrl: './pengumuman.page.html',
  styleUrl: './pengumuman.page.scss',
  imports: [
    EarlierRowsDirective,
    MoreRowsDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRippleEffect,
  ],
})
export class PengumumanPage extends DocumentListPage<DetailPengumuman> {
  protected readonly setup = PENGUMUMAN;
  protected readonly dataPengumuman = this.records.asReadonly();
  /** Ionic's card shows a ripple where it is tapped in md mode only. */
  protected readonly ripple = inject(Config).get('mode') === 'md';

  /** A picture that cannot be loaded gives way to the neutral placeholder of its thumbnail. */
  protected showPlaceholder(event: Event): void {
    const picture = event.target as HTMLImageElement;
    picture.hidden = true;
    picture.parentElement?.classList.add('no-picture');
  }
}
