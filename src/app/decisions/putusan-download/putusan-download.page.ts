import { Component, inject, ChangeDetectionStrategy, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { download } from 'ionicons/icons';
import { DocumentService } from '../../documents/document.service';
import { DetailDownloadPutusan } from '../../api/records';
import { DocumentFailure, MESSAGE_DOCUMENT_FAILED, ScreenBusy } from '../../shared/screen-busy';
import { putusanPdfUrl } from '../../api/url-builders';
import { SheetHeaderComponent } from '../../shared/sheet-header/sheet-header.component';
import { ShareButtonComponent } from '../../shared/share-button/share-button.component';
import { downloadPutusanShareContent } from '../../shared/share-texts';
import { SheetItemsComponent } from '../../shared/sheet-items/sheet-items.component';

/** Sheet of one downloadable decision: its number, its abstract and its PDF. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-putusan-download',
  // Sheets are opened and closed by a controller of the screen's own: start-up loads none.
  providers: [ModalController],
  templateUrl: './putusan-download.page.html',
  styleUrl: './putusan-download.page.scss',
  imports: [
    SheetHeaderComponent,
    ShareButtonComponent,
    SheetItemsComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
  ],
})
export class PutusanDownloadPage {
  private readonly modalController = inject(ModalController);
  private readonly documents = inject(DocumentService);
  private readonly busy = new ScreenBusy('while-busy', { message: MESSAGE_DOCUMENT_FAILED });

  /** The tapped record, handed over by the list. */
  readonly data = input<DetailDownloadPutusan>({});
  protected readonly shareContent = computed(() => downloadPutusanShareContent(this.data()));

  protected readonly items = computed(() => {
    const record = this.data();
    return [
      { label: 'No Putusan', value: record.NoPutusan },
      { label: 'Abstraksi', value: record.Abstraksi },
    ];
  });

  constructor() {
    addIcons({ download });
  }

  /** Fetches the decision's PDF and opens it; the sheet stays open, so it can be fetched again. */
  protected download(): void {
    const record = this.data();
    const source = putusanPdfUrl(record.Id);
    if (source === null) {
      this.busy.fail(new DocumentFailure(`no address for decision ${String(record.Id)}`));
      return;
    }
    this.documents.downloadAndOpenPdf(source, record.NoPutusan, this.busy);
  }

  protected dismiss(): void {
    void this.modalController.dismiss();
  }
}
