/*
 * Describes the three tabs and runs the page around them, including the dialog that asks before
 * leaving the app. Once the view exists the page listens for back presses; a press whose current
 * URL passes a substring test opens an alert, and its OK button calls the native service's
 * exitApp. Two document-wide helpers start with the instance itself, and ngOnDestroy ends them
 * together with both back listeners.
 */
import {
  AfterViewInit,
  Component,
  DOCUMENT,
  Injector,
  OnDestroy,
  inject,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { Router } from '@angular/router';
// Per-component imports: the package root would bring every Ionic component of every screen into start-up.
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { Platform } from '@ionic/angular/platform';
import { PluginListenerHandle } from '@capacitor/core';
import { Subscription } from 'rxjs';
import { NativeService } from '../../shared/native.service';
import { watchOverlayDismissals } from '../../shared/overlay-views';
import { mendSelectPopoverRoles } from '../../shared/select-popover-roles';
import { RouterTabsComponent } from './router-tabs.component';

export type TabName = 'menu' | 'profil' | 'faq';

interface MainTab {
  name: TabName;
  label: string;
  image: string;
  activeImage: string;
}

export const MAIN_TABS: readonly MainTab[] = [
  {
    name: 'menu',
    label: 'Home',
    image: 'assets/img/mbar_home.png',
    activeImage: 'assets/img/mbar_home_active.png',
  },
  {
    name: 'profil',
    label: 'Profil',
    image: 'assets/img/mbar_profil.png',
    activeImage: 'assets/img/mbar_profil_active.png',
  },
  {
    name: 'faq',
    label: 'Rezi Dazu',
    image: 'assets/img/mbar_rezidazu.png',
    activeImage: 'assets/img/mbar_rezidazu_active.png',
  },
];

/** The tab container: three tabs, each with its own stack, and the exit confirmation. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-main-container',
  templateUrl: './main-container.page.html',
  styleUrl: './main-container.page.scss',
  imports: [RouterTabsComponent, IonTabBar, IonTabButton, IonLabel],
})
export class MainContainerPage implements AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly injector = inject(Injector);
  private readonly native = inject(NativeService);

  protected readonly tabs = MAIN_TABS;
  /**
   * Starts on the first tab's name; a plain string, because change stores whatever name it is
   * given without checking it against TabName.
   */
  readonly menuBarPos = signal<string>('menu');
  private backListener?: Subscription;
  /**
   * Kept as a promise because registration is asynchronous; it may also resolve to undefined, when
   * there is no handle to remove.
   */
  private nativeBackListener?: Promise<PluginListenerHandle | undefined>;
  /**
   * This and the next field start work during construction, where inject is allowed, and keep the
   * function that ends it for ngOnDestroy.
   */
  private readonly stopMendingPopovers = mendSelectPopoverRoles(inject(DOCUMENT));
  private readonly stopWatchingOverlays = watchOverlayDismissals(inject(DOCUMENT));

  ngAfterViewInit(): void {
    // A plain listener, told of every press besides whichever prioritised handler takes it.
    this.backListener = this.platform.backButton.subscribe(() => this.confirmExitOnTabScreens());
    this.nativeBackListener = this.native.listenToHardwareBack();
  }

  ngOnDestroy(): void {
    this.backListener?.unsubscribe();
    // Waiting on the promise also covers a page destroyed before registration has finished: the
    // handle is removed as soon as it arrives.
    this.nativeBackListener?.then((handle) => handle?.remove());
    this.stopMendingPopovers();
    this.stopWatchingOverlays();
  }

  change(tab: string): void {
    this.menuBarPos.set(tab);
  }

  private confirmExitOnTabScreens(): void {
    const path = this.router.url;
    if (path.includes('/menu') || path.includes('/profil') || path.includes('faq')) {
      void this.presentAlertConfirm();
    }
  }

  private async presentAlertConfirm(): Promise<void> {
    // The caller drops the returned promise, so a failed import, create or present has to end here
    // or it would be an unhandled rejection.
    try {
      // The alert's code loads at the first press instead of with the tabs at start.
      const { AlertController } = await import('@ionic/angular/alert-controller');
      // The class is known only after the import, and inject() no longer works after an await,
      // hence the stored injector.
      const alert = await this.injector.get(AlertController).create({
        header: 'Konfirmasi',
        message: 'Keluar Aplikasi?',
        buttons: [
          { text: 'OK', handler: () => this.native.exitApp() },
          {
            text: 'Batal',
            role: 'cancel',
            // Returns undefined, so the alert closes; an Ionic alert stays open only when a
            // button's handler returns false.
            handler: () => console.log('Keluar aplikasi dibatalkan'),
          },
        ],
      });
      await alert.present();
    } catch (error) {
      console.warn('Exit confirmation failed', error);
    }
  }
}
