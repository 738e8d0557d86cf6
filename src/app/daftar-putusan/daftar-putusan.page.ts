import { Component } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { PutusanPage } from '../modal/putusan/putusan.page';
import { PutusanListPage, PutusanListSetup } from '../services/putusan-list';
import { DetailPutusan } from '../services/records';

const DAFTAR_PUTUSAN: PutusanListSetup<DetailPutusan> = {
  latestSubtitle: 'Putusan Terbaru Halvetra',
  loadLatest: (api) => api.getListPutusan(),
  searchPath: '/main/menu/daftar-putusan-search',
  sheet: PutusanPage,
};

/** The latest decisions, or the answer of a decision search; a row opens its detail sheet. */
@Component({
  selector: 'app-daftar-putusan',
  templateUrl: './daftar-putusan.page.html',
  styleUrl: './daftar-putusan.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonButton, IonIcon],
})
export class DaftarPutusanPage extends PutusanListPage<DetailPutusan> {
  protected readonly setup = DAFTAR_PUTUSAN;

  constructor() {
    super();
    addIcons({ search });
  }
}
