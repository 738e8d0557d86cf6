import { Component, computed, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { SCREEN_FRAME_PARTS } from '../../shared/screen-frame-parts';
import { ActivatedRoute } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { formatDisputeDate } from '../../api/dates';
import { DetailSengketa, DetailSidang, asText } from '../../api/records';
import { handedDispute } from '../../hand-over/hand-overs';
import { ShareContent } from '../../shared/native.service';
import { ShareButtonComponent } from '../../shared/share-button/share-button.component';
import { disputeShareContent } from '../../shared/share-texts';
import { BreakPointsDirective } from '../../shared/break-points/break-points.directive';

/** The three views of the screen, by their button's number. */
export type ViewNumber = '1' | '2' | '3';

/** "Sidang ke-n" down to "Sidang ke-1": the server lists the latest hearing first. */
export function sidangKeLabels(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `Sidang ke-${count - i}`);
}

/** Room, floor and place of a hearing, one blank between the parts that are there. */
export function ruangSidang(sidang: DetailSidang): string {
  return [sidang.RuangSidang, sidang.LantaiRuangSidang, sidang.LokasiSidang]
    .map((part) => asText(part).trim())
    .filter((part) => part !== '')
    .join(' ');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One dispute found by the search: its particulars, its hearings and its decision. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-view',
  templateUrl: './view.page.html',
  styleUrl: './view.page.scss',
  imports: [
    BreakPointsDirective,
    ...SCREEN_FRAME_PARTS,
    IonFooter,
    IonSelect,
    IonSelectOption,
    ShareButtonComponent,
  ],
})
export class ViewPage {
  /** The dispute handed on by the search; an empty record when the screen is opened without one. */
  protected readonly sengketa: DetailSengketa;
  private readonly hearings: DetailSidang[];

  readonly active = signal<ViewNumber>('1');
  protected readonly isDetailActive = computed(() => this.active() === '1');
  protected readonly isSidangActive = computed(() => this.active() === '2');
  protected readonly isPutusanActive = computed(() => this.active() === '3');
  protected readonly isSidangExist: boolean;
  protected readonly isPutusanExist: boolean;
  readonly SidangKeList: string[];
  readonly selectedSidangKe = signal(0);
  readonly dataSidang = computed<DetailSidang>(() => this.hearings[this.selectedSidangKe()] ?? {});

  protected readonly shareContent: ShareContent;
  protected readonly formatDate = formatDisputeDate;
  protected readonly ruangSidang = ruangSidang;

  constructor() {
    this.sengketa = handedDispute(inject(ActivatedRoute).snapshot);
    const list: unknown = this.sengketa.DetailSidang;
    this.hearings = Array.isArray(list)
      ? list.map((entry) => (isRecord(entry) ? (entry as DetailSidang) : {}))
      : [];
    this.isSidangExist = this.hearings.length > 0;
    // Without a hearing there is no decision to show, whatever NoPutusan holds.
    const noPutusan = this.sengketa.NoPutusan;
    this.isPutusanExist = this.isSidangExist && noPutusan !== null && noPutusan !== undefined;
    this.SidangKeList = sidangKeLabels(this.hearings.length);
    this.shareContent = disputeShareContent({ ...this.sengketa, DetailSidang: this.hearings });
  }

  toggleButtonClicked(view: 1 | 2 | 3): void {
    this.active.set(String(view) as ViewNumber);
  }

  onChange(index: unknown): void {
    if (typeof index === 'number' && index >= 0 && index < this.hearings.length)
      this.selectedSidangKe.set(index);
  }
}
