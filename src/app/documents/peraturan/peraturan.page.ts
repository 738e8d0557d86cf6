import { Component, ChangeDetectionStrategy } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { DocumentListPage, DocumentListSetup } from '../document-list';
import { DetailPeraturan } from '../../api/records';
import { peraturanPdfUrl } from '../../api/url-builders';
import { MoreRowsDirective } from '../../shared/list-pieces/list-pieces';

const PERATURAN: DocumentListSetup<DetailPeraturan> = {
  load: (api) => api.getPeraturan(),
  pdfUrl: peraturanPdfUrl,
};

/** The court's regulations; a tap on a row opens its PDF. Loaded once per visit. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-peraturan',
  templateUrl: './peraturan.page.html',
  styleUrl: './peraturan.page.scss',
  imports: [
    MoreRowsDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class PeraturanPage extends DocumentListPage<DetailPeraturan> {
  protected readonly dataPeraturan = this.records.asReadonly();

  constructor() {
    super(PERATURAN);
  }
}
