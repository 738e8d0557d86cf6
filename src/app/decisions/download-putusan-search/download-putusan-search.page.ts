import { Component, ChangeDetectionStrategy } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { PutusanSearchPage, PutusanSearchSetup } from '../putusan-search';

const DOWNLOAD_PUTUSAN_SEARCH: PutusanSearchSetup = {
  find: (api, keyword) => api.getDownloadPutusan(keyword),
  listPath: '/main/menu/download-putusan/1',
};

/** Looks downloadable decisions up by decision number. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-download-putusan-search',
  templateUrl: './download-putusan-search.page.html',
  styleUrl: './download-putusan-search.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
  ],
})
export class DownloadPutusanSearchPage extends PutusanSearchPage {
  protected readonly setup = DOWNLOAD_PUTUSAN_SEARCH;
}
