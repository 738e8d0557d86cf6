import { Component, OnInit, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { DetailSengketaPage } from '../detail-sengketa/detail-sengketa.page';
import { ApiServiceService } from '../../api/api-service.service';
import { ChooserDirective } from '../../shared/chooser/chooser.directive';
import {
  ParamValue,
  SCHEDULE_SEARCH_TYPE_SLOT,
  SCHEDULE_TYPE_SLOT,
  handedParams,
} from '../../hand-over/hand-overs';
import { DetailJadwal, JadwalSidang, asText, distinct } from '../../api/records';
import { EmptyAnswer, MESSAGE_SCHEDULE_FAILED, ScreenBusy } from '../../shared/screen-busy';
import { formatKeyword } from '../../api/url-builders';
import { ListPieces, MoreRowsDirective } from '../../shared/list-pieces/list-pieces';
import { SheetOpener } from '../../shared/sheet-opener';

export const MESSAGE_NO_SCHEDULE = 'Tidak ada jadwal sidang untuk 14 hari ke depan.';

/** A dispute number cut after each "/", the only places where a row may break it. */
export function numberParts(value: unknown): string[] {
  return asText(value).split(/(?<=\/)/);
}

/** Which field a drop-down lists: the panel (majelis) or the hearing date. */
type SlotField = 'Majelis' | 'Tanggal';

/** The hearing schedule of the next 14 days, narrowed by panel then date or date then panel. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-rus-view',
  // Sheets are opened and closed by a controller of the screen's own: start-up loads none.
  providers: [ModalController],
  templateUrl: './rus-view.page.html',
  styleUrl: './rus-view.page.scss',
  imports: [
    MoreRowsDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonSelect,
    ChooserDirective,
  ],
})
export class RusViewPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(ApiServiceService);
  private readonly sheets = new SheetOpener();
  private readonly busy = new ScreenBusy('while-busy', { message: MESSAGE_SCHEDULE_FAILED });

  protected readonly numberParts = numberParts;
  private tipeRus: ParamValue;
  private tipePencarian: ParamValue;
  /** The field of the first drop-down; the second lists the other one. */
  protected firstField: SlotField = 'Majelis';
  label1 = 'MAJELIS';
  label2 = 'TANGGAL';

  private dataJadwalSidangs: JadwalSidang[] = [];
  readonly listPencarian1 = signal<string[]>([]);
  /** Not made distinct: a panel with two slots on one date gives that date twice. */
  readonly listPencarian2 = signal<string[]>([]);
  /** The hearing slot each entry of the second drop-down stands for, by position. */
  private listRus: JadwalSidang[] = [];
  protected readonly selectedPencarian1 = signal<string | undefined>(undefined);
  /** A position in the second drop-down, not a text. */
  readonly selectedPencarian2 = signal<number | undefined>(undefined);
  /** The slot on show, always the one whose disputes are in dataPemohon. */
  readonly data = signal<JadwalSidang>({});
  readonly dataPemohon = signal<DetailJadwal[]>([]);
  protected readonly pieces = new ListPieces(this.dataPemohon);
  readonly isReady = signal(false);
  readonly isLoad = signal(false);

  ngOnInit(): void {
    const slots = handedParams(this.route.snapshot);
    this.tipeRus = slots[SCHEDULE_TYPE_SLOT];
    this.tipePencarian = slots[SCHEDULE_SEARCH_TYPE_SLOT];
    if (this.tipePencarian === 2) {
      this.firstField = 'Tanggal';
      this.label1 = 'TANGGAL';
      this.label2 = 'MAJELIS';
    }
    this.busy.presentLoading();
    this.api.getMajelis(this.tipeRus, this.tipePencarian).subscribe({
      next: (slots) => {
        if (slots === null) {
          this.busy.fail(new EmptyAnswer('a schedule of null'));
          return;
        }
        this.busy.dismissLoading();
        if (slots.length === 0) {
          // The normal answer during a recess of the court.
          void this.busy.presentInfo(MESSAGE_NO_SCHEDULE);
        } else {
          this.dataJadwalSidangs = slots;
          this.listPencarian1.set(distinct(slots.map((slot) => asText(slot[this.firstField]))));
        }
      },
      error: (failure: Error) => this.busy.fail(failure),
    });
  }

  private get secondField(): SlotField {
    return this.firstField === 'Majelis' ? 'Tanggal' : 'Majelis';
  }

  /** A new first choice hides the slot on show and clears the second choice; nothing is loaded. */
  onChange1(value: unknown): void {
    const chosen = asText(value);
    this.isLoad.set(false);
    this.selectedPencarian2.set(undefined);
    this.selectedPencarian1.set(chosen);
    this.listRus = this.dataJadwalSidangs.filter(
      (slot) => asText(slot[this.firstField]) === chosen,
    );
    this.listPencarian2.set(this.listRus.map((slot) => asText(slot[this.secondField])));
    this.isReady.set(true);
  }

  onChange2(position: unknown): void {
    const slot = typeof position === 'number' ? this.listRus[position] : undefined;
    if (!slot) return;
    this.selectedPencarian2.set(position as number);
    this.busy.presentLoading();
    this.api.getJadwalSidang(formatKeyword(slot.NoRus)).subscribe({
      next: (disputes) => {
        if (disputes === null) {
          this.failSlot(new EmptyAnswer('a hearing slot of null'));
          return;
        }
        this.data.set(slot);
        this.dataPemohon.set(disputes);
        this.isLoad.set(true);
        this.busy.dismissLoading();
      },
      error: (failure: Error) => this.failSlot(failure),
    });
  }

  /** The slot that failed to load is not shown, and neither is an earlier one under its choice. */
  private failSlot(failure: Error): void {
    this.isLoad.set(false);
    this.busy.fail(failure);
  }

  presentModal(item: DetailJadwal): Promise<void> {
    return this.sheets.open({
      component: DetailSengketaPage,
      componentProps: { data: item },
      cssClass: 'custom-modal',
      // The sheet's dialog is named by its title.
      htmlAttributes: { 'aria-label': 'Detail Putusan' },
    });
  }
}
