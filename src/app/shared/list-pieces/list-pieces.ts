import {
  DestroyRef,
  Directive,
  ElementRef,
  Signal,
  WritableSignal,
  afterRenderEffect,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';

/** Rows rendered at once, and added each time the user scrolls near the end. */
export const PIECE_SIZE = 10;
/**
 * Pieces kept rendered at most, where the list lets go of those far behind: several screen
 * heights of the shortest rows, and at most a couple of thousand elements of the largest cards.
 */
export const KEPT_PIECES = 20;

/** What a list keeps rendered: up to `end`, less the pieces let go before it, by their heights. */
interface Window {
  end: number;
  letGo: readonly number[];
}

/**
 * A long list shown in pieces: the first piece at once, the next whenever the end of what is shown
 * comes near. With a marker before the rows (`EarlierRowsDirective`) it also lets go of the pieces
 * far behind the view, which the marker stands in for at their height, and brings them back when
 * the view comes near them again. A new list starts again from its first piece. The rows stay in
 * the server's order.
 */
export class ListPieces<T> {
  private readonly window: WritableSignal<Window>;
  /** The rows to render. */
  readonly shown: Signal<readonly T[]>;
  readonly hasMore: Signal<boolean>;
  /** Position in the list of the first row rendered, from 0. */
  readonly first: Signal<number>;
  /** Height in px of the rows let go before the first one rendered. */
  readonly spaceBefore: Signal<number>;
  /** Height in px of the first `rows` rows rendered, if there are so many; set by the marker before the rows. */
  private measure?: (rows: number) => number | undefined;

  constructor(list: Signal<readonly T[]>) {
    this.window = linkedSignal({
      source: list,
      computation: () => ({ end: PIECE_SIZE, letGo: [] }),
    });
    this.first = computed(() => this.window().letGo.length * PIECE_SIZE);
    this.spaceBefore = computed(() => this.window().letGo.reduce((sum, height) => sum + height, 0));
    this.shown = computed(() => {
      const all = list();
      const { end } = this.window();
      return this.first() === 0 && all.length <= end ? all : all.slice(this.first(), end);
    });
    this.hasMore = computed(() => list().length > this.window().end);
  }

  /** The next piece; where a marker before the rows measures them, the first piece goes when too many are rendered. */
  more(): void {
    if (!this.hasMore()) return;
    const { end, letGo } = this.window();
    const tooMany = end + PIECE_SIZE - this.first() > KEPT_PIECES * PIECE_SIZE;
    const height = tooMany ? this.measure?.(PIECE_SIZE) : undefined;
    this.window.set({
      end: end + PIECE_SIZE,
      letGo: height === undefined ? letGo : [...letGo, height],
    });
  }

  /**
   * Brings back the pieces let go that reach below `keepAbove` (px from the top of the space they
   * left), at least the last one, and lets go of those rendered beyond the pieces kept.
   */
  earlier(keepAbove: number): void {
    const { end, letGo } = this.window();
    if (letGo.length === 0) return;
    let kept = 0;
    for (let top = 0; kept < letGo.length - 1 && top + letGo[kept] <= keepAbove; kept++) {
      top += letGo[kept];
    }
    this.window.set({
      end: Math.min(end, (kept + KEPT_PIECES) * PIECE_SIZE),
      letGo: letGo.slice(0, kept),
    });
  }

  /** Called by the marker before the rows: from then on, pieces far behind are let go. */
  measureRowsWith(measure: (rows: number) => number | undefined): void {
    this.measure = measure;
  }
}

/**
 * Placed after a list shown in pieces, as `<div class="list-more" [appMoreRows]="pieces"></div>`:
 * asks for the next piece whenever it comes into view. Its style (global) makes it reach a screen
 * height up over the last rows, so the next piece is there before the user reaches the end.
 */
@Directive({ selector: '[appMoreRows]' })
export class MoreRowsDirective {
  readonly appMoreRows = input.required<ListPieces<unknown>>();

  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) this.appMoreRows().more();
    });
    // Observing anew after each piece is rendered reports the marker's position at once, so a
    // marker still in view (a fast scroll, a tall screen) asks for the next piece too.
    afterRenderEffect(() => {
      this.appMoreRows().shown();
      observer.unobserve(element);
      observer.observe(element);
    });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}

/**
 * Placed right before the rows of a list shown in pieces, each row one element, as
 * `<div [appEarlierRows]="pieces"></div>`: the list then lets go of the pieces far behind the
 * view, and this marker takes their height. When the view comes within a screen height of it,
 * the pieces down to there come back.
 */
@Directive({
  selector: '[appEarlierRows]',
  host: { '[style.height.px]': 'appEarlierRows().spaceBefore()', 'aria-hidden': 'true' },
})
export class EarlierRowsDirective {
  readonly appEarlierRows = input.required<ListPieces<unknown>>();

  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.find((seen) => seen.isIntersecting);
        if (!entry?.rootBounds || this.appEarlierRows().spaceBefore() === 0) return;
        // rootBounds reach a screen height above the view: what lies above them stays let go.
        this.appEarlierRows().earlier(entry.rootBounds.top - entry.boundingClientRect.top);
      },
      { rootMargin: '100% 0px' },
    );
    afterRenderEffect(() => {
      const pieces = this.appEarlierRows();
      pieces.measureRowsWith((rows) => rowsHeight(element, rows));
      pieces.shown();
      observer.unobserve(element);
      observer.observe(element);
    });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}

/** From the top of the first row after `marker` to the top of the row `rows` further on. */
function rowsHeight(marker: HTMLElement, rows: number): number | undefined {
  const first = marker.nextElementSibling;
  let next = first;
  for (let i = 0; i < rows && next; i++) next = next.nextElementSibling;
  if (!first || !next) return undefined;
  return next.getBoundingClientRect().top - first.getBoundingClientRect().top;
}
