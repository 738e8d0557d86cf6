import { ChangeDetectorRef, InjectionToken, Injector, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subscription } from 'rxjs';
import { showBusyProgress } from './busy-progress';

/**
 * When a screen holds the back-button lock while it waits:
 * - 'while-busy': taken by presentLoading, released by dismissLoading;
 * - 'by-screen': taken and released by the screen itself (takeLock / releaseLock);
 * - 'none': never; the overlay only.
 */
export type BackLock = 'while-busy' | 'by-screen' | 'none';

/** Outranks every back handler of the platform (navigation, overlays, menus). */
export const BACK_LOCK_PRIORITY = 9999;
export const BUSY_MESSAGE = 'Harap tunggu...';
export const ALERT_RULE = '_______';

export const MESSAGE_LOAD_FAILED = 'Gagal mengambil data. Silahkan coba beberapa saat lagi.';
export const MESSAGE_SEARCH_FAILED =
  'No Sengketa salah atau gagal mengambil data. Silahkan coba lagi.';
export const MESSAGE_SCHEDULE_FAILED = 'Gagal Load Data, silahkan coba lagi.';
export const MESSAGE_DOCUMENT_FAILED = 'Gagal mengunduh dokumen. Silahkan coba beberapa saat lagi.';

/**
 * How long after presentLoading the busy overlay is asked for; a wait that ends sooner shows
 * none. The back-button lock and the guard against a second start hold from the first moment.
 */
export const BUSY_OVERLAY_DELAY_MS = new InjectionToken<number>('BUSY_OVERLAY_DELAY_MS', {
  providedIn: 'root',
  factory: () => 0,
});

/** What a screen does after a failure: its error alert's message and where it goes back to. */
export interface FailurePlan {
  /** None for a screen that reports no failure to the user. */
  readonly message?: string;
  /** Gone back to at once; the alert does not wait for the user and stays open over it. */
  readonly backTo?: string;
}

/** An answer that came but holds nothing the screen can show (null where a record belongs). */
export class EmptyAnswer extends Error {
  constructor(what: string) {
    super(`No answer to show: ${what}`);
    this.name = 'EmptyAnswer';
  }
}

/** A document that could not be fetched or opened; the screen that asked for it stays as it is. */
export class DocumentFailure extends Error {
  constructor(source: unknown, cause?: unknown) {
    super(`Document failed: ${String(source)}`, { cause });
    this.name = 'DocumentFailure';
  }
}

/** The alert and the way back for each kind of failure, given the screen's own plan. */
function planFor(failure: Error, screen: FailurePlan): FailurePlan {
  if (failure instanceof DocumentFailure) return { message: MESSAGE_DOCUMENT_FAILED };
  return screen;
}

/**
 * The busy overlay, the back-button lock, the alerts and the failure path of one screen. Each
 * screen creates its own (in a field initialiser) with its back lock and its failure plan, and
 * hands every failure to `fail`.
 */
export class ScreenBusy {
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly overlayDelayMs = inject(BUSY_OVERLAY_DELAY_MS);
  // The screen stack is looked up only when a failed load goes back.
  private readonly injector = inject(Injector);
  /** The screen's view, where the busy state belongs to a screen. */
  private readonly view = inject(ChangeDetectorRef, { optional: true });

  /** Whether a busy overlay is wanted. */
  readonly isLoading = signal(false);
  private subscription?: Subscription;
  private shown: HTMLIonLoadingElement[] = [];
  /** How far a download is, from 0 to 1, once its size is known. */
  private progress?: number;
  private generation = 0;
  /**
   * Overlays still appearing or leaving. An alert waits for them: Ionic hides
   * the screen from assistive technology while overlays are up, and two
   * overlays leaving at the same time leave the screen hidden for good.
   */
  private readonly settling = new Set<Promise<void>>();

  constructor(
    private readonly backLock: BackLock,
    private readonly plan: FailurePlan,
  ) {}

  /** Shows "Harap tunggu..."; a 'while-busy' screen also takes the back-button lock first. */
  presentLoading(): void {
    this.isLoading.set(true);
    this.progress = undefined;
    if (this.backLock === 'while-busy') this.takeLock();
    const generation = ++this.generation;
    if (this.overlayDelayMs > 0) {
      setTimeout(() => {
        if (this.isLoading() && generation === this.generation) this.showOverlay(generation);
      }, this.overlayDelayMs);
    } else {
      this.showOverlay(generation);
    }
  }

  private showOverlay(generation: number): void {
    const appearing = this.loadingController
      .create({ message: BUSY_MESSAGE })
      .then(async (overlay) => {
        await overlay.present();
        // The call may have ended, or another overlay been asked for, while this one appeared.
        if (!this.isLoading() || generation !== this.generation) {
          await overlay.dismiss();
        } else {
          this.shown.push(overlay);
          if (this.progress !== undefined) showBusyProgress(overlay, this.progress);
        }
      });
    this.track(appearing, 'Busy overlay failed');
  }

  /**
   * Starts a wait unless this screen is already waiting, and tells whether it
   * did: a second tap before the overlay has appeared over the button starts nothing.
   */
  startLoading(): boolean {
    if (this.isLoading()) return false;
    this.presentLoading();
    return true;
  }

  /** Shows beneath "Harap tunggu..." how far a download is: a bar and "42 %". */
  showProgress(fraction: number): void {
    this.progress = fraction;
    for (const overlay of this.shown) showBusyProgress(overlay, fraction);
  }

  /** Closes the overlay (or has it close the moment it appears); a 'while-busy' screen releases the lock. */
  dismissLoading(): void {
    this.isLoading.set(false);
    if (this.backLock === 'while-busy') this.releaseLock();
    const shown = this.shown;
    this.shown = [];
    for (const overlay of shown) {
      this.track(overlay.dismiss(), 'Busy overlay dismiss failed');
    }
  }

  /**
   * Runs one server call under the busy overlay: the answer goes to `take`, the overlay closes, and
   * the answer is rendered at once, in the task that read it. Left to the next scheduled check, a
   * long list's first rows waited a frame or two behind the work that the page and the overlay had
   * queued for it. The overlay is closed first, so that no fault in the rendering can keep it.
   */
  load<T>(call: Observable<T>, take: (answer: T) => void): void {
    this.presentLoading();
    call.subscribe({
      next: (answer) => {
        take(answer);
        this.dismissLoading();
        this.view?.detectChanges();
      },
      error: (failure: Error) => this.fail(failure),
    });
  }

  /**
   * The one way a screen reports a failure: closes the overlay, frees the lock, shows the alert
   * chosen for the failure and goes back where the plan says, at once.
   */
  fail(failure: Error): void {
    console.warn(`${failure.name}: ${failure.message}`);
    this.dismissLoading();
    this.releaseLock();
    const { message, backTo } = planFor(failure, this.plan);
    if (message !== undefined) void this.showAlert('Error', message);
    if (backTo !== undefined) void this.injector.get(NavController).navigateBack(backTo);
  }

  private track(work: Promise<unknown>, failure: string): void {
    const settled: Promise<void> = work
      .then(
        () => undefined,
        (error: unknown) => console.warn(failure, error),
      )
      .finally(() => this.settling.delete(settled));
    this.settling.add(settled);
  }

  /** Registers a do-nothing back handler above all others; a second call keeps the one lock. */
  takeLock(): void {
    this.subscription ??= this.platform.backButton.subscribeWithPriority(
      BACK_LOCK_PRIORITY,
      () => undefined,
    );
  }

  releaseLock(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  get holdsLock(): boolean {
    return this.subscription !== undefined;
  }

  /** An information alert of the same form. */
  presentInfo(message: string): Promise<void> {
    return this.showAlert('Info', message);
  }

  private async showAlert(header: string, message: string): Promise<void> {
    await Promise.all(this.settling);
    try {
      const alert = await this.alertController.create({
        header,
        subHeader: ALERT_RULE,
        message,
        buttons: ['OK'],
      });
      await alert.present();
    } catch (error) {
      console.warn('Alert failed', error);
    }
  }
}
