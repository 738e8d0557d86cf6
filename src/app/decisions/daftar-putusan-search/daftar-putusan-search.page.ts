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

const PUTUSAN_SEARCH: PutusanSearchSetup = {
  find: (api, keyword) => api.getPutusan(keyword),
  listPath: '/main/menu/daftar-putusan/1',
};

/** Looks decisions up by dispute number or by the appellant's name. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-daftar-putusan-search',
  templateUrl: './daftar-putusan-search.page.html',
  styleUrl: './daftar-putusan-search.page.scss',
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
export class DaftarPutusanSearchPage extends PutusanSearchPage {
  protected readonly setup = PUTUSAN_SEARCH;
}
