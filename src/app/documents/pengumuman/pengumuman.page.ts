import { Component, ChangeDetectionStrategy } from '@angular/core';
import { DOCUMENT_LIST_PARTS, DocumentListPage, DocumentListSetup } from '../document-list';
import { DetailPengumuman } from '../../api/records';
import { PENGUMUMAN_PICTURES, pengumumanPdfUrl, pictureUrl } from '../../api/url-builders';
import { PressRippleDirective } from '../../shared/press-ripple.directive';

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
  imports: [...DOCUMENT_LIST_PARTS, PressRippleDirective],
})
export class PengumumanPage extends DocumentListPage<DetailPengumuman> {
  protected readonly setup = PENGUMUMAN;
  protected readonly dataPengumuman = this.records.asReadonly();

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
