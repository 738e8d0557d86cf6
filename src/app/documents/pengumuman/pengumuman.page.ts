import { Component, ChangeDetectionStrategy, inject } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { DOCUMENT_LIST_PARTS, DocumentListPage, DocumentListSetup } from '../document-list';
import { DetailPengumuman } from '../../api/records';
import { PENGUMUMAN_PICTURES, pengumumanPdfUrl, pictureUrl } from '../../api/url-builders';

const PENGUMUMAN: DocumentListSetup<DetailPengumuman> = {
  load: (api) => api.getPengumuman(),
  pdfUrl: pengumumanPdfUrl,
};

/** The court's announcements as cards; a tap on a card opens its PDF. Loaded once per visit. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-pengumuman',
  templateUrl: './pengumuman.page.html',
  styleUrl: './pengumuman.page.scss',
  imports: DOCUMENT_LIST_PARTS,
})
export class PengumumanPage extends DocumentListPage<DetailPengumuman> {
  protected readonly setup = PENGUMUMAN;
  protected readonly dataPengumuman = this.records.asReadonly();
  /** Ionic's card shows a ripple where it is pressed in md mode only. */
  private readonly ripple = inject(Config).get('mode') === 'md';

  constructor() {
    super();
    if (this.ripple) defineRipple();
  }

  /**
   * A card's ripple is made at its first press, where Ionic looks for it a moment later: made
   * with every card, the ripples took most of the time of drawing the first cards.
   */
  protected addRipple(card: HTMLElement): void {
    if (this.ripple && !card.querySelector('ion-ripple-effect'))
      card.append(document.createElement('ion-ripple-effect'));
  }

  /**
   * The card's picture address, made as its card is rendered: made for every record on arrival,
   * thousands of them held back the first cards.
   */
  protected picture(record: DetailPengumuman): string {
    return pictureUrl(PENGUMUMAN_PICTURES, record.Gambar);
  }

  /** A picture that cannot be loaded gives way to the neutral placeholder of its thumbnail. */
  protected showPlaceholder(event: Event): void {
    const picture = event.target as HTMLImageElement;
    picture.hidden = true;
    picture.parentElement?.classList.add('no-picture');
  }
}
