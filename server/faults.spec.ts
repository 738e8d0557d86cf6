import { describe, expect, it } from 'vitest';
import { FaultBoard, LOG_LIMIT, requestScope } from './faults';

describe('FaultBoard', () => {
  it('keeps the last entries of a scope only', () => {
    const board = new FaultBoard();
    for (let i = 0; i < LOG_LIMIT + 5; i++) board.record('http://a.test', { method: 'GET', url: `/${i}` });
    const log = board.log('http://a.test');
    expect(log).toHaveLength(LOG_LIMIT);
    expect(log[0].url).toBe('/5');
    expect(log.at(-1)?.url).toBe(`/${LOG_LIMIT + 4}`);
  });

  it('prefers the longer of two covering paths', () => {
    const board = new FaultBoard();
    board.set({ path: '/api', fault: { status: 500 } });
    board.set({ path: '/api/GetAntrean', fault: { status: 503 } });
    expect(board.faultFor('*', '/api/GetAntrean/1')?.status).toBe(503);
    expect(board.faultFor('*', '/api/GetPengumuman')?.status).toBe(500);
    expect(board.faultFor('*', '/apix')).toBeUndefined();
  });

  it('matches a fault path against the decoded request path too', () => {
    const board = new FaultBoard();
    board.set({ path: '/OrvaneFiles/Images/Pengumuman/sidang elektronik.png', fault: { status: 500 } });
    expect(board.faultFor('*', '/OrvaneFiles/Images/Pengumuman/sidang%20elektronik.png')?.status).toBe(500);
  });
});

describe('requestScope', () => {
  it.each([
    ['http://127.0.0.1:4201', undefined, 'http://127.0.0.1:4201'],
    [undefined, 'http://127.0.0.1:4201/main/menu?x=1#y', 'http://127.0.0.1:4201'],
    [undefined, 'not a url', '*'],
    [undefined, undefined, '*'],
  ])('Origin %s, Referer %s -> %s', (origin, referer, scope) => {
    expect(requestScope(origin, referer)).toBe(scope);
  });
});
