/*
 * Tests the order of queued work on fake timers: a hanging piece and a failing one must both let
 * the next pieces run.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { IdleWork } from './idle-work';

describe('IdleWork', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // As after the first navigation: the pieces wait for a painted frame, then for idle time.
    vi.spyOn(TestBed.inject(Router), 'navigated', 'get').mockReturnValue(true);
  });
  afterEach(() => vi.useRealTimers());

  it('does one piece at a time, in order, and a piece that never ends holds the next back only for a while', async () => {
    // Created after the spy, since the constructor reads navigated once and would otherwise wait
    // for a navigation that never comes.
    const idleWork = TestBed.inject(IdleWork);
    const done: string[] = [];
    void idleWork.run(() => new Promise<void>(() => done.push('never ends')));
    void idleWork.run(async () => void done.push('second'));
    const third = idleWork.run(async () => {
      done.push('third');
      throw new Error('failed');
    });
    void idleWork.run(async () => void done.push('after a failure'));
    // Enough for the first piece to start, but far below the 5000 ms after which it stops holding
    // back the second.
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toEqual(['never ends']);
    await vi.advanceTimersByTimeAsync(10_000);
    // The queue swallows the failure only for its own chain; the caller still receives it.
    await expect(third).rejects.toThrow('failed');
    expect(done).toEqual(['never ends', 'second', 'third', 'after a failure']);
  });
});
