import { Component, ChangeDetectionStrategy, inject } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { DOCUMENT_LIST_PARTS, DocumentListPage, DocumentListSetup } from '../document-list';
import { DetailPengumuman } from '../../api/records';
import { PENGUMUMAN_PICTURES, pengumumanPdfUrl, pictureUrl } from '../../api/url-builders';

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
  imports: [...DOCUMENT_LIST_PARTS, IonRippleEffect],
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
