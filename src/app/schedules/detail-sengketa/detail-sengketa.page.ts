import { Component, inject, ChangeDetectionStrategy, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { DetailJadwal, asText } from '../../api/records';
import { SheetHeaderComponent } from '../../shared/sheet-header/sheet-header.component';
import { SheetItemsComponent } from '../../shared/sheet-items/sheet-items.component';

/** Summary of one dispute listed for a hearing slot, shown as a sheet by the schedule screen. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-detail-sengketa',
  // Sheets are opened and closed by a controller of the screen's own: start-up loads none.
  providers: [ModalController],
  templateUrl: './detail-sengketa.page.html',
  imports: [SheetHeaderComponent, SheetItemsComponent, IonContent],
})
export class DetailSengketaPage {
  private readonly modalController = inject(ModalController);

  /** Handed over by the opener. */
  readonly data = input<DetailJadwal>({});

  protected readonly items = computed(() => {
    const record = this.data();
    return [
      { label: 'No Sengketa', value: record.NoSengketa },
      { label: 'Nama Pemohon', value: record.NamaPemohon },
      { label: 'Jenis Pajak', value: record.JenisPajak },
      { label: 'Tahun Pajak', value: record.TahunPajak },
      { label: 'Urutan Sidang', value: `Sidang Ke ${asText(record.SidangKe)}` },
    ];
  });

  protected dismiss(): void {
    void this.modalController.dismiss();
  }
}
