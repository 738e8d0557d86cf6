import { Component, inject, ChangeDetectionStrategy, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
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
  private readonly navController = inject(NavController);

  /** Handed over by the opener; empty when the content is entered by its route path. */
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

  /** Closes the sheet; entered by its path there is no sheet, so it returns to Home instead. */
  protected dismiss(): void {
    this.modalController.dismiss().catch(() => void this.navController.navigateBack('/main/menu'));
  }
}
