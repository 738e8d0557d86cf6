import { Component, inject, ChangeDetectionStrategy, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { DetailJadwal } from '../../api/records';
import { SheetHeaderComponent } from '../../shared/sheet-header/sheet-header.component';

/** Summary of one dispute listed for a hearing slot, shown as a sheet by the schedule screen. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-detail-sengketa',
  // Sheets are opened and closed by a controller of the screen's own: start-up loads none.
  providers: [ModalController],
  templateUrl: './detail-sengketa.page.html',
  styleUrl: './detail-sengketa.page.scss',
  imports: [SheetHeaderComponent, IonContent, IonList, IonItem, IonLabel],
})
export class DetailSengketaPage {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  /** Handed over by the opener; empty when the content is entered by its route path. */
  readonly data = input<DetailJadwal>({});

  /** Closes the sheet; entered by its path there is no sheet, so it returns to Home instead. */
  protected dismiss(): void {
    this.modalController.dismiss().catch(() => void this.navController.navigateBack('/main/menu'));
  }
}
