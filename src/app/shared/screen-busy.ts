import { Injector, inject, signal } from '@angular/core';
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

/**
 * The busy overlay, the back-button lock and the alerts of one screen. Each
 * screen creates its own (in a field initialiser) with its back lock and
 * its error message.
 */
export class ScreenBusy {
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  private readonly platform = inject(Platform);
  // The screen stack is looked up only when a failed load goes back.
  private readonly injector = inject(Injector);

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
    private readonly errorMessage: string,
  ) {}

  /** Shows "Harap tunggu..."; a 'while-busy' screen also takes the back-button lock first. */
  presentLoading(): void {
    this.isLoading.set(true);
    this.progress = undefined;
    if (this.backLock === 'while-busy') this.takeLock();
    const generation = ++this.generation;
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
   * Runs one server call under the busy overlay. The answer goes to `take`,
   * then the overlay closes. A failure closes the overlay, shows the error
   * alert and, given `backTo`, goes back there at once: the alert does not
   * wait for the user and stays open over the screen returned to.
   */
  load<T>(call: Observable<T>, take: (answer: T) => void, backTo?: string): void {
    this.presentLoading();
    call.subscribe({
      next: (answer) => {
        take(answer);
        this.dismissLoading();
      },
      error: () => {
        this.dismissLoading();
        void this.presentAlert();
        if (backTo !== undefined) void this.injector.get(NavController).navigateBack(backTo);
      },
    });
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

  /** The screen's error alert, with the screen's message unless another is given. */
  presentAlert(message = this.errorMessage): Promise<void> {
    return this.showAlert('Error', message);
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
