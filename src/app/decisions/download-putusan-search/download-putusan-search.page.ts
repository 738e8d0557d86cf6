import { Component, ChangeDetectionStrategy } from '@angular/core';
import { PUTUSAN_SEARCH_PARTS, PutusanSearchPage, PutusanSearchSetup } from '../putusan-search';

const DOWNLOAD_PUTUSAN_SEARCH: PutusanSearchSetup = {
  title: 'Pencarian Putusan',
  fieldLabel: 'No Putusan',
  guidance: [{ text: 'Masukkan No Putusan' }],
  find: (api, keyword) => api.getDownloadPutusan(keyword),
  listPath: '/main/menu/download-putusan/1',
};

/** Looks downloadable decisions up by decision number. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-download-putusan-search',
  templateUrl: '../putusan-search.html',
  styleUrl: './download-putusan-search.page.scss',
  imports: PUTUSAN_SEARCH_PARTS,
})
export class DownloadPutusanSearchPage extends PutusanSearchPage {
  protected readonly setup = DOWNLOAD_PUTUSAN_SEARCH;
}
