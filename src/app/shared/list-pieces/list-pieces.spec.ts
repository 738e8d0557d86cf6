/*
 * Drives ListPieces directly with signals of numbered rows, so no component or DOM is involved.
 * The first tests let the shown window grow with more() and compare it with the list in the
 * signal. The nested group first registers a measure, because pieces are let go only once their
 * height is known. It then scrolls past the limit and checks that first(), spaceBefore() and
 * shown() agree.
 */
import { signal } from '@angular/core';
import { KEPT_PIECES, ListPieces, PIECE_SIZE } from './list-pieces';

/**
 * Each row's value is its position plus one, so comparing values also checks order: numbers(3) is
 * [1, 2, 3].
 */
const numbers = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

describe('ListPieces', () => {
  it('shows a long list piece by piece, in order, up to its last row and no further', () => {
    const list = signal(numbers(2 * PIECE_SIZE + 5));
    const pieces = new ListPieces(list);
    expect(pieces.shown()).toEqual(numbers(PIECE_SIZE));
    pieces.more();
    expect(pieces.shown()).toEqual(numbers(2 * PIECE_SIZE));
    expect(pieces.hasMore()).toBe(true);
    pieces.more();
    // With 25 rows the end moves from 10 to 20 to 30; this last call finds hasMore() false and
    // changes nothing.
    pieces.more();
    expect(pieces.shown()).toEqual(list());
    expect(pieces.hasMore()).toBe(false);
  });

  it('shows a short list whole', () => {
    const pieces = new ListPieces(signal(numbers(3)));
    expect(pieces.shown()).toEqual([1, 2, 3]);
    expect(pieces.hasMore()).toBe(false);
  });

  it('starts a new list from its first piece', () => {
    const list = signal(numbers(3 * PIECE_SIZE));
    const pieces = new ListPieces(list);
    pieces.more();
    // Setting the source signal resets the window, so the 20 rows already reached fall back to 10.
    list.set(numbers(3 * PIECE_SIZE).reverse());
    expect(pieces.shown()).toEqual(list().slice(0, PIECE_SIZE));
  });

  describe('with a marker before the rows', () => {
    // 300 rows, more than the 230 that scrolled() reaches, so hasMore() still holds in these
    // tests.
    const LONG = (KEPT_PIECES + 10) * PIECE_SIZE;

    /** Pieces of 100 px each; the pieces shown after `times` calls of more(). */
    function scrolled(times: number): ListPieces<number> {
      const pieces = new ListPieces(signal(numbers(LONG)));
      pieces.measureRowsWith((rows) => rows * 10);
      for (let i = 0; i < times; i++) pieces.more();
      return pieces;
    }

    it('lets go of the pieces far behind, the marker taking their height', () => {
      const pieces = scrolled(KEPT_PIECES + 2);
      // KEPT_PIECES + 3 pieces asked for in all: the first three are let go.
      expect(pieces.first()).toBe(3 * PIECE_SIZE);
      expect(pieces.spaceBefore()).toBe(300);
      expect(pieces.shown()).toEqual(numbers((KEPT_PIECES + 3) * PIECE_SIZE).slice(3 * PIECE_SIZE));
      expect(pieces.shown().length).toBe(KEPT_PIECES * PIECE_SIZE);
    });

    it.each([
      ['the view just above the rows', 250, 2],
      ['the view at the top', -1000, 0],
      ['the view below the marker', 5000, 2],
    ])('brings back what is near %s', (_, keepAbove, first) => {
      const pieces = scrolled(KEPT_PIECES + 2);
      // The heights let go are [100, 100, 100]. For 250, the first two end at 100 and 200 and stay
      // let go; for 5000 the last piece still comes back, giving 2 again; for -1000 all three
      // return. The end drops from 230 to 220, or to 200 when nothing stays let go.
      pieces.earlier(keepAbove);
      expect(pieces.first()).toBe(first * PIECE_SIZE);
      expect(pieces.spaceBefore()).toBe(first * 100);
      // Rows beyond the pieces kept are let go at the end; the list grows again from there.
      expect(pieces.shown()).toEqual(
        numbers(LONG).slice(first * PIECE_SIZE, (first + KEPT_PIECES) * PIECE_SIZE),
      );
      expect(pieces.hasMore()).toBe(true);
    });

    it('keeps every row when the rows cannot be measured', () => {
      const pieces = new ListPieces(signal(numbers(LONG)));
      // Without a height the marker could not fill the gap, so more() grows the end to 230 and
      // removes nothing.
      pieces.measureRowsWith(() => undefined);
      for (let i = 0; i < KEPT_PIECES + 2; i++) pieces.more();
      expect(pieces.first()).toBe(0);
      expect(pieces.shown().length).toBe((KEPT_PIECES + 3) * PIECE_SIZE);
    });
  });
});
