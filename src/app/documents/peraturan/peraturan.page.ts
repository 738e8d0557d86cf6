import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DocumentListPage, DocumentListSetup } from '../document-list';
import { DetailPeraturan } from '../../api/records';
import { peraturanPdfUrl } from '../../api/url-builders';
import { EarlierRowsDirective, MoreRowsDirective } from '../../shared/list-pieces/list-pieces';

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
    EarlierRowsDirective,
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
  protected readonly setup = PERATURAN;
  protected readonly dataPeraturan = this.records.asReadonly();
}
