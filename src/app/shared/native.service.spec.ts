import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import type { URLOpenListenerEvent } from '@capacitor/app';
import { NativeService, PHONE_PLUGINS, PhonePlugins, ShareContent } from './native.service';
import { flush } from './testing/screen-doubles';

type Platform = 'android' | 'ios';

/**
 * The plugins as their native code answers: Preferences gives null (Android) or leaves the value
 * out (iOS) for a key never set; Share rejects with "Share canceled" when the sheet is closed;
 * App gives the start address from getLaunchUrl and, on iOS only, reports it again as opened.
 */
class PhoneStandIns {
  readonly stored = new Map<string, string>();
  readonly shared: ShareContent[] = [];
  shareAnswer: 'done' | 'cancelled' = 'done';
  /**
   * Set by addListener; until then open() reaches nobody.
   */
  private listener?: (event: URLOpenListenerEvent) => void;

  constructor(
    private readonly platform: Platform,
    private readonly launchUrl?: string,
  ) {}

  open(url: string): void {
    this.listener?.(this.platform === 'ios' ? { url, iosSourceApplication: '' } : { url });
  }

  plugins(): PhonePlugins {
    return {
      preferences: {
        get: async ({ key }) => {
          const value = this.stored.get(key);
          if (value !== undefined) return { value };
          // The cast is needed because the plugin's type requires `value`, which the iOS answer
          // leaves out.
          return (this.platform === 'android' ? { value: null } : {}) as { value: string | null };
        },
        set: async ({ key, value }) => void this.stored.set(key, value),
      },
      share: {
        share: async (options) => {
          // The message must match the service's own constant exactly, as any other error is
          // rethrown instead of becoming 'cancelled'.
          if (this.shareAnswer === 'cancelled') throw new Error('Share canceled');
          // Keeps only title and text, so the dialogTitle added on the way does not disturb the
          // comparison with the content passed in.
          this.shared.push({ title: options.title ?? '', text: options.text ?? '' });
          return { activityType: 'com.whatsapp' };
        },
      },
      app: {
        getLaunchUrl: async () => (this.launchUrl ? { url: this.launchUrl } : undefined),
        addListener: async (_event: string, listener: (event: URLOpenListenerEvent) => void) => {
          // Stored before the iOS replay below, which calls the listener while addListener is
          // still running, so the service must be ready to skip the start address by then.
          this.listener = listener;
          // iOS keeps the start address for the first listener.
          if (this.platform === 'ios' && this.launchUrl) listener({ url: this.launchUrl });
          return { remove: async () => undefined };
        },
      } as PhonePlugins['app'],
    };
  }
}

/**
 * The spies must be in place before the first setting, share or link call, since the platform is
 * read once, when the lazy part is created, and kept there.
 */
function nativeService(platform: Platform, standIns: PhoneStandIns): NativeService {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  TestBed.configureTestingModule({
    providers: [{ provide: PHONE_PLUGINS, useValue: async () => standIns.plugins() }],
  });
  return TestBed.inject(NativeService);
}

describe('NativeService on the phone', () => {
  // Puts Capacitor's real platform checks back, so the mocked platform does not leak into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  for (const platform of ['android', 'ios'] as const) {
    it(`keeps settings in the Preferences plugin and reads a missing one as null (${platform})`, async () => {
      const standIns = new PhoneStandIns(platform);
      const native = nativeService(platform, standIns);
      expect(await native.readSetting('recent-disputes')).toBeNull();
      await native.writeSetting('recent-disputes', '[]');
      expect(await native.readSetting('recent-disputes')).toBe('[]');
      expect(standIns.stored).toEqual(new Map([['recent-disputes', '[]']]));
    });

    it(`opens the start address once and each later link (${platform})`, async () => {
      const standIns = new PhoneStandIns(platform, 'https://www.halvetra.go.id/sengketa/1');
      const native = nativeService(platform, standIns);
      const opened: string[] = [];
      // On iOS the replayed start address is skipped and clears the flag, then the service opens
      // it itself; on Android the flag is never set. Either way `opened` holds one entry here.
      await native.listenToOpenedLinks((url) => opened.push(url));
      standIns.open('halvetra://sengketa/2');
      // The same address opened again later is opened again.
      standIns.open('https://www.halvetra.go.id/sengketa/1');
      expect(opened).toEqual([
        'https://www.halvetra.go.id/sengketa/1',
        'halvetra://sengketa/2',
        'https://www.halvetra.go.id/sengketa/1',
      ]);
    });
  }

  it('hands the text to the share sheet and tells a cancelled share apart', async () => {
    const standIns = new PhoneStandIns('android');
    const native = nativeService('android', standIns);
    const content = { title: 'Sengketa 1', text: 'Sengketa 1\nPemohon: PT A' };
    expect(await native.share(content)).toBe('shared');
    expect(standIns.shared).toEqual([content]);
    standIns.shareAnswer = 'cancelled';
    expect(await native.share(content)).toBe('cancelled');
  });

  it('opens nothing when the app was started without a link', async () => {
    const standIns = new PhoneStandIns('android');
    const native = nativeService('android', standIns);
    const opened: string[] = [];
    // getLaunchUrl gives undefined here, so nothing is opened at once, but the listener is still
    // registered for the later link.
    await native.listenToOpenedLinks((url) => opened.push(url));
    await flush();
    expect(opened).toEqual([]);
    standIns.open('https://www.halvetra.go.id/sengketa/3');
    expect(opened).toEqual(['https://www.halvetra.go.id/sengketa/3']);
  });
});
