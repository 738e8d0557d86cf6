import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { PutusanDownloadPage } from '../putusan-download/putusan-download.page';
import { PutusanListPage, PutusanListSetup } from '../putusan-list';
import { DetailDownloadPutusan } from '../../api/records';
import { PutusanListHeaderComponent } from '../putusan-list-header/putusan-list-header.component';
import { EarlierRowsDirective, MoreRowsDirective } from '../../shared/list-pieces/list-pieces';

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
export class DownloadPutusanPage extends PutusanListPage<DetailDownloadPutusan> {
  protected readonly setup = DOWNLOAD_PUTUSAN;
}
