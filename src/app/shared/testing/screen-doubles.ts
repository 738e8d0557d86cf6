import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject, Subscription } from 'rxjs';
import { BUSY_OVERLAY_DELAY_MS } from '../screen-busy';

/** Lets pending promise callbacks and timers run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

export interface SheetRequest {
  component: unknown;
  componentProps?: Record<string, unknown>;
  cssClass?: string;
}

/**
 * What a screen asks of Ionic and of the screen stack, recorded: busy
 * overlays, back-button locks, alerts, sheets and navigation. `size` is the
 * screen size the platform reports.
 */
export class ScreenDoubles {
  readonly overlays: { shown: boolean; dismissed: boolean; element: HTMLElement }[] = [];
  readonly locks: Subscription[] = [];
  readonly alerts: Record<string, unknown>[] = [];
  readonly sheets: SheetRequest[] = [];
  readonly forward: string[] = [];
  readonly back: string[] = [];
  size = { width: 390, height: 844 };

  /** Whether an overlay is on screen now. */
  get overlayShown(): boolean {
    return this.overlays.some((overlay) => overlay.shown && !overlay.dismissed);
  }

  get lockHeld(): boolean {
    return this.locks.some((lock) => !lock.closed);
  }

  private readonly sheetController = {
    create: async (options: SheetRequest) => ({
      present: async () => void this.sheets.push(options),
      // The sheet stays up for the rest of the test.
      onDidDismiss: () => new Promise<void>(() => undefined),
    }),
  };

  /** A screen that opens sheets provides its own ModalController: this puts the double in its place. */
  overrideSheets(screen: Type<unknown>): void {
    TestBed.overrideComponent(screen, {
      set: { providers: [{ provide: ModalController, useValue: this.sheetController }] },
    });
  }

  providers(): Provider[] {
    return [
      // The overlay is asked for at once, whatever delay the app is built with.
      { provide: BUSY_OVERLAY_DELAY_MS, useValue: 0 },
      {
        provide: LoadingController,
        useValue: {
          create: async () => {
            const overlay = {
              shown: false,
              dismissed: false,
              element: document.createElement('div'),
            };
            this.overlays.push(overlay);
            // An element, as Ionic's overlay is: a download's progress is drawn into it.
            return Object.assign(overlay.element, {
              present: async () => void (overlay.shown = true),
              dismiss: async () => (overlay.dismissed = true),
            });
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: Record<string, unknown>) => ({
            present: async () => void this.alerts.push(options),
          }),
        },
      },
      { provide: ModalController, useValue: this.sheetController },
      {
        provide: Platform,
        useValue: {
          backButton: {
            subscribeWithPriority: () => {
              const lock = new Subject<void>().subscribe();
              this.locks.push(lock);
              return lock;
            },
          },
          width: () => this.size.width,
          height: () => this.size.height,
        },
      },
      {
        provide: NavController,
        useValue: {
          navigateForward: async (path: string) => this.forward.push(path),
          navigateBack: async (path: string) => this.back.push(path),
        },
      },
    ];
  }
}
