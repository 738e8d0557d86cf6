import { Injectable, InjectionToken, inject } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { SharePlugin } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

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

/** The share plugin's answer, on both phones, when the user closes the sheet without sharing. */
const SHARE_CANCELLED = 'Share canceled';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * What the app asks of the phone itself. On Android and iOS it goes through
 * Capacitor's plugins; in a browser each request has its browser form or does
 * nothing. Tests replace this service.
 */
@Injectable({ providedIn: 'root' })
export class NativeService {
  private readonly loadPlugins = inject(PHONE_PLUGINS);
  private plugins?: Promise<PhonePlugins>;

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

  private phone(): Promise<PhonePlugins> {
    this.plugins ??= this.loadPlugins();
    return this.plugins;
  }

  /** A value kept on the phone (the browser's storage in a browser), or null when there is none. */
  async readSetting(key: string): Promise<string | null> {
    if (!this.isNative()) return localStorage.getItem(key);
    // Android answers a missing key with null, iOS leaves the value out.
    const { value } = await (await this.phone()).preferences.get({ key });
    return typeof value === 'string' ? value : null;
  }

  async writeSetting(key: string, value: string): Promise<void> {
    if (!this.isNative()) {
      localStorage.setItem(key, value);
      return;
    }
    await (await this.phone()).preferences.set({ key, value });
  }

  /**
   * Hands a text to the phone's share sheet: the share plugin on the phone, the Web Share API in
   * a browser that has it, the clipboard otherwise. Rejects when none of them takes the text.
   */
  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.isNative()) {
      try {
        await (await this.phone()).share.share({ ...content, dialogTitle: 'Bagikan' });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.message === SHARE_CANCELLED) return 'cancelled';
        throw error;
      }
    }
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(content);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        // Refused (no user gesture left, or a policy): the clipboard still takes it.
        console.warn('Web Share failed', error);
      }
    }
    await navigator.clipboard.writeText(content.text);
    return 'copied';
  }

  /**
   * Calls `open` with every address the phone opens the app with: the one it was started with,
   * and each one later (App Links, Universal Links, the app's own scheme). Nothing in a browser.
   */
  async listenToOpenedLinks(open: (url: string) => void): Promise<void> {
    if (!this.isNative()) return;
    const { app } = await this.phone();
    const launch = (await app.getLaunchUrl())?.url;
    // iOS reports the address it was started with as an opened link too (Android does not).
    let launchToCome = this.isIos() && launch !== undefined;
    await app.addListener('appUrlOpen', ({ url }) => {
      const isLaunch = launchToCome && url === launch;
      launchToCome = false;
      if (!isLaunch) open(url);
    });
    if (launch) open(launch);
  }
}
