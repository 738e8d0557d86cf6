/*
 * Tests the fault rules, the answers built from them and the request log by direct calls, with no
 * server running. Each board test makes its own FaultBoard, so no fault or log entry passes from
 * one test to another. parseFaultRule returns either a rule or a message, and the tests tell the
 * two apart by whether the result is a string.
 */
import { describe, expect, it } from 'vitest';
import {
  FaultBoard,
  LOG_LIMIT,
  MAX_RECORDS,
  longWords,
  manyRecords,
  parseFaultRule,
  requestScope,
} from './faults';

describe('FaultBoard', () => {
  it('keeps the last entries of a scope only', () => {
    const board = new FaultBoard();
    // Writes five entries too many, '/0' to '/2004' at a limit of 2000. The oldest five drop out,
    // which leaves '/5' first and '/2004' last.
    for (let i = 0; i < LOG_LIMIT + 5; i++)
      board.record('http://a.test', { method: 'GET', url: `/${i}` });
    const log = board.log('http://a.test');
    expect(log).toHaveLength(LOG_LIMIT);
    expect(log[0].url).toBe('/5');
    expect(log.at(-1)?.url).toBe(`/${LOG_LIMIT + 4}`);
  });

  it('prefers the longer of two covering paths', () => {
    const board = new FaultBoard();
    // The shorter path is set first, so a lookup that took the first covering path would answer
    // 500 to the first check below.
    board.set({ path: '/api', fault: { status: 500 } });
    board.set({ path: '/api/GetAntrean', fault: { status: 503 } });
    expect(board.faultFor('*', '/api/GetAntrean/1')?.status).toBe(503);
    expect(board.faultFor('*', '/api/GetPengumuman')?.status).toBe(500);
    // A path covers itself and whatever follows it after a slash; merely sharing the leading
    // letters is not enough.
    expect(board.faultFor('*', '/apix')).toBeUndefined();
  });

  it('matches a fault path against the decoded request path too', () => {
    const board = new FaultBoard();
    board.set({
      path: '/OrvaneFiles/Images/Pengumuman/sidang elektronik.png',
      fault: { status: 500 },
    });
    expect(
      board.faultFor('*', '/OrvaneFiles/Images/Pengumuman/sidang%20elektronik.png')?.status,
    ).toBe(500);
  });
});

describe('requestScope', () => {
  // A Referer is cut down to its origin, and one that cannot be parsed counts as absent.
  it.each([
    ['http://127.0.0.1:4201', undefined, 'http://127.0.0.1:4201'],
    [undefined, 'http://127.0.0.1:4201/main/menu?x=1#y', 'http://127.0.0.1:4201'],
    [undefined, 'not a url', '*'],
    [undefined, undefined, '*'],
  ])('Origin %s, Referer %s -> %s', (origin, referer, scope) => {
    expect(requestScope(origin, referer)).toBe(scope);
  });
});

describe('records fault', () => {
  it('makes count copies of the template, numbering {n} in its text fields from 1', () => {
    // Two placeholders in one text show that every occurrence is replaced, not just the first; the
    // number and the null pass through unchanged.
    const list = manyRecords({
      count: 3,
      record: { NoRus: 'R-{n}/{n}', Majelis: 'Majelis', LoketId: 2, Isi: null },
    });
    expect(list).toEqual([
      { NoRus: 'R-1/1', Majelis: 'Majelis', LoketId: 2, Isi: null },
      { NoRus: 'R-2/2', Majelis: 'Majelis', LoketId: 2, Isi: null },
      { NoRus: 'R-3/3', Majelis: 'Majelis', LoketId: 2, Isi: null },
    ]);
    // An empty template still gives one object per copy.
    expect(manyRecords({ count: 5000, record: {} })).toHaveLength(5000);
  });

  it.each([
    [{ count: 5000, record: { Judul: 'x' } }, undefined],
    [{ count: -1, record: {} }, 'records must be'],
    [{ count: 1.5, record: {} }, 'records must be'],
    [{ count: MAX_RECORDS + 1, record: {} }, 'records must be'],
    [{ count: 2, record: [] }, 'records must be'],
    [{ count: 2, record: {}, extra: 1 }, 'records must be'],
    ['5000', 'records must be'],
  ])('accepts only a count and a record object: %j', (records, error) => {
    const rule = parseFaultRule({ path: '/api/GetPeraturan', fault: { records } });
    // toEqual ignores keys whose value is undefined, so this holds whether or not the rule carries
    // a scope key.
    if (error === undefined)
      expect(rule).toEqual({ path: '/api/GetPeraturan', fault: { records }, scope: undefined });
    else expect(rule).toMatch(error);
  });

  it('is one answer among status, body and json', () => {
    // An empty json list still counts as an answer, because the key's presence is tested and not
    // its value.
    const rule = parseFaultRule({
      path: '/api/GetPeraturan',
      fault: { json: [], records: { count: 1, record: {} } },
    });
    expect(rule).toMatch('at most one');
    // A delay is not an answer of its own, so it may accompany one.
    expect(
      parseFaultRule({
        path: '/api/GetPeraturan',
        fault: { delayMs: 10, records: { count: 1, record: {} } },
      }),
    ).not.toBeTypeOf('string');
  });
});

describe('longWord fault', () => {
  it('makes every text at any depth one word of that many letters, and keeps the rest', () => {
    // Twenty letters are two whole eight-letter words and the first four letters of a third.
    const answer = longWords(
      [{ Judul: 'Pengumuman', Id: 7, Isi: null, Daftar: [{ Nama: 'a b' }] }],
      20,
    ) as { Judul: string; Id: number; Isi: null; Daftar: { Nama: string }[] }[];
    expect(answer).toEqual([
      {
        Judul: 'HalvetraHalvetraHalv',
        Id: 7,
        Isi: null,
        Daftar: [{ Nama: 'HalvetraHalvetraHalv' }],
      },
    ]);
  });

  // The smallest trickle interval is 10, so 50 passes and 1 does not. announcedBytes and trickleMs
  // together count as a single answer, whereas either combined with another kind is refused.
  it.each([
    [{ longWord: 100_000 }, true],
    [{ longWord: 0 }, false],
    [{ longWord: 1.5 }, false],
    [{ trickleMs: 50 }, true],
    [{ trickleMs: 1 }, false],
    [{ announcedBytes: 300_000_000 }, true],
    [{ announcedBytes: 300_000_000, trickleMs: 100 }, true],
    [{ longWord: 10, status: 500 }, false],
    [{ trickleMs: 50, json: [] }, false],
  ])('takes %j: %s', (fault, taken) => {
    expect(typeof parseFaultRule({ path: '/api/GetPengumuman', fault }) !== 'string').toBe(taken);
  });
});
