import { ScrollingModule } from '@angular/cdk/scrolling';
import {
  Component,
  DOCUMENT,
  ElementRef,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  viewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiServiceService } from '../../api/api-service.service';
import { formatQueueDate } from '../../api/dates';
import { QUEUE_SEARCH_TYPE_SLOT, handedParams } from '../../hand-over/hand-overs';
import { Antrean, ServerText, asText, distinct } from '../../api/records';
import { EmptyAnswer, MESSAGE_SCHEDULE_FAILED, ScreenBusy } from '../../shared/screen-busy';
import {
  ChoiceField,
  TWO_CHOICE_VIEW_PARTS,
  TwoChoiceView,
} from '../../shared/two-choice/two-choice-view';

/** A booking as the screen keeps it: the counter by name and the visit by its calendar day. */
export interface Booking {
  LoketId: string;
  TanggalAntrian: string;
  NamaPemohon: ServerText;
}

/** Which field a drop-down lists. */
type BookingField = 'LoketId' | 'TanggalAntrian';

/** Least height of one row of the list, in rem, so that rows grow with the phone's text size. */
const ROW_HEIGHT_REM = 3.5;

/** The least row height in px at the current root text size. */
function rowHeightPx(document: Document): number {
  const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return ROW_HEIGHT_REM * (Number.isFinite(rootSize) && rootSize > 0 ? rootSize : 16);
}

const LOKET_NAMES = new Map([
  ['1', 'Loket A'],
  ['2', 'Loket B'],
  ['3', 'Loket C'],
]);

/** Counters 1 to 3 by name; any other counter as the server sent it. */
export function loketName(loketId: unknown): string {
  const id = asText(loketId);
  return LOKET_NAMES.get(id) ?? id;
}

export function toBooking(antrean: Antrean): Booking {
  return {
    LoketId: loketName(antrean.LoketId),
    TanggalAntrian: formatQueueDate(antrean.TanggalAntrian),
    NamaPemohon: antrean.NamaPemohon,
  };
}

/** The online queue of the next 14 days, narrowed by counter then date or date then counter. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-antrean-view',
  templateUrl: './antrean-view.page.html',
  styleUrl: './antrean-view.page.scss',
  imports: [ScrollingModule, ...TWO_CHOICE_VIEW_PARTS],
})
export class AntreanViewPage extends TwoChoiceView<Booking, BookingField> implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(ApiServiceService);
  // The hardware back button stays free while the queue loads.
  private readonly busy = new ScreenBusy('none', { message: MESSAGE_SCHEDULE_FAILED });

  /**
   * The height of every row, which the virtual list places rows by: as tall as the longest name
   * needs, which a hidden row of the list's width holds and measures at every change of its size.
   */
  protected readonly rowHeight = signal(rowHeightPx(inject(DOCUMENT)));
  protected readonly longestName = computed(() =>
    this.dataShow().reduce<string>((longest, booking) => {
      const name = asText(booking.NamaPemohon);
      return name.length > longest.length ? name : longest;
    }, ''),
  );
  private readonly probe = viewChild<ElementRef<HTMLElement>>('probe');
  protected readonly choiceFields: readonly [ChoiceField<BookingField>, ChoiceField<BookingField>] =
    [
      { field: 'LoketId', label: 'LOKET', look: 'counter' },
      { field: 'TanggalAntrian', label: 'TANGGAL', look: 'date' },
    ];

  readonly selectedPencarian2 = signal<string | undefined>(undefined);
  /** Each value of the second field once among the bookings under the first choice. */
  readonly listPencarian2 = computed(() =>
    distinct(this.matching().map((booking) => booking[this.secondField])),
  );
  /** The second choice is kept when the first changes: the list shows what matches both. */
  readonly dataShow = computed(() => {
    const second = this.selectedPencarian2();
    return this.matching().filter((booking) => booking[this.secondField] === second);
  });
  /** The list is on show from the first choice on. */
  readonly isLoad = this.isReady;

  constructor() {
    super();
    const document = inject(DOCUMENT);
    effect((onCleanup) => {
      const probe = this.probe()?.nativeElement;
      if (!probe) return;
      const sizes = new ResizeObserver(() =>
        this.rowHeight.set(Math.max(rowHeightPx(document), probe.getBoundingClientRect().height)),
      );
      sizes.observe(probe);
      onCleanup(() => sizes.disconnect());
    });
  }

  ngOnInit(): void {
    this.busy.presentLoading();
    const tipePencarian = handedParams(this.route.snapshot)[QUEUE_SEARCH_TYPE_SLOT];
    this.orderChoices(tipePencarian);
    this.api.getAntrean(tipePencarian).subscribe({
      next: (queue) => {
        if (queue === null) {
          this.busy.fail(new EmptyAnswer('a queue of null'));
          return;
        }
        this.busy.dismissLoading();
        this.records.set(queue.map(toBooking));
      },
      error: (failure: Error) => this.busy.fail(failure),
    });
  }

  onChange1(value: unknown): void {
    this.selectedPencarian1.set(asText(value));
  }

  onChange2(value: unknown): void {
    this.selectedPencarian2.set(asText(value));
  }
}
