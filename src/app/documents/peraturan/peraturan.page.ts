/*
 * Fits the shared document list to one record type: the setup object supplies the request and the
 * PDF address, the base class holds the records.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DOCUMENT_LIST_PARTS, DocumentListPage, DocumentListSetup } from '../document-list';
import { DetailPeraturan } from '../../api/records';
import { peraturanPdfUrl } from '../../api/url-builders';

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
  imports: [...DOCUMENT_LIST_PARTS, IonList, IonItem, IonLabel],
})
export class PeraturanPage extends DocumentListPage<DetailPeraturan> {
  /**
   * Set only after the base constructor has run, so that constructor cannot read it.
   */
  protected readonly setup = PERATURAN;
  /**
   * The base class's fields exist by now; this view follows later changes to `records` but offers
   * no `set`.
   */
  protected readonly dataPeraturan = this.records.asReadonly();
}
