import { TestBed } from '@angular/core/testing';
import type { PluginListenerHandle } from '@capacitor/core';
import type { DownloadFileOptions, ProgressStatus } from '@capacitor/file-transfer';
import { Directory } from '@capacitor/filesystem';
import { ScreenDoubles, flush } from '../shared/testing/screen-doubles';
import {
  DocumentService,
  PDF_PLUGINS,
  PDF_TYPE,
  MAX_PDF_BYTES,
  MIN_BYTES_PER_S,
  PdfPlugins,
  SLOW_AFTER_MS,
  STALL_MS,
  localPdfName,
} from './document.service';
import { NativeService } from '../shared/native.service';
import {
  ALERT_RULE,
  MESSAGE_DOCUMENT_FAILED,
  MESSAGE_LOAD_FAILED,
  ScreenBusy,
} from '../shared/screen-busy';

type Phone = 'ios' | 'android';
const SOURCE = 'https://court.test/risalah/ambilFileDariDisk/5101';
/**
 * Differs from OLD_PDF so that a test can tell which copy a path holds. Both bodies are plain
 * ASCII, which btoa in readFile can take.
 */
const PDF = '%PDF-1.7\n1 0 obj\n<<>>\nendobj\n%%EOF';
const OLD_PDF = '%PDF-1.4 the earlier copy';

/** Where each phone keeps the two folders the routine uses. */
const FOLDERS: Record<Phone, Partial<Record<Directory, string>>> = {
  ios: {
    [Directory.Data]: '/var/mobile/Containers/Data/Application/4F1C/Documents',
    [Directory.Cache]: '/var/mobile/Containers/Data/Application/4F1C/Library/Caches',
  },
  android: {
    [Directory.Data]: '/data/user/0/id.go.halvetra.informasi/files',
    [Directory.Cache]: '/data/user/0/id.go.halvetra.informasi/cache',
  },
};

/**
 * A file URL as each phone's Filesystem.getUri writes it: iOS's URL(fileURLWithPath:) keeps the
 * path's allowed marks, Android's Uri.fromFile keeps only the unreserved ones; both
 * percent-encode a blank, "#", "%" and every letter beyond ASCII as UTF-8.
 */
function fileUrl(phone: Phone, path: string): string {
  // A "%" is in neither set, so a name that already looks encoded is encoded once more: SE%2002
  // becomes SE%252002 and decodes back to the same name.
  const keep = phone === 'ios' ? /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/ : /[A-Za-z0-9\-_.!~*'()/]/;
  let encoded = '';
  // Iterating the string goes by code point, so a surrogate pair reaches the encoder whole. The
  // decomposed accent U+0301 is handled apart from its letter and becomes %CC%81.
  for (const ch of path) {
    encoded += keep.test(ch)
      ? ch
      : [...new TextEncoder().encode(ch)]
          .map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`)
          .join('');
  }
  return `file://${encoded}`;
}

/** What iOS 16's URL(string:) takes: URL characters only, and "%" only before two hex digits. */
const STRICT_URL = /^(?:[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;

/**
 * The decoded path of a URL, as NSURL.path and android.net.Uri.getPath() give it: what follows a
 * "#" is not part of it. `strict`: iOS, where a text that is not a URL is refused.
 */
function pathOf(url: string, strict: boolean): string {
  // The check has to come before the parsing, since the URL constructor would quietly encode a raw
  // blank instead of refusing it.
  if (strict && !STRICT_URL.test(url)) throw new Error(`not a URL: ${url}`);
  // The base lets a bare path parse as well as a file URL. /x/Putusan%20%233 gives "/x/Putusan
  // #3", while an unencoded "#3" would be cut off as the fragment.
  return decodeURIComponent(new URL(url, 'file://').pathname);
}

/**
 * The phone's plugins over an in-memory file system, answering as their native code does: the
 * transfer and the iOS viewer parse what they get as a URL, the iOS transfer answers with the
 * decoded path, the Android one with what it was given; the Android opener takes a URL's decoded
 * path. Downloads wait until the test ends them.
 */
class PhoneDoubles {
  /**
   * Keyed by the decoded absolute path, so a name encoded once too often or too seldom ends up
   * under another key and the lookup fails.
   */
  readonly files = new Map<string, string>();
  readonly opened: { path: string; contentType?: string }[] = [];
  readonly downloadsAsked: DownloadFileOptions[] = [];
  private progressListeners: ((progress: ProgressStatus) => void)[] = [];
  /**
   * Transfers still running, oldest first; answer takes them off the front.
   */
  private pending: { path: string; end: (body: string | Error) => void }[] = [];
  viewerFails = false;

  constructor(private readonly phone: Phone) {}

  /**
   * A call that names no directory is resolved to Data.
   */
  pathIn(directory: Directory | undefined, name: string): string {
    return `${FOLDERS[this.phone][directory ?? Directory.Data]}/${name}`;
  }

  readonly plugins: PdfPlugins = {
    filesystem: {
      getUri: async ({ directory, path }) => ({
        uri: fileUrl(this.phone, this.pathIn(directory, path)),
      }),
      // Answers in base64 and honours a partial read: offset 0 with length 5 returns the encoded
      // "%PDF-". Without a length it reads to the end.
      readFile: async ({ directory, path, offset = 0, length }) => {
        const body = this.files.get(this.pathIn(directory, path));
        if (body === undefined) throw new Error('File does not exist');
        return {
          data: btoa(body.slice(offset, length === undefined ? undefined : offset + length)),
        };
      },
      // Without a toDirectory the file stays in its source directory. Both checks come before the
      // map is changed, so a refused rename leaves source and destination as they were.
      rename: async ({ from, directory, to, toDirectory }) => {
        const source = this.pathIn(directory, from);
        const body = this.files.get(source);
        const destination = this.pathIn(toDirectory ?? directory, to);
        if (body === undefined) throw new Error('File does not exist');
        // As FileManager.moveItem: an existing destination is not overwritten.
        if (this.files.has(destination)) throw new Error('File exists');
        this.files.delete(source);
        this.files.set(destination, body);
      },
      // Deleting a file that is not there rejects, so a caller that cleans up has to cope with a
      // missing file.
      deleteFile: async ({ directory, path }) => {
        if (!this.files.delete(this.pathIn(directory, path)))
          throw new Error('File does not exist');
      },
    },
    fileTransfer: {
      downloadFile: (options) => {
        this.downloadsAsked.push(options);
        // Resolved before the promise is made: on iOS a path that is not a URL makes the call
        // itself throw, and no transfer is left pending.
        const target = pathOf(options.path, this.phone === 'ios');
        return new Promise((resolve, reject) =>
          this.pending.push({
            path: target,
            // An Error rejects and leaves no file. A text is stored first and then resolved, so
            // the caller finds the file in place when it continues, whatever the text contains.
            end: (body) => {
              if (body instanceof Error) return reject(body);
              this.files.set(target, body);
              resolve({ path: this.phone === 'ios' ? target : options.path });
            },
          }),
        );
      },
      addListener: async (_event, listener) => {
        this.progressListeners.push(listener);
        const handle: PluginListenerHandle = {
          remove: async () => {
            // Builds a new array rather than changing the old one, so a listener removed during a
            // progress event does not disturb the loop that is sending it.
            this.progressListeners = this.progressListeners.filter((l) => l !== listener);
          },
        };
        return handle;
      },
    },
    fileViewer: {
      // The path is parsed strictly after the file scheme is put in front, so it has to arrive
      // percent-encoded: "/a b.pdf" is refused, "/a%20b.pdf" opens "/a b.pdf".
      openDocumentFromLocalPath: async ({ path }) => this.open(pathOf(`file://${path}`, true)),
    },
    fileOpener: {
      // Not strict, so a raw blank is accepted, yet the path is still decoded and cut at a "#". A
      // literal "%20" in a name must therefore arrive encoded here too.
      open: async ({ filePath, contentType }) => this.open(pathOf(filePath, false), contentType),
    },
  };

  /**
   * Called from async functions, so these errors reach the service as rejections. A path that
   * matches no stored file fails, which catches wrong encoding.
   */
  private open(path: string, contentType?: string): void {
    if (this.viewerFails) throw new Error('Activity not found');
    if (!this.files.has(path)) throw new Error('File not found');
    this.opened.push(contentType ? { path, contentType } : { path });
  }

  /** The web site's answer to the oldest download still running. */
  answer(body: string | Error): void {
    // Does nothing when no download is waiting.
    this.pending.shift()?.end(body);
  }

  /**
   * A progress event as both plugins send it, for the transfer of `url`; without a
   * Content-Length it knows no size (-1, lengthComputable false).
   */
  progress(bytes: number, contentLength = 1000, url = SOURCE): void {
    // Each listener gets the event whatever its url, as the listeners are not tied to a transfer;
    // the receiver has to compare the url itself.
    for (const listener of this.progressListeners) {
      listener({
        type: 'download',
        url,
        bytes,
        contentLength,
        lengthComputable: contentLength > 0,
      });
    }
  }

  namesIn(directory: Directory): string[] {
    // The closing slash keeps a folder whose name merely begins the same from matching. A slash
    // left in a file name would show up in the result.
    const folder = `${FOLDERS[this.phone][directory]}/`;
    return [...this.files.keys()]
      .filter((p) => p.startsWith(folder))
      .map((p) => p.slice(folder.length));
  }
}

describe('DocumentService on a phone', () => {
  let screen: ScreenDoubles;
  let phone: PhoneDoubles;
  let busy: ScreenBusy;

  function setUp(platform: Phone): DocumentService {
    screen = new ScreenDoubles();
    phone = new PhoneDoubles(platform);
    TestBed.configureTestingModule({
      providers: [
        ...screen.providers(),
        { provide: PDF_PLUGINS, useValue: phone.plugins },
        {
          provide: NativeService,
          useValue: { isNative: () => true, isIos: () => platform === 'ios' },
        },
      ],
    });
    // ScreenBusy is built in an injection context, as it is when a page creates it in a field, and
    // only after the providers are configured.
    busy = TestBed.runInInjectionContext(
      () => new ScreenBusy('while-busy', { message: MESSAGE_LOAD_FAILED, backTo: '/main/menu' }),
    );
    return TestBed.inject(DocumentService);
  }

  function expectScreenFree(): void {
    expect(screen.overlayShown).toBe(false);
    expect(screen.lockHeld).toBe(false);
  }

  function expectFailureAlert(): void {
    // Comparing the whole list also rules out a second alert. The message is the one for
    // documents, although the ScreenBusy was set up with the one for loading.
    expect(screen.alerts).toEqual([
      { header: 'Error', subHeader: ALERT_RULE, message: MESSAGE_DOCUMENT_FAILED, buttons: ['OK'] },
    ]);
  }

  // Each name is one that an encoding step could damage or that cannot serve as a file name
  // unchanged. The long one repeats 11 characters 30 times, so it passes 330 characters, more than
  // the 255 that file systems commonly allow.
  const NAMES: [string, string][] = [
    ['a blank', 'SE 02.pdf'],
    ['a "#"', 'Putusan #3/2024'],
    ['a literal "%20"', 'SE%2002'],
    ['a very long number', `PUT-${'0123456789.'.repeat(30)}/PP/M.XVA/2024`],
    [
      'Indonesian words',
      'Peraturan Ketua Halvetra Nomor 3 Tahun 2025 tentang Tata Cara Persidangan',
    ],
    ['Arabic, Chinese and Cyrillic letters', 'قرار ١٢ 判决书 Решение'],
    ['a letter in decomposed form', 'Pengumuman Cafe\u0301'],
  ];

  describe.each<Phone>(['ios', 'android'])('on %s', (platform) => {
    it.each(NAMES)(
      'saves and opens a document named with %s as the one file of that name',
      async (_, name) => {
        const documents = setUp(platform);
        documents.downloadAndOpenPdf(SOURCE, name, busy);
        await flush();
        expect(screen.overlayShown).toBe(true);
        expect(screen.lockHeld).toBe(true);
        phone.answer(PDF);
        await flush();

        // The expected name comes from localPdfName, so these rows check that saving and opening
        // agree on one file rather than how the name is spelled.
        const fileName = localPdfName(name);
        expect(phone.namesIn(Directory.Data)).toEqual([fileName]);
        // Nothing may remain in the cache once the document has its final place.
        expect(phone.namesIn(Directory.Cache)).toEqual([]);
        expect(phone.opened).toEqual([
          {
            path: phone.pathIn(Directory.Data, fileName),
            ...(platform === 'android' && { contentType: PDF_TYPE }),
          },
        ]);
        expect(phone.files.get(phone.pathIn(Directory.Data, fileName))).toBe(PDF);
        expect(phone.downloadsAsked.map(({ url }) => url)).toEqual([SOURCE]);
        expectScreenFree();
        expect(screen.alerts).toEqual([]);
      },
    );

    it('replaces an earlier copy of the same name only once the new one is complete', async () => {
      const documents = setUp(platform);
      // The slashes of the number turn into underscores and the ending is added, so this is the
      // path the new download will want.
      const saved = phone.pathIn(Directory.Data, '001234.15_2020_PP.pdf');
      phone.files.set(saved, OLD_PDF);
      documents.downloadAndOpenPdf(SOURCE, '001234.15/2020/PP', busy);
      await flush();
      // The transfer is still running here; had the old copy been removed at the start, a failure
      // would leave the user with none.
      expect(phone.files.get(saved)).toBe(OLD_PDF);
      phone.answer(PDF);
      await flush();
      expect(phone.files.get(saved)).toBe(PDF);
      expect(phone.opened.map(({ path }) => path)).toEqual([saved]);
    });

    // Just the first row rejects. The others end as completed transfers with a file on disk, so
    // they must be recognised by their content; the last differs from a PDF in its fourth
    // character.
    it.each<[string, string | Error]>([
      ['an error status', new Error('HTTP 500')],
      ['an empty answer', ''],
      ['a web page', '<!DOCTYPE html><html><body>Berkas tidak ditemukan</body></html>'],
      ['bytes that only look alike', '%PDX-1.7'],
    ])(
      'counts %s as a failed download: the earlier copy stays, nothing opens, the alert shows',
      async (_, answer) => {
        const documents = setUp(platform);
        const saved = phone.pathIn(Directory.Data, 'a.pdf');
        phone.files.set(saved, OLD_PDF);
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        documents.downloadAndOpenPdf(SOURCE, 'a', busy);
        await flush();
        phone.answer(answer);
        await flush();
        expect(phone.files.get(saved)).toBe(OLD_PDF);
        expect(phone.namesIn(Directory.Cache)).toEqual([]);
        expect(phone.opened).toEqual([]);
        expectScreenFree();
        expectFailureAlert();
        warn.mockRestore();

        // The screen can fetch again straight away.
        documents.downloadAndOpenPdf(SOURCE, 'a', busy);
        await flush();
        expect(phone.downloadsAsked).toHaveLength(2);
      },
    );
  });

  describe.each<Phone>(['ios', 'android'])('how far a download is, on %s', (platform) => {
    /** What the overlay shows beneath its message: the bar's value and the text, if any. */
    const shownProgress = () => {
      // Looks at the latest overlay, and returns null when it has no bar.
      const element = screen.overlays.at(-1)?.element;
      const bar = element?.querySelector('progress');
      return bar ? { bar: bar.value, text: element?.querySelector('span')?.textContent } : null;
    };

    it('shows a bar and the percent when the size is known', async () => {
      const documents = setUp(platform);
      documents.downloadAndOpenPdf(SOURCE, 'a', busy);
      await flush();
      expect(shownProgress()).toBeNull();
      // 425 of 1000 bytes is 42.5 percent and shows as 42: the figure is rounded down.
      phone.progress(425);
      expect(shownProgress()).toEqual({ bar: 42, text: '42 %' });
      phone.progress(1000);
      expect(shownProgress()).toEqual({ bar: 100, text: '100 %' });
      phone.answer(PDF);
      await flush();
      expectScreenFree();
    });

    it('shows the overlay as before when the size is not known', async () => {
      const documents = setUp(platform);
      documents.downloadAndOpenPdf(SOURCE, 'a', busy);
      await flush();
      // Both -1 and 0 make the event's lengthComputable false, so no percentage can be worked out
      // from either.
      phone.progress(425, -1);
      phone.progress(900, 0);
      expect(shownProgress()).toBeNull();
      expect(screen.overlayShown).toBe(true);
    });
  });

  it('draws progress that came while the overlay was still appearing once it has appeared', async () => {
    setUp('android');
    // The overlay appears asynchronously, so the progress set on the next line arrives before
    // there is an element to draw it in.
    busy.presentLoading();
    busy.showProgress(0.25);
    expect(screen.overlayShown).toBe(false);
    await flush();
    const element = screen.overlays[0]?.element;
    expect(element?.querySelector('progress')?.value).toBe(25);
    expect(element?.querySelector('span')?.textContent).toBe('25 %');
  });

  describe('a download that makes no progress', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('fails after 30 s without progress, not while data keeps coming, and leaves no partial file', async () => {
      const documents = setUp('android');
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      documents.downloadAndOpenPdf(SOURCE, 'a', busy);
      // With a limit of 30 s this runs to 29 s, reports progress, and runs to 58 s. The overlay is
      // still up there because the wait restarted at 29 s; one more second completes 30 s of
      // silence.
      await vi.advanceTimersByTimeAsync(STALL_MS - 1000);
      phone.progress(100);
      await vi.advanceTimersByTimeAsync(STALL_MS - 1000);
      expect(screen.overlayShown).toBe(true);
      expect(screen.alerts).toEqual([]);

      await vi.advanceTimersByTimeAsync(1000);
      expectScreenFree();
      expectFailureAlert();

      // The transfer ends late: its file is dropped, not opened.
      phone.answer(PDF);
      // Advancing by 0 ms moves no clock but lets the pending promises settle.
      await vi.advanceTimersByTimeAsync(0);
      expect(phone.opened).toEqual([]);
      // The map covers both folders, so neither a cached nor a saved file may be left.
      expect(phone.files.size).toBe(0);
      // The transfer itself is asked to give up after the same time without data.
      expect(phone.downloadsAsked[0]).toMatchObject({
        connectTimeout: STALL_MS,
        readTimeout: STALL_MS,
      });
      warn.mockRestore();
    });
  });

  describe.each<Phone>(['ios', 'android'])(
    'a download that goes wrong while it runs, on %s',
    (platform) => {
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      /** Starts a download, lets `during` happen, and checks that it failed as the screen shows it. */
      async function expectFailed(during: () => Promise<void>): Promise<void> {
        const documents = setUp(platform);
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        documents.downloadAndOpenPdf(SOURCE, 'a', busy);
        await vi.advanceTimersByTimeAsync(0);
        // The callback has to bring the download to failure by itself, since the screen is checked
        // straight after it and before the transfer ends.
        await during();
        expectScreenFree();
        expectFailureAlert();
        // The transfer, which the plugin cannot stop, ends later: its partial file goes.
        phone.answer(PDF);
        await vi.advanceTimersByTimeAsync(0);
        expect(phone.opened).toEqual([]);
        expect(phone.files.size).toBe(0);
        warn.mockRestore();
      }

      // The first row has received just 10 bytes, so the announced size alone must be enough. The
      // second announces no size, so the bytes received have to be counted.
      it.each([
        ['announces more than the size cap', MAX_PDF_BYTES + 1, 10],
        ['sends more than the size cap of unknown size', -1, MAX_PDF_BYTES + 1],
      ])('fails at once when the answer %s', async (_, contentLength, bytes) => {
        await expectFailed(async () => {
          phone.progress(bytes, contentLength);
          await vi.advanceTimersByTimeAsync(0);
        });
      });

      it('fails a trickle that never stalls once its average stays under 1 kB/s for two minutes', async () => {
        await expectFailed(async () => {
          // An event every 10 s stays well within the stall limit, yet reports about one byte per
          // second. For two minutes the loop ends at 110 s with the overlay still up, and the step
          // after it reaches 120 s.
          for (let second = 10; second < SLOW_AFTER_MS / 1000; second += 10) {
            await vi.advanceTimersByTimeAsync(10_000);
            phone.progress(second);
            expect(screen.overlayShown).toBe(true);
          }
          await vi.advanceTimersByTimeAsync(10_000);
        });
      });

      it('lets a slow download at 1 kB/s go on past two minutes, and heeds only its own progress', async () => {
        const documents = setUp(platform);
        documents.downloadAndOpenPdf(SOURCE, 'a', busy);
        await vi.advanceTimersByTimeAsync(0);
        // The bytes run 20 seconds ahead of the minimum rate: at 120 s they stand at 140 times
        // MIN_BYTES_PER_S, at 300 s at 320 times, still short of the announced 400. The average
        // thus stays above the limit without the transfer seeming complete.
        for (let second = 10; second <= 300; second += 10) {
          await vi.advanceTimersByTimeAsync(10_000);
          phone.progress(MIN_BYTES_PER_S * (second + 20), MIN_BYTES_PER_S * 400);
          // Another transfer's size is not this one's.
          phone.progress(10, MAX_PDF_BYTES * 2, 'https://court.test/lain.pdf');
        }
        expect(screen.alerts).toEqual([]);
        expect(screen.overlayShown).toBe(true);
        phone.answer(PDF);
        await vi.advanceTimersByTimeAsync(0);
        expect(phone.opened).toHaveLength(1);
        expectScreenFree();
      });
    },
  );

  it('ignores a second call while a download runs, taking and releasing the lock once', async () => {
    const documents = setUp('ios');
    documents.downloadAndOpenPdf(SOURCE, 'a', busy);
    // Follows in the same task, before any promise has settled, so the running download must
    // already be marked as such when the first call returns.
    documents.downloadAndOpenPdf(SOURCE, 'b', busy);
    await flush();
    expect(phone.downloadsAsked).toHaveLength(1);
    expect(screen.locks).toHaveLength(1);
    phone.answer(PDF);
    await flush();
    expect(screen.lockHeld).toBe(false);
    expect(phone.opened.map(({ path }) => path)).toEqual([phone.pathIn(Directory.Data, 'a.pdf')]);
  });

  it.each<Phone>(['ios', 'android'])(
    'stays silent when no %s viewer can show the file, keeping the copy',
    async (platform) => {
      const documents = setUp(platform);
      // The transfer still succeeds and only opening fails, so the saved file stays and the
      // failure goes to the console instead of an alert.
      phone.viewerFails = true;
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      documents.downloadAndOpenPdf(SOURCE, 'a', busy);
      await flush();
      phone.answer(PDF);
      await flush();
      expect(phone.namesIn(Directory.Data)).toEqual(['a.pdf']);
      expect(screen.alerts).toEqual([]);
      expectScreenFree();
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    },
  );
});

describe('DocumentService in a browser', () => {
  // One buffer is queued again for each chunk, so a long answer needs no memory of its own size.
  const MIB = new Uint8Array(1024 * 1024);

  /** An answer of a PDF's first bytes and then `chunks` megabytes. */
  function answer(chunks: number, headers: Record<string, string> = {}) {
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      // The stream asks for more as its queue empties, so the body is made on demand. For 3 chunks
      // it sends the PDF text, three times 1 MiB, and then closes.
      pull: (controller) => {
        if (sent === 0) controller.enqueue(new TextEncoder().encode(PDF));
        else if (sent <= chunks) controller.enqueue(MIB);
        else controller.close();
        sent++;
      },
    });
    return { response: new Response(body, { headers }) };
  }

  async function download(response: Response) {
    const screen = new ScreenDoubles();
    TestBed.configureTestingModule({
      providers: [
        ...screen.providers(),
        { provide: NativeService, useValue: { isNative: () => false, isIos: () => false } },
      ],
    });
    // Has the members of a window that these tests need. The href starts empty, so any address put
    // there shows that a document was passed to the viewer.
    const viewer = { closed: false, close: vi.fn(), location: { href: '' } };
    vi.spyOn(window, 'open').mockReturnValue(viewer as unknown as Window);
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init?: RequestInit) => {
        // The stub answers regardless of the signal, so calling off the fetch is visible only in
        // the signal's own aborted flag, which is returned to the test.
        signal = init?.signal ?? undefined;
        return response;
      }),
    );
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const busy = TestBed.runInInjectionContext(
      () => new ScreenBusy('while-busy', { message: MESSAGE_LOAD_FAILED, backTo: '/main/menu' }),
    );
    TestBed.inject(DocumentService).downloadAndOpenPdf(SOURCE, 'a', busy);
    await vi.waitFor(() => expect(screen.overlayShown).toBe(false));
    await flush();
    warn.mockRestore();
    vi.unstubAllGlobals();
    return { screen, viewer, aborted: signal?.aborted };
  }

  it.each([
    ['announces more than the size cap', { 'content-length': String(MAX_PDF_BYTES + 1) }],
    ['sends more than the size cap', {}],
  ])('stops an answer that %s, closes the viewer and shows the alert', async (_, headers) => {
    // The row without a content-length relies on 300 chunks of 1 MiB passing the cap; a cap raised
    // above that would need more chunks here.
    const { response } = answer(300, headers);
    const { screen, viewer, aborted } = await download(response);
    expect(screen.alerts.map(({ message }) => message)).toEqual([MESSAGE_DOCUMENT_FAILED]);
    expect(viewer.close).toHaveBeenCalled();
    // The viewer must be closed without having been sent to a document first.
    expect(viewer.location.href).toBe('');
    // The fetch is called off: the rest of the answer never comes.
    expect(aborted).toBe(true);
  });

  it('shows an answer within the cap in the viewer', async () => {
    // The announced length matches what is sent: 3 times 1048576 bytes plus the PDF text, whose
    // ASCII characters are one byte each.
    const { response } = answer(3, { 'content-length': String(3 * MIB.length + PDF.length) });
    // The test's document has no object URLs of its own.
    URL.createObjectURL = () => 'blob:dokumen';
    const { screen, viewer } = await download(response);
    expect(screen.alerts).toEqual([]);
    expect(viewer.location.href).toMatch(/^blob:/);
  });
});
