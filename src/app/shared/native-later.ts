import type { PhonePlugins, ShareContent, ShareOutcome } from './native.service';

/** The share plugin's answer, on both phones, when the user closes the sheet without sharing. */
const SHARE_CANCELLED = 'Share canceled';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The platform service's settings kept on the phone, sharing and opened links, loaded with the
 * first screen that asks for one: the phone's plugins on Android and iOS, the browser's forms
 * elsewhere.
 */
export class KeptSettingsSharingLinks {
  private plugins?: Promise<PhonePlugins>;

  constructor(
    private readonly native: boolean,
    private readonly ios: boolean,
    private readonly loadPlugins: () => Promise<PhonePlugins>,
  ) {}

  private phone(): Promise<PhonePlugins> {
    this.plugins ??= this.loadPlugins();
    return this.plugins;
  }

  /** A value kept on the phone (the browser's storage in a browser), or null when there is none. */
  async readSetting(key: string): Promise<string | null> {
    if (!this.native) return localStorage.getItem(key);
    // Android answers a missing key with null, iOS leaves the value out.
    const { value } = await (await this.phone()).preferences.get({ key });
    return typeof value === 'string' ? value : null;
  }

  async writeSetting(key: string, value: string): Promise<void> {
    if (!this.native) {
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
    if (this.native) {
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
    if (!this.native) return;
    const { app } = await this.phone();
    const launch = (await app.getLaunchUrl())?.url;
    // iOS reports the address it was started with as an opened link too (Android does not).
    let launchToCome = this.ios && launch !== undefined;
    await app.addListener('appUrlOpen', ({ url }) => {
      const isLaunch = launchToCome && url === launch;
      launchToCome = false;
      if (!isLaunch) open(url);
    });
    if (launch) open(launch);
  }
}
