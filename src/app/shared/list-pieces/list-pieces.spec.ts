import { signal } from '@angular/core';
import { ListPieces, PIECE_SIZE } from './list-pieces';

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
    list.set(numbers(3 * PIECE_SIZE).reverse());
    expect(pieces.shown()).toEqual(list().slice(0, PIECE_SIZE));
  });
});
