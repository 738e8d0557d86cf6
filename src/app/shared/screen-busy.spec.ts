import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, NavController, Platform } from '@ionic/angular';
import { Subject, Subscription, throwError } from 'rxjs';
import { BACK_LOCK_PRIORITY, BackLock, MESSAGE_LOAD_FAILED, ScreenBusy } from './screen-busy';

/** A busy overlay whose appearance the test completes by hand. */
class FakeOverlay {
  dismissed = 0;
  private appear!: () => void;
  readonly presented = new Promise<void>((resolve) => (this.appear = resolve));
  present = () => this.presented;
  dismiss = vi.fn(async () => {
    this.dismissed++;
    return true;
  });
  finishAppearing(): Promise<void> {
    this.appear();
    return flush();
  }
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('ScreenBusy', () => {
  let overlays: FakeOverlay[];
  let locks: { priority: number; subscription: Subscription }[];
  let alerts: Record<string, unknown>[];
  let calls: string[];
  let backs: string[];

  function busyScreen(backLock: BackLock): ScreenBusy {
    return TestBed.runInInjectionContext(() => new ScreenBusy(backLock, MESSAGE_LOAD_FAILED));
  }

  const heldLocks = () => locks.filter((lock) => !lock.subscription.closed).length;

  beforeEach(() => {
    overlays = [];
    locks = [];
    alerts = [];
    calls = [];
    backs = [];
    const backButton = {
      subscribeWithPriority: (priority: number) => {
        const subscription = new Subject<void>().subscribe();
        locks.push({ priority, subscription });
        calls.push('lock');
        return subscription;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: {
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
    expect(overlays.map((overlay) => overlay.dismissed)).toEqual([1, 0]);
    busy.dismissLoading();
    expect(overlays.map((overlay) => overlay.dismissed)).toEqual([1, 1]);
  });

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
    busy.dismissLoading();
    const alertShown = busy.presentAlert();
    await flush();
    expect(alerts).toHaveLength(0);
    await overlays[0].finishAppearing();
    await alertShown;
    expect(overlays[0].dismissed).toBe(1);
    expect(alerts).toHaveLength(1);
  });

  it('shows the error alert and the info alert in their one form', async () => {
    const busy = busyScreen('while-busy');
    await busy.presentAlert();
    await busy.presentInfo('Tidak ada jadwal sidang untuk 14 hari ke depan.');
    expect(alerts).toEqual([
      { header: 'Error', subHeader: '_______', message: MESSAGE_LOAD_FAILED, buttons: ['OK'] },
      {
        header: 'Info',
        subHeader: '_______',
        message: 'Tidak ada jadwal sidang untuk 14 hari ke depan.',
        buttons: ['OK'],
      },
    ]);
  });

  describe('load', () => {
    it('hands the answer over under the locked overlay, then closes the overlay and frees the lock', async () => {
      const busy = busyScreen('while-busy');
      const answer = new Subject<string[]>();
      const taken: { answer: string[]; loading: boolean }[] = [];
      busy.load(
        answer,
        (list) => taken.push({ answer: list, loading: busy.isLoading() }),
        '/main/profil',
      );
      await flush();
      await overlays[0].finishAppearing();
      expect(heldLocks()).toBe(1);

      answer.next(['Pimpinan']);
      expect(taken).toEqual([{ answer: ['Pimpinan'], loading: true }]);
      expect(busy.isLoading()).toBe(false);
      expect(overlays[0].dismissed).toBe(1);
      expect(heldLocks()).toBe(0);
      await flush();
      expect(alerts).toEqual([]);
      expect(backs).toEqual([]);
    });

    it.each<[string, string | undefined, string[]]>([
      ['goes back at once to the path given', '/main/menu', ['/main/menu']],
      ['stays where it is without a path', undefined, []],
    ])(
      'on a failure closes the overlay, frees the lock, alerts and %s',
      async (_, backTo, expectedBacks) => {
        const busy = busyScreen('while-busy');
        const take = vi.fn();
        busy.load(
          throwError(() => new Error('offline')),
          take,
          backTo,
        );
        // The navigation does not wait for the alert.
        expect(backs).toEqual(expectedBacks);
        expect(heldLocks()).toBe(0);
        await flush();
        await overlays[0].finishAppearing();
        await flush();
        expect(take).not.toHaveBeenCalled();
        expect(overlays[0].dismissed).toBe(1);
        expect(alerts).toEqual([
          expect.objectContaining({ header: 'Error', message: MESSAGE_LOAD_FAILED }),
        ]);
      },
    );
  });
});
