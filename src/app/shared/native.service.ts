import { Injectable, InjectionToken, inject } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { SharePlugin } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import type { KeptSettingsSharingLinks } from './native-later';

/** The phone's plugins for settings kept on the phone, the share sheet and opened links. */
export interface PhonePlugins {
  preferences: Pick<PreferencesPlugin, 'get' | 'set'>;
  share: Pick<SharePlugin, 'share'>;
  app: Pick<AppPlugin, 'addListener' | 'getLaunchUrl'>;
}

/** Loads the plugins when first asked for: start-up carries none of their code. */
export const PHONE_PLUGINS = new InjectionToken<() => Promise<PhonePlugins>>('PhonePlugins', {
  providedIn: 'root',
  factory: () => async () => {
    const [{ Preferences }, { Share }] = await Promise.all([
      import('@capacitor/preferences'),
      import('@capacitor/share'),
    ]);
    return { preferences: Preferences, share: Share, app: App };
  },
});

/** How a share ended: handed to the share sheet, copied to the clipboard, or cancelled there. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/** What the share sheet is handed. */
export interface ShareContent {
  title: string;
  text: string;
}

/**
 * What the app asks of the phone itself. On Android and iOS it goes through
 * Capacitor's plugins; in a browser each request has its browser form or does
 * nothing. Tests replace this service.
 */
@Injectable({ providedIn: 'root' })
export class NativeService {
  private readonly loadPlugins = inject(PHONE_PLUGINS);
  private kept?: Promise<KeptSettingsSharingLinks>;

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

  /** Settings, sharing and opened links: their code loads when first used, not at start-up. */
  private later(): Promise<KeptSettingsSharingLinks> {
    this.kept ??= import('./native-later').then(
      (m) => new m.KeptSettingsSharingLinks(this.isNative(), this.isIos(), this.loadPlugins),
    );
    return this.kept;
  }

  /** A value kept on the phone (the browser's storage in a browser), or null when there is none. */
  async readSetting(key: string): Promise<string | null> {
    return (await this.later()).readSetting(key);
  }

  async writeSetting(key: string, value: string): Promise<void> {
    return (await this.later()).writeSetting(key, value);
  }

  /**
   * Loads what `share` needs ahead of a tap: a browser takes a text for sharing or the clipboard
   * only close to the user's gesture, with no load in between.
   */
  prepareShare(): void {
    this.later().catch((error: unknown) => console.warn('Sharing unavailable', error));
  }

  /**
   * Hands a text to the phone's share sheet: the share plugin on the phone, the Web Share API in
   * a browser that has it, the clipboard otherwise. Rejects when none of them takes the text.
   */
  async share(content: ShareContent): Promise<ShareOutcome> {
    return (await this.later()).share(content);
  }

  /**
   * Calls `open` with every address the phone opens the app with: the one it was started with,
   * and each one later (App Links, Universal Links, the app's own scheme). Nothing in a browser.
   */
  async listenToOpenedLinks(open: (url: string) => void): Promise<void> {
    if (this.isNative()) await (await this.later()).listenToOpenedLinks(open);
  }
}
