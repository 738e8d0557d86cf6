import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { PutusanPage } from '../putusan/putusan.page';
import { PutusanListPage, PutusanListSetup } from '../putusan-list';
import { DetailPutusan } from '../../api/records';
import { PutusanListHeaderComponent } from '../putusan-list-header/putusan-list-header.component';
import { EarlierRowsDirective, MoreRowsDirective } from '../../shared/list-pieces/list-pieces';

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
  imports: [
    EarlierRowsDirective,
    MoreRowsDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonGrid,
    PutusanListHeaderComponent,
  ],
})
export class DaftarPutusanPage extends PutusanListPage<DetailPutusan> {
  protected readonly setup = DAFTAR_PUTUSAN;
}
