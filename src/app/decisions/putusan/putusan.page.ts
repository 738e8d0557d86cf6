import { Component, computed, inject, ChangeDetectionStrategy, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { DetailPutusan } from '../../api/records';
import { SheetHeaderComponent } from '../../shared/sheet-header/sheet-header.component';
import { ShareButtonComponent } from '../../shared/share-button/share-button.component';
import { putusanShareContent } from '../../shared/share-texts';

/** Detail sheet of one decision of the decision list. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-putusan',
  // Sheets are opened and closed by a controller of the screen's own: start-up loads none.
  providers: [ModalController],
  templateUrl: './putusan.page.html',
  styleUrl: './putusan.page.scss',
  imports: [SheetHeaderComponent, ShareButtonComponent, IonContent, IonList, IonItem, IonLabel],
})
export class PutusanPage {
  private readonly modalController = inject(ModalController);

  protected readonly items: readonly { label: string; field: keyof DetailPutusan }[] = [
    { label: 'No Putusan', field: 'NoPutusan' },
    { label: 'No Sengketa', field: 'NoSengketa' },
    { label: 'Nama Pemohon', field: 'NamaPemohon' },
    { label: 'Amar Putusan', field: 'AmarPutusan' },
    { label: 'Tanggal Ucap', field: 'TglUcap' },
  ];

  /** The tapped record, handed over by the list. */
  readonly data = input<DetailPutusan>({});
  protected readonly shareContent = computed(() => putusanShareContent(this.data()));

  protected dismiss(): void {
    void this.modalController.dismiss();
  }
}
