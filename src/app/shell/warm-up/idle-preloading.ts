import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, firstValueFrom, from } from 'rxjs';
import { NativeService } from '../../shared/native.service';
import { IdleWork } from './idle-work';

/**
 * Route data of a screen whose code is loaded before its first visit, once the page is idle after
 * the start: the tab roots and the landing screens, in every build.
 */
export const PRELOAD_ALWAYS = { preload: 'always' } as const;
/**
 * The other screens Home opens: in the phone app only, which has its files on the phone. A first
 * visit in a browser would fetch them all over its network, for screens it may never open.
 */
export const PRELOAD_IN_APP = { preload: 'in-app' } as const;

type Preload = (typeof PRELOAD_ALWAYS)['preload'] | (typeof PRELOAD_IN_APP)['preload'];

/** Loads the code of the routes marked with PRELOAD_ALWAYS or PRELOAD_IN_APP, one at a time, when idle. */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly idleWork = inject(IdleWork);
  private readonly wanted: readonly Preload[] = inject(NativeService).isNative()
    ? ['always', 'in-app']
    : ['always'];

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!this.wanted.includes(route.data?.['preload'])) return EMPTY;
    // A chunk that fails to load now is loaded again when its screen is opened.
    return from(this.idleWork.run(() => firstValueFrom(load(), { defaultValue: null }))).pipe(
      catchError(() => EMPTY),
    );
  }
}
