/*
 * Tests which routes are loaded ahead in the browser and in the phone app, and what a failed load
 * leads to. The idle queue is replaced by one that runs its work at once, so only the choice of
 * routes and the error handling are under test.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';
import { NativeService } from '../../shared/native.service';
import { IdlePreloading, PRELOAD_ALWAYS, PRELOAD_IN_APP } from './idle-preloading';
import { IdleWork } from './idle-work';

describe('IdlePreloading', () => {
  // The platform is fixed before injection because the strategy reads isNative once, when it is
  // created.
  function strategy(native: boolean): IdlePreloading {
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeService, useValue: { isNative: () => native } },
        // The pieces run at once here; their order and idle time are IdleWork's.
        { provide: IdleWork, useValue: { run: (work: () => Promise<unknown>) => work() } },
      ],
    });
    return TestBed.inject(IdlePreloading);
  }

  it.each([
    ['a tab root', PRELOAD_ALWAYS, false, true],
    ['a tab root', PRELOAD_ALWAYS, true, true],
    ['another screen Home opens', PRELOAD_IN_APP, false, false],
    ['another screen Home opens', PRELOAD_IN_APP, true, true],
    ['any other screen', undefined, true, false],
  ])('%s (%o), in the phone app: %s, is loaded ahead: %s', async (_, data, native, loaded) => {
    const load = vi.fn(() => of('screen'));
    const route: Route = { path: 'x', data };
    // A skipped route yields an empty observable, on which firstValueFrom would reject without a
    // default value.
    await firstValueFrom(strategy(native).preload(route, load), { defaultValue: null });
    expect(load).toHaveBeenCalledTimes(loaded ? 1 : 0);
  });

  it('lets a screen whose code fails to load be loaded when it is opened', async () => {
    const failed = strategy(false).preload({ data: PRELOAD_ALWAYS }, () =>
      throwError(() => new Error('chunk failed')),
    );
    // The default shows that the failure became an empty completion: an error would have rejected,
    // and a loaded screen would have given its own value.
    await expect(firstValueFrom(failed, { defaultValue: 'nothing' })).resolves.toBe('nothing');
  });
});
