import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

/**
 * What the app asks of the phone itself. On Android and iOS it goes through
 * Capacitor's plugins; in a browser each request has its browser form or does
 * nothing. Tests replace this service.
 */
@Injectable({ providedIn: 'root' })
export class NativeService {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  hideSplashScreen(): Promise<void> {
    return this.isNative() ? SplashScreen.hide() : Promise.resolve();
  }

  hideStatusBar(): Promise<void> {
    return this.isNative() ? StatusBar.hide() : Promise.resolve();
  }

  /**
   * On Android the hardware back button reaches the web view only while the
   * app listens for it; the web view then hands it to Ionic's back handling.
   */
  listenToHardwareBack(): Promise<PluginListenerHandle | undefined> {
    return this.isNative()
      ? App.addListener('backButton', () => undefined)
      : Promise.resolve(undefined);
  }

  exitApp(): void {
    if (this.isNative()) {
      App.exitApp().catch((error: unknown) => console.warn('Exit failed', error));
    } else {
      window.close();
    }
  }
}
