import { Component, ChangeDetectionStrategy } from '@angular/core';
import { PUTUSAN_SEARCH_PARTS, PutusanSearchPage, PutusanSearchSetup } from '../putusan-search';

const PUTUSAN_SEARCH: PutusanSearchSetup = {
  title: 'Pencarian Putusan',
  fieldLabel: 'No Sengketa / Nama Pemohon',
  guidance: [
    { text: 'Masukkan angka pada Nomor Sengketa tanpa huruf dan tanda baca' },
    { text: 'Contoh: Nomor Sengketa 001234.15/2020/PP' },
    { text: 'Masukkan 001234152020' },
    { text: 'atau', strong: true },
    { text: 'Masukkan nama Pemohon Banding/Gugatan pada kolom yang tersedia' },
  ],
  find: (api, keyword) => api.getPutusan(keyword),
  listPath: '/main/menu/daftar-putusan/1',
};

/** Looks decisions up by dispute number or by the appellant's name. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-daftar-putusan-search',
  templateUrl: '../putusan-search.html',
  styleUrl: './daftar-putusan-search.page.scss',
  imports: PUTUSAN_SEARCH_PARTS,
})
export class DaftarPutusanSearchPage extends PutusanSearchPage {
  protected readonly setup = PUTUSAN_SEARCH;
}
