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
