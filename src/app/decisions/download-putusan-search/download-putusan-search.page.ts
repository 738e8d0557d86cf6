import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PutusanSearchPage, PutusanSearchSetup } from '../putusan-search';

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
