/*
 * Checks how a screen's wait runs from start to finish: the overlay, the back-button lock, the
 * alert and the way back after a failure. The Ionic controllers are replaced by fakes that record
 * each call in arrays, which are emptied before each test. Overlays appear only when a test
 * completes them, so an answer can be placed before, during or after that moment. Most tests
 * therefore start a wait, let pending promises run, finish the overlay and then compare the
 * arrays.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, NavController, Platform } from '@ionic/angular';
import { Subject, Subscription, throwError } from 'rxjs';
import { ApiFailure } from '../api/api-service.service';
import {
  BACK_LOCK_PRIORITY,
  BUSY_OVERLAY_DELAY_MS,
  BackLock,
  DocumentFailure,
  EmptyAnswer,
  FailurePlan,
  MESSAGE_DOCUMENT_FAILED,
  MESSAGE_LOAD_FAILED,
  ScreenBusy,
} from './screen-busy';

/** A busy overlay whose appearance the test completes by hand. */
class FakeOverlay {
  dismissed = 0;
  /**
   * Must stay above `presented`: the promise's executor runs at once and assigns this field, and
   * where class fields are defined natively a later declaration would reset it to undefined.
   */
  private appear!: () => void;
  readonly presented = new Promise<void>((resolve) => (this.appear = resolve));
  present = () => this.presented;
  /**
   * The count rises synchronously, since an async function runs up to its first await when called.
   * Tests can thus read `dismissed` straight after dismissLoading.
   */
  dismiss = vi.fn(async () => {
    this.dismissed++;
    return true;
  });
  /**
   * Resolving `presented` only queues the code that waits on present(). The flush lets that code
   * run, so on return the overlay has been either kept or dismissed.
   */
  finishAppearing(): Promise<void> {
    this.appear();
    return flush();
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, and those they queue in turn,
 * so one await settles a whole chain. Under fake timers it resolves only when the clock is
 * advanced.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

const PLAN: FailurePlan = { message: MESSAGE_LOAD_FAILED, backTo: '/m' };

describe('ScreenBusy', () => {
  let overlays: FakeOverlay[];
  let locks: { priority: number; subscription: Subscription }[];
  let alerts: Record<string, unknown>[];
  let calls: string[];
  let backs: string[];

  // ScreenBusy calls inject() in its field initialisers, so it can only be constructed inside an
  // injection context.
  function busyScreen(backLock: BackLock, plan = PLAN): ScreenBusy {
    return TestBed.runInInjectionContext(() => new ScreenBusy(backLock, plan));
  }

  // Released locks stay in the array with a closed subscription, so the open ones are counted
  // rather than the array's length.
  const heldLocks = () => locks.filter((lock) => !lock.subscription.closed).length;

  beforeEach(() => {
    overlays = [];
    locks = [];
    alerts = [];
    calls = [];
    backs = [];
    const backButton = {
      subscribeWithPriority: (priority: number) => {
        // A real subscription to a subject that emits nothing: its `closed` flag turns true on
        // unsubscribe, which is how heldLocks sees a release.
        const subscription = new Subject<void>().subscribe();
        locks.push({ priority, subscription });
        calls.push('lock');
        return subscription;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        // The overlay is asked for at once unless a test says otherwise.
        { provide: BUSY_OVERLAY_DELAY_MS, useValue: 0 },
        {
          provide: LoadingController,
          useValue: {
            // Runs synchronously up to its return, so the call order can be checked right after
            // presentLoading, without a flush.
            create: async () => {
              calls.push('overlay');
              const overlay = new FakeOverlay();
              overlays.push(overlay);
              return overlay;
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
        { provide: Platform, useValue: { backButton } },
        {
          provide: NavController,
          useValue: { navigateBack: async (path: string) => backs.push(path) },
        },
      ],
    });
  });

  it('closes the overlay as soon as it has appeared when the answer came first', async () => {
    const busy = busyScreen('while-busy');
    busy.presentLoading();
    await flush();
    busy.dismissLoading();
    // Still 0 because dismissLoading closes only overlays that have finished appearing. This one
    // is closed later, when its present() resolves and finds isLoading false.
    expect(overlays[0].dismissed).toBe(0);
    await overlays[0].finishAppearing();
    expect(overlays[0].dismissed).toBe(1);
    expect(busy.isLoading()).toBe(false);
  });

  it('closes a shown overlay on dismissLoading, once', async () => {
    const busy = busyScreen('while-busy');
    busy.presentLoading();
    await flush();
    await overlays[0].finishAppearing();
    expect(overlays[0].dismissed).toBe(0);
    busy.dismissLoading();
    // The first call emptied the list of shown overlays, so the second finds nothing to dismiss.
    busy.dismissLoading();
    expect(overlays[0].dismissed).toBe(1);
  });

  it('starts a wait only when none is under way, also before its overlay has appeared', async () => {
    const busy = busyScreen('none');
    expect(busy.startLoading()).toBe(true);
    expect(busy.startLoading()).toBe(false);
    await flush();
    expect(overlays).toHaveLength(1);
    busy.dismissLoading();
    expect(busy.startLoading()).toBe(true);
  });

  it('leaves no overlay behind when a second one is asked for before the first appeared', async () => {
    const busy = busyScreen('none');
    busy.presentLoading();
    busy.dismissLoading();
    busy.presentLoading();
    await flush();
    await overlays[0].finishAppearing();
    await overlays[1].finishAppearing();
    // By the time the first overlay appears, isLoading is true again, so that flag alone would
    // keep it. Its generation, 1 against the current 2, is what has it dismissed.
    expect(overlays.map((overlay) => overlay.dismissed)).toEqual([1, 0]);
    busy.dismissLoading();
    expect(overlays.map((overlay) => overlay.dismissed)).toEqual([1, 1]);
  });

  // Columns: the back lock, the locks held while loading, and the locks held after dismissLoading.
  it.each<[BackLock, number, number]>([
    ['while-busy', 1, 0],
    ['by-screen', 0, 0],
    ['none', 0, 0],
  ])(
    'a %s screen holds %i lock(s) while loading and %i after',
    async (backLock, whileLoading, after) => {
      const busy = busyScreen(backLock);
      busy.presentLoading();
      expect(heldLocks()).toBe(whileLoading);
      busy.dismissLoading();
      expect(heldLocks()).toBe(after);
    },
  );

  it('takes the lock at priority 9999 before the overlay is asked for, and holds one at most', async () => {
    const busy = busyScreen('while-busy');
    busy.presentLoading();
    expect(calls).toEqual(['lock', 'overlay']);
    // The wait already holds a lock, so this call must register no second handler; the list below
    // keeps its single entry.
    busy.takeLock();
    expect(locks.map((lock) => lock.priority)).toEqual([BACK_LOCK_PRIORITY]);
    busy.releaseLock();
    expect(heldLocks()).toBe(0);
    expect(busy.holdsLock).toBe(false);
  });

  it('lets a screen that locks by itself take and release its lock', () => {
    const busy = busyScreen('by-screen');
    busy.takeLock();
    busy.takeLock();
    expect(heldLocks()).toBe(1);
    busy.releaseLock();
    expect(heldLocks()).toBe(0);
  });

  it('does nothing on dismissLoading when it never showed an overlay', () => {
    const busy = busyScreen('while-busy');
    expect(() => busy.dismissLoading()).not.toThrow();
    expect(overlays).toHaveLength(0);
    expect(locks).toHaveLength(0);
  });

  it('shows an alert only once an overlay still appearing has come and gone', async () => {
    const busy = busyScreen('while-busy');
    busy.presentLoading();
    await flush();
    busy.fail(new Error('offline'));
    await flush();
    // The alert waits for the overlay's tracked promise, which covers both its appearing and the
    // dismissal that follows. Since present() is still pending, no alert has been created yet.
    expect(alerts).toHaveLength(0);
    await overlays[0].finishAppearing();
    await flush();
    expect(overlays[0].dismissed).toBe(1);
    expect(alerts).toHaveLength(1);
  });

  it('shows the info alert in the form of the error alert', async () => {
    const busy = busyScreen('while-busy');
    await busy.presentInfo('Tidak ada jadwal sidang untuk 14 hari ke depan.');
    expect(alerts).toEqual([
      {
        header: 'Info',
        subHeader: '_______',
        message: 'Tidak ada jadwal sidang untuk 14 hari ke depan.',
        buttons: ['OK'],
      },
    ]);
  });

  describe('fail', () => {
    const offline = new ApiFailure('network', 'https://court.test/api/GetPeraturan');

    // Columns: the case's name, the screen's plan, the failure, the alert messages expected and
    // the paths expected to be gone back to.
    it.each<[string, FailurePlan, Error, string[], string[]]>([
      ['a failed call: the screen message, back', PLAN, offline, [MESSAGE_LOAD_FAILED], ['/m']],
      [
        'an empty answer: as a failed call',
        PLAN,
        new EmptyAnswer('null'),
        [MESSAGE_LOAD_FAILED],
        ['/m'],
      ],
      [
        'a failed document: its own message, no way back',
        PLAN,
        new DocumentFailure('x.pdf'),
        [MESSAGE_DOCUMENT_FAILED],
        [],
      ],
      ['a screen that reports nothing: no alert, no way back', {}, offline, [], []],
      [
        'a screen that stays: the alert only',
        { message: MESSAGE_LOAD_FAILED },
        offline,
        [MESSAGE_LOAD_FAILED],
        [],
      ],
    ])(
      'chooses the alert and the way for %s',
      async (_, plan, failure, messages, expectedBacks) => {
        const busy = busyScreen('by-screen', plan);
        busy.presentLoading();
        // Taken by hand because a 'by-screen' wait takes no lock. dismissLoading leaves such a
        // lock alone, so the count of 0 after the failure shows that fail releases it itself.
        busy.takeLock();
        busy.fail(failure);
        // The navigation does not wait for the alert.
        expect(backs).toEqual(expectedBacks);
        expect(heldLocks()).toBe(0);
        expect(busy.isLoading()).toBe(false);
        await flush();
        await overlays[0].finishAppearing();
        await flush();
        expect(overlays[0].dismissed).toBe(1);
        expect(alerts).toEqual(
          messages.map((message) => ({
            header: 'Error',
            subHeader: '_______',
            message,
            buttons: ['OK'],
          })),
        );
      },
    );
  });

  describe('load', () => {
    it('hands the answer over under the locked overlay, then closes the overlay and frees the lock', async () => {
      const busy = busyScreen('while-busy');
      const answer = new Subject<string[]>();
      const taken: { answer: string[]; loading: boolean }[] = [];
      busy.load(answer, (list) => taken.push({ answer: list, loading: busy.isLoading() }));
      await flush();
      await overlays[0].finishAppearing();
      expect(heldLocks()).toBe(1);

      answer.next(['Pimpinan']);
      // `loading` is true because the answer is handed over before dismissLoading runs.
      expect(taken).toEqual([{ answer: ['Pimpinan'], loading: true }]);
      expect(busy.isLoading()).toBe(false);
      expect(overlays[0].dismissed).toBe(1);
      expect(heldLocks()).toBe(0);
      await flush();
      expect(alerts).toEqual([]);
      expect(backs).toEqual([]);
    });

    it("renders the answer in the screen's view in the task that brought it", async () => {
      const answer = new Subject<string[]>();
      @Component({
        changeDetection: ChangeDetectionStrategy.OnPush,
        template: `@for (name of names(); track name) {
          <p>{{ name }}</p>
        }`,
      })
      class ListScreen {
        readonly names = signal<string[]>([]);
        /**
         * Created in a field initialiser of the component, so it is given this component's change
         * detector; load uses it to render the answer.
         */
        private readonly busy = new ScreenBusy('while-busy', PLAN);
        constructor() {
          this.busy.load(answer, (names) => this.names.set(names));
        }
      }
      const fixture = TestBed.createComponent(ListScreen);
      fixture.detectChanges();
      await flush();
      await overlays[0].finishAppearing();

      answer.next(['Ketua', 'Wakil Ketua']);
      // Read with neither detectChanges nor an await after the answer, so the rows can only come
      // from the rendering load does itself.
      const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')];
      expect(shown.map((row) => row.textContent)).toEqual(['Ketua', 'Wakil Ketua']);
    });

    it('hands a failure to the failure path, and nothing to the screen', async () => {
      const busy = busyScreen('while-busy');
      const take = vi.fn();
      busy.load(
        throwError(() => new ApiFailure('timeout', 'https://court.test/api/GetImageURL')),
        take,
      );
      // throwError fails during subscribe, so the way back is already recorded when load returns.
      expect(backs).toEqual(['/m']);
      await flush();
      await overlays[0].finishAppearing();
      await flush();
      expect(take).not.toHaveBeenCalled();
      expect(alerts).toEqual([expect.objectContaining({ message: MESSAGE_LOAD_FAILED })]);
    });
  });

  describe('with the overlay delayed', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Must come before the first ScreenBusy is created, as the test injector takes no overrides
      // once it is in use.
      TestBed.overrideProvider(BUSY_OVERLAY_DELAY_MS, { useValue: 300 });
    });
    afterEach(() => vi.useRealTimers());

    it('shows no overlay for a wait shorter than the delay, yet locks and guards from the start', async () => {
      const busy = busyScreen('while-busy');
      expect(busy.startLoading()).toBe(true);
      expect(heldLocks()).toBe(1);
      expect(busy.startLoading()).toBe(false);
      // One millisecond short of the 300 ms delay. The timer still fires at 300, but finds
      // isLoading false and asks for no overlay.
      await vi.advanceTimersByTimeAsync(299);
      busy.dismissLoading();
      await vi.advanceTimersByTimeAsync(1000);
      expect(overlays).toHaveLength(0);
      expect(heldLocks()).toBe(0);
    });

    it('shows the overlay once the wait outlasts the delay, and one only after a restart', async () => {
      const busy = busyScreen('none');
      busy.presentLoading();
      await vi.advanceTimersByTimeAsync(200);
      busy.dismissLoading();
      busy.presentLoading();
      // The clock now stands at 200 + 299 = 499 ms. The first wait's timer fired at 300 and was
      // ignored because its generation was out of date; the second is due at 200 + 300 = 500.
      await vi.advanceTimersByTimeAsync(299);
      expect(overlays).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(overlays).toHaveLength(1);
      // Not awaited: its flush uses a faked timer, which fires only when the next line advances
      // the clock, so awaiting it here would hang.
      void overlays[0].finishAppearing();
      await vi.advanceTimersByTimeAsync(1);
      expect(overlays[0].dismissed).toBe(0);
      busy.dismissLoading();
      expect(overlays[0].dismissed).toBe(1);
    });
  });
});
