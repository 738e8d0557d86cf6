import { Directive, OnInit, Type, inject, signal } from '@angular/core';
import { SCREEN_FRAME_PARTS } from '../shared/screen-frame-parts';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { ApiServiceService } from '../api/api-service.service';
import { DataService } from '../hand-over/data.service';
import { asText } from '../api/records';
import { MESSAGE_LOAD_FAILED, ScreenBusy } from '../shared/screen-busy';
import { SEARCH_ANSWER_SLOT, handedSearchAnswer } from '../hand-over/hand-overs';
import {
  EarlierRowsDirective,
  ListPieces,
  MoreRowsDirective,
} from '../shared/list-pieces/list-pieces';
import { IonGrid } from '@ionic/angular/ion-grid';
import { PutusanListHeaderComponent } from './putusan-list-header/putusan-list-header.component';
import { SheetOpener } from '../shared/sheet-opener';
import { BreakPointsDirective } from '../shared/break-points/break-points.directive';

/** What the decision lists put in their one template (putusan-list.html). */
export const PUTUSAN_LIST_PARTS = [
  ...SCREEN_FRAME_PARTS,
  EarlierRowsDirective,
  MoreRowsDirective,
  IonGrid,
  PutusanListHeaderComponent,
  BreakPointsDirective,
];

/** The fields both decision lists read of a record. */
export interface PutusanRecord {
  NoPutusan?: unknown;
  Keyword?: unknown;
}

/** The number of the record with which the server answers a search that finds nothing. */
export const NOT_FOUND_NUMBER = 'no-data';

/** A column of a row after its position: the record's field and the column's classes. */
export interface PutusanColumn<T> {
  field: keyof T & string;
  style: string;
}

/** What differs between the decision list and the decision downloads list. */
export interface PutusanListSetup<T> {
  title: string;
  /** The columns after the position, in twelfths of the row (span-N). */
  columns: readonly PutusanColumn<T>[];
  /** Header line of the list the screen loads itself. */
  latestSubtitle: string;
  loadLatest(api: ApiServiceService): Observable<T[] | null>;
  /** The search screen that the search icon opens. */
  searchPath: string;
  /** The detail sheet of a row; it receives the record as `data`. */
  sheet: Type<unknown>;
  /** The sheet's title, which also names its dialog for screen readers. */
  sheetTitle: string;
}

/** The header line of a search answer. */
export function searchSubtitle(answer: readonly PutusanRecord[]): string {
  if (answer.length === 0)
    return 'Hasil Pencarian tidak ditemukan. Pastikan spasi atau tanda baca sudah sesuai.';
  const header = `Hasil Pencarian "${asText(answer[0].Keyword)}"`;
  return isNotFound(answer)
    ? `${header} tidak ditemukan. Pastikan spasi atau tanda baca sudah sesuai.`
    : header;
}

function isNotFound(answer: readonly PutusanRecord[]): boolean {
  return answer.length === 1 && asText(answer[0].NoPutusan) === NOT_FOUND_NUMBER;
}

/**
 * A list of decisions in one of two modes, chosen each time it is about to be
 * shown: the search answer that a search screen left in slot 1, or else the
 * latest list, loaded from the server. The slot is emptied whenever the list
 * is left, so a search answer is shown for one visit only.
 */
@Directive()
export abstract class PutusanListPage<T extends PutusanRecord> implements OnInit {
  protected abstract readonly setup: PutusanListSetup<T>;

  private readonly api = inject(ApiServiceService);
  private readonly dataService = inject(DataService);
  private readonly navController = inject(NavController);
  private readonly sheets = new SheetOpener();
  private readonly route = inject(ActivatedRoute);
  private readonly busy = new ScreenBusy('while-busy', {
    message: MESSAGE_LOAD_FAILED,
    backTo: '/main/menu',
  });

  protected readonly dataPutusan = signal<readonly T[]>([]);
  /** The rows rendered so far: the list is shown in pieces. */
  protected readonly pieces = new ListPieces(this.dataPutusan);
  protected readonly isDataExist = signal(true);
  protected readonly subtitle = signal('');

  ngOnInit(): void {
    this.sheets.warm(this.setup.sheet);
  }

  ionViewWillEnter(): void {
    this.isDataExist.set(true);
    const answer = handedSearchAnswer(this.route.snapshot);
    if (answer) {
      this.showSearchAnswer(answer as readonly T[]);
    } else {
      this.loadLatest();
    }
  }

  ionViewWillLeave(): void {
    this.dataService.setData(SEARCH_ANSWER_SLOT, undefined);
  }

  protected search(): void {
    void this.navController.navigateForward(this.setup.searchPath);
  }

  protected presentModal(record: T): Promise<void> {
    return this.sheets.open({
      component: this.setup.sheet,
      componentProps: { data: record },
      cssClass: 'custom-modal',
      htmlAttributes: { 'aria-label': this.setup.sheetTitle },
    });
  }

  private showSearchAnswer(answer: readonly T[]): void {
    this.dataPutusan.set(answer);
    this.subtitle.set(searchSubtitle(answer));
    if (isNotFound(answer)) this.isDataExist.set(false);
  }

  private loadLatest(): void {
    this.subtitle.set(this.setup.latestSubtitle);
    this.busy.load(this.setup.loadLatest(this.api), (list) => this.dataPutusan.set(list ?? []));
  }
}
