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
 * A long list shown in pieces: the first piece at once, the next whenever the end of what is shown
 * comes near. A new list starts again from its first piece. The rows stay in the server's order.
 */
export class ListPieces<T> {
  private readonly size: WritableSignal<number>;
  /** The rows to render. */
  readonly shown: Signal<readonly T[]>;
  readonly hasMore: Signal<boolean>;

  constructor(list: Signal<readonly T[]>) {
    this.size = linkedSignal({ source: list, computation: () => PIECE_SIZE });
    this.shown = computed(() => {
      const all = list();
      return all.length > this.size() ? all.slice(0, this.size()) : all;
    });
    this.hasMore = computed(() => list().length > this.size());
  }

  more(): void {
    if (this.hasMore()) this.size.update((size) => size + PIECE_SIZE);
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
