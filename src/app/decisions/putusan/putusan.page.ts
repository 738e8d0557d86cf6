import { Component, inject, ChangeDetectionStrategy, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { DetailPutusan } from '../../api/records';
import { SheetHeaderComponent } from '../../shared/sheet-header/sheet-header.component';
import { ShareButtonComponent } from '../../shared/share-button/share-button.component';
import { putusanShareContent } from '../../shared/share-texts';
import { SheetItemsComponent } from '../../shared/sheet-items/sheet-items.component';

/** Detail sheet of one decision of the decision list. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-putusan',
  // Sheets are opened and closed by a controller of the screen's own: start-up loads none.
  providers: [ModalController],
  templateUrl: './putusan.page.html',
  imports: [SheetHeaderComponent, ShareButtonComponent, SheetItemsComponent, IonContent],
})
export class PutusanPage {
  private readonly modalController = inject(ModalController);

  /** The tapped record, handed over by the list. */
  readonly data = input<DetailPutusan>({});
  protected readonly shareContent = computed(() => putusanShareContent(this.data()));

  protected readonly items = computed(() => {
    const record = this.data();
    return [
      { label: 'No Putusan', value: record.NoPutusan },
      { label: 'No Sengketa', value: record.NoSengketa },
      { label: 'Nama Pemohon', value: record.NamaPemohon },
      { label: 'Amar Putusan', value: record.AmarPutusan },
      { label: 'Tanggal Ucap', value: record.TglUcap },
    ];
  });

  protected dismiss(): void {
    void this.modalController.dismiss();
  }
}
