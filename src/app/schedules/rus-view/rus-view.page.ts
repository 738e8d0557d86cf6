import {
  Component,
  OnInit,
  computed,
  inject,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { DetailSengketaPage } from '../detail-sengketa/detail-sengketa.page';
import { ApiServiceService } from '../../api/api-service.service';
import {
  SCHEDULE_SEARCH_TYPE_SLOT,
  SCHEDULE_TYPE_SLOT,
  handedParams,
} from '../../hand-over/hand-overs';
import { DetailJadwal, JadwalSidang, asText } from '../../api/records';
import { EmptyAnswer, MESSAGE_SCHEDULE_FAILED, ScreenBusy } from '../../shared/screen-busy';
import {
  ChoiceField,
  TWO_CHOICE_VIEW_PARTS,
  TwoChoiceView,
} from '../../shared/two-choice/two-choice-view';
import { formatKeyword } from '../../api/url-builders';
import { ListPieces, MoreRowsDirective } from '../../shared/list-pieces/list-pieces';
import { SheetOpener } from '../../shared/sheet-opener';
import { BreakPointsDirective } from '../../shared/break-points/break-points.directive';

export const MESSAGE_NO_SCHEDULE = 'Tidak ada jadwal sidang untuk 14 hari ke depan.';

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
  imports: [BreakPointsDirective, MoreRowsDirective, ...TWO_CHOICE_VIEW_PARTS],
})
export class RusViewPage extends TwoChoiceView<JadwalSidang, SlotField> implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(ApiServiceService);
  private readonly sheets = new SheetOpener();
  private readonly busy = new ScreenBusy('while-busy', { message: MESSAGE_SCHEDULE_FAILED });

  protected readonly choiceFields: readonly [ChoiceField<SlotField>, ChoiceField<SlotField>] = [
    { field: 'Majelis', label: 'MAJELIS', look: 'panel' },
    { field: 'Tanggal', label: 'TANGGAL', look: 'date' },
  ];

  /**
   * The entries of the second drop-down, one for each hearing slot under the first choice, by
   * position. Not made distinct: a panel with two slots on one date gives that date twice.
   */
  readonly listPencarian2 = computed(() =>
    this.matching().map((slot) => asText(slot[this.secondField])),
  );
  /** A position in the second drop-down, not a text. */
  readonly selectedPencarian2 = signal<number | undefined>(undefined);
  /** The slot on show, always the one whose disputes are in dataPemohon. */
  readonly data = signal<JadwalSidang>({});
  readonly dataPemohon = signal<DetailJadwal[]>([]);
  protected readonly pieces = new ListPieces(this.dataPemohon);
  readonly isLoad = signal(false);

  ngOnInit(): void {
    const handed = handedParams(this.route.snapshot);
    const tipePencarian = handed[SCHEDULE_SEARCH_TYPE_SLOT];
    this.orderChoices(tipePencarian);
    this.busy.presentLoading();
    this.api.getMajelis(handed[SCHEDULE_TYPE_SLOT], tipePencarian).subscribe({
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
          this.records.set(slots);
        }
      },
      error: (failure: Error) => this.busy.fail(failure),
    });
  }

  /** A new first choice hides the slot on show and clears the second choice; nothing is loaded. */
  onChange1(value: unknown): void {
    this.isLoad.set(false);
    this.selectedPencarian2.set(undefined);
    this.selectedPencarian1.set(asText(value));
  }

  onChange2(position: unknown): void {
    const slot = typeof position === 'number' ? this.matching()[position] : undefined;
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
