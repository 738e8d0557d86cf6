import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  viewChild,
} from '@angular/core';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

/** Rows in view at most; a longer list scrolls within the pop-over. */
const ROWS_IN_VIEW = 7.5;

/**
 * The entries of a chooser in its pop-over, in Ionic's select pop-over's markup and look (a
 * radio group of items), of which only the rows in view and a few beyond are built: a list of
 * thousands opens as fast as one of ten. Rows are one line high; a longer entry ends in an
 * ellipsis, as in Ionic's own. Each row tells its place in the whole list, since a screen reader
 * sees only the rows built.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-chooser-list',
  imports: [
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
  ],
  template: `<ion-list>
    <ion-radio-group [value]="chosen()">
      <cdk-virtual-scroll-viewport
        [itemSize]="rowPx"
        [minBufferPx]="rowPx * 4"
        [maxBufferPx]="rowPx * 8"
        [style.height.px]="heightPx()"
      >
        <ion-item
          *cdkVirtualFor="let entry of entries(); let position = index"
          class="select-interface-option"
          [class.item-radio-checked]="position === chosen()"
          (click)="choose()(position)"
        >
          <ion-radio
            [value]="position"
            [justify]="justify"
            [labelPlacement]="labelPlacement"
            [attr.aria-posinset]="position + 1"
            [attr.aria-setsize]="entries().length"
          >
            {{ entry }}
          </ion-radio>
        </ion-item>
      </cdk-virtual-scroll-viewport>
    </ion-radio-group>
  </ion-list>`,
  styles: `
    ion-list {
      padding: 0;
    }

    ion-item {
      --min-height: var(--chooser-row);
      height: var(--chooser-row);
    }
  `,
  host: { '[style.--chooser-row.px]': 'rowPx' },
})
export class ChooserListComponent implements AfterViewInit {
  // Set by the chooser through the pop-over's component properties.
  readonly entries = input<readonly string[]>([]);
  /** The position of the entry chosen, or -1. */
  readonly chosen = input(-1);
  readonly choose = input<(position: number) => void>(() => undefined);

  private readonly viewport = viewChild.required(CdkVirtualScrollViewport);
  private readonly ios = document.documentElement.getAttribute('mode') === 'ios';
  protected readonly justify = this.ios ? 'space-between' : 'start';
  protected readonly labelPlacement = this.ios ? 'start' : 'end';
  /** Ionic's item heights, 44 and 48 px at the default text size, growing with the text. */
  protected readonly rowPx = Math.round(
    (this.ios ? 2.75 : 3) * parseFloat(getComputedStyle(document.documentElement).fontSize),
  );

  protected readonly heightPx = computed(
    () => Math.min(this.entries().length, ROWS_IN_VIEW) * this.rowPx,
  );

  ngAfterViewInit(): void {
    // The chosen entry in view, as Ionic's pop-over scrolls to it.
    if (this.chosen() > 0) this.viewport().scrollToIndex(this.chosen());
  }
}
