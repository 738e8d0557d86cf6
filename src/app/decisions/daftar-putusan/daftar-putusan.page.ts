import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PutusanPage } from '../putusan/putusan.page';
import { PUTUSAN_LIST_PARTS, PutusanListPage, PutusanListSetup } from '../putusan-list';
import { DetailPutusan } from '../../api/records';

const DAFTAR_PUTUSAN: PutusanListSetup<DetailPutusan> = {
  title: 'Daftar Putusan',
  columns: [
    { field: 'NoPutusan', style: 'span-6 number' },
    { field: 'AmarPutusan', style: 'span-4 small' },
  ],
  latestSubtitle: 'Putusan Terbaru Halvetra',
  loadLatest: (api) => api.getListPutusan(),
  searchPath: '/main/menu/daftar-putusan-search',
  sheet: PutusanPage,
  sheetTitle: 'Detail Putusan',
};

/** The latest decisions, or the answer of a decision search; a row opens its detail sheet. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-daftar-putusan',
  // Sheets are opened and closed by a controller of the screen's own: start-up loads none.
  providers: [ModalController],
  templateUrl: '../putusan-list.html',
  styleUrl: './daftar-putusan.page.scss',
  imports: PUTUSAN_LIST_PARTS,
})
export class DaftarPutusanPage extends PutusanListPage<DetailPutusan> {
  protected readonly setup = DAFTAR_PUTUSAN;
}
