/*
 * Requests the regulations during construction, publishes them through a signal and passes a
 * tapped row's file to DocumentService. The request runs between presentLoading and
 * dismissLoading, and a failed one ends with an alert and a return to the menu. The records are
 * shown as they arrive, with no field rewritten.
 */
import { Component, inject, signal } from '@angular/core';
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
  NavController,
} from '@ionic/angular';
import { ApiServiceService } from '../services/api-service.service';
import { DocumentService } from '../services/document.service';
import { DetailPeraturan } from '../services/records';
import { MESSAGE_LOAD_FAILED, ScreenBusy } from '../services/screen-busy';
import { peraturanPdfUrl } from '../services/url-builders';

/** The court's regulations; a tap on a row opens its PDF. Loaded once per visit. */
@Component({
  selector: 'app-peraturan',
  templateUrl: './peraturan.page.html',
  styleUrl: './peraturan.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
})
export class PeraturanPage {
  private readonly navController = inject(NavController);
  private readonly documents = inject(DocumentService);
  /**
   * Field initializers run before the constructor body, so this is ready when presentLoading is
   * called there. The list request and the PDF download share it.
   */
  private readonly busy = new ScreenBusy('A', MESSAGE_LOAD_FAILED);

  /**
   * Empty until the reply arrives, and still empty after a null reply or a failure.
   */
  readonly dataPeraturan = signal<readonly DetailPeraturan[]>([]);

  constructor() {
    this.presentLoading();
    inject(ApiServiceService)
      .getPeraturan()
      .subscribe({
        next: (list) => {
          // The rows are set before loading ends, so the list is already in place when the page is
          // released.
          this.dataPeraturan.set(list ?? []);
          this.dismissLoading();
        },
        // The only other way out of the request; without its own dismissLoading the loading state
        // would outlast a failure.
        error: () => {
          this.dismissLoading();
          void this.presentAlert();
          void this.navController.navigateBack('/main/menu');
        },
      });
  }

  downloadAndOpenPdf(record: DetailPeraturan): void {
    // Passing busy lets the download use this page's loading state and alert instead of a second
    // set.
    this.documents.downloadAndOpenPdf(peraturanPdfUrl(record.FileName), record.FileName, this.busy);
  }

  presentLoading(): void {
    this.busy.presentLoading();
  }

  dismissLoading(): void {
    this.busy.dismissLoading();
  }

  presentAlert(): Promise<void> {
    return this.busy.presentAlert();
  }
}
