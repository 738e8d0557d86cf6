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
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiServiceService } from '../../api/api-service.service';
import { ChooserDirective } from '../../shared/chooser/chooser.directive';
import { formatQueueDate } from '../../api/dates';
import { ParamValue, QUEUE_SEARCH_TYPE_SLOT, handedParams } from '../../hand-over/hand-overs';
import { Antrean, ServerText, asText, distinct } from '../../api/records';
import { EmptyAnswer, MESSAGE_SCHEDULE_FAILED, ScreenBusy } from '../../shared/screen-busy';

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
  imports: [
    ScrollingModule,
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
export class AntreanViewPage implements OnInit {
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
  private tipePencarian: ParamValue;
  protected firstField: BookingField = 'LoketId';
  label1 = 'LOKET';
  label2 = 'TANGGAL';

  private dataAntrean: Booking[] = [];
  readonly dataShow = signal<Booking[]>([]);
  readonly listPencarian1 = signal<string[]>([]);
  readonly listPencarian2 = signal<string[]>([]);
  protected readonly selectedPencarian1 = signal<string | undefined>(undefined);
  readonly selectedPencarian2 = signal<string | undefined>(undefined);
  readonly isReady = signal(false);
  readonly isLoad = signal(false);

  constructor() {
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
    this.tipePencarian = handedParams(this.route.snapshot)[QUEUE_SEARCH_TYPE_SLOT];
    if (this.tipePencarian === 2) {
      this.firstField = 'TanggalAntrian';
      this.label1 = 'TANGGAL';
      this.label2 = 'LOKET';
    }
    this.api.getAntrean(this.tipePencarian).subscribe({
      next: (queue) => {
        if (queue === null) {
          this.busy.fail(new EmptyAnswer('a queue of null'));
          return;
        }
        this.busy.dismissLoading();
        this.dataAntrean = queue.map(toBooking);
        this.dataShow.set(this.dataAntrean);
        this.listPencarian1.set(
          distinct(this.dataAntrean.map((booking) => booking[this.firstField])),
        );
      },
      error: (failure: Error) => this.busy.fail(failure),
    });
  }

  private get secondField(): BookingField {
    return this.firstField === 'LoketId' ? 'TanggalAntrian' : 'LoketId';
  }

  /** The second choice is kept: the list shows what matches both choices at once. */
  onChange1(value: unknown): void {
    const chosen = asText(value);
    this.selectedPencarian1.set(chosen);
    const matching = this.dataAntrean.filter((booking) => booking[this.firstField] === chosen);
    this.listPencarian2.set(distinct(matching.map((booking) => booking[this.secondField])));
    this.isReady.set(true);
    this.filter();
  }

  onChange2(value: unknown): void {
    this.selectedPencarian2.set(asText(value));
    this.filter();
  }

  private filter(): void {
    const first = this.selectedPencarian1();
    const second = this.selectedPencarian2();
    this.dataShow.set(
      this.dataAntrean.filter(
        (booking) => booking[this.firstField] === first && booking[this.secondField] === second,
      ),
    );
    this.isLoad.set(true);
  }
}
