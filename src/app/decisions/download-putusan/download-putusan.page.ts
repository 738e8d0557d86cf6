import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PutusanDownloadPage } from '../putusan-download/putusan-download.page';
import { PUTUSAN_LIST_PARTS, PutusanListPage, PutusanListSetup } from '../putusan-list';
import { DetailDownloadPutusan } from '../../api/records';

const DOWNLOAD_PUTUSAN: PutusanListSetup<DetailDownloadPutusan> = {
  title: 'Download Putusan',
  columns: [{ field: 'NoPutusan', style: 'span-10 number' }],
  latestSubtitle: 'Download Putusan Halvetra',
  loadLatest: (api) => api.getListDownloadPutusan(),
  searchPath: '/main/menu/download-putusan-search',
  sheet: PutusanDownloadPage,
  sheetTitle: 'Download Putusan',
};

/** The downloadable decisions, or the answer of a download search; a row opens its download sheet. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-download-putusan',
  // Sheets are opened and closed by a controller of the screen's own: start-up loads none.
  providers: [ModalController],
  templateUrl: '../putusan-list.html',
  styleUrl: './download-putusan.page.scss',
  imports: PUTUSAN_LIST_PARTS,
})
export class DownloadPutusanPage extends PutusanListPage<DetailDownloadPutusan> {
  protected readonly setup = DOWNLOAD_PUTUSAN;
}
