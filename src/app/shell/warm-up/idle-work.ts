import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { whenIdle } from '../../shared/when-idle';

/** At most this long after the previous piece, the next starts even on a page never idle. */
const IDLE_LIMIT_MS = 2000;
/** A piece that has not ended after this long no longer holds back the ones after it. */
const PIECE_LIMIT_MS = 5000;

/**
 * Work done ahead of the user's taps: one piece at a time, each when the page is idle, and none
 * before the first screen has been painted, so that neither the start nor a tap waits for it.
 */
@Injectable({ providedIn: 'root' })
export class IdleWork {
  private last: Promise<unknown>;

  constructor() {
    const router = inject(Router);
    const firstScreen = router.navigated
      ? Promise.resolve()
      : firstValueFrom(router.events.pipe(filter((event) => event instanceof NavigationEnd)));
    this.last = firstScreen.then(() => new Promise((painted) => requestAnimationFrame(painted)));
  }

  /** Runs `work` after the work asked for before it, when the page is next idle. */
  run<T>(work: () => Promise<T>): Promise<T> {
    const started = this.last.then(
      () => new Promise<void>((idle) => whenIdle(idle, IDLE_LIMIT_MS)),
    );
    const turn = started.then(work);
    this.last = started.then(() =>
      Promise.race([
        turn.catch(() => undefined),
        new Promise<void>((late) => setTimeout(late, PIECE_LIMIT_MS)),
      ]),
    );
    return turn;
  }
}
