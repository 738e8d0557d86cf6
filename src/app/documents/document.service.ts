import { Injectable, InjectionToken, inject } from '@angular/core';
import { FileOpener, FileOpenerPlugin } from '@capacitor-community/file-opener';
import { FileTransfer, FileTransferPlugin } from '@capacitor/file-transfer';
import { FileViewer, FileViewerPlugin } from '@capacitor/file-viewer';
import { Directory, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';
import { asText } from '../api/records';
import { NativeService } from '../shared/native.service';
import { DocumentFailure, ScreenBusy } from '../shared/screen-busy';

export const PDF_TYPE = 'application/pdf';
/** A download that receives nothing for this long has failed. */
export const STALL_MS = 30_000;
/**
 * From this long after its start, a download whose average stays under MIN_BYTES_PER_S has
 * failed: a trickle that never stalls would otherwise hold the screen for good. The largest
 * decisions, some megabytes, take seconds on a slow phone line; at this floor they would take
 * about an hour.
 */
export const SLOW_AFTER_MS = 120_000;
export const MIN_BYTES_PER_S = 1024;
/** How often the average is checked again once SLOW_AFTER_MS has passed. */
const SLOW_CHECK_MS = 5_000;
/**
 * The largest document the app takes, announced or received: the court's PDF files are some
 * megabytes at most, and a larger answer would fill the phone's storage.
 */
export const MAX_PDF_BYTES = 200 * 1024 * 1024;
/** What every PDF file starts with. */
const PDF_SIGNATURE = '%PDF-';
/** The longest file name the phones' file systems take, in UTF-8 bytes. */
const MAX_NAME_BYTES = 255;

/** The phone's plugins that fetch a PDF into the data directory and open it. */
export interface PdfPlugins {
  filesystem: Pick<FilesystemPlugin, 'getUri' | 'readFile' | 'rename' | 'deleteFile'>;
  fileTransfer: Pick<FileTransferPlugin, 'downloadFile' | 'addListener'>;
  /** iOS: the system's document viewer, inside the app. */
  fileViewer: Pick<FileViewerPlugin, 'openDocumentFromLocalPath'>;
  /** Android: hands the file to the phone's application for PDF files. */
  fileOpener: Pick<FileOpenerPlugin, 'open'>;
}

export const PDF_PLUGINS = new InjectionToken<PdfPlugins>('PdfPlugins', {
  providedIn: 'root',
  factory: () => ({
    filesystem: Filesystem,
    fileTransfer: FileTransfer,
    fileViewer: FileViewer,
    fileOpener: FileOpener,
  }),
});

/**
 * Characters no file name may hold on the phones or on a desktop: separators, reserved marks,
 * control characters, and the marks that turn the direction of text round, which make a name
 * show other than it is.
 */
const NOT_IN_FILE_NAME =
  // eslint-disable-next-line no-control-regex -- control characters are what this removes
  /[/\\:*?"<>|\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const EXTENSION = '.pdf';
const utf8 = new TextEncoder();
/**
 * Made when a name first needs cutting: setting up a segmenter loads its break rules, which takes
 * a phone tens of milliseconds, and every screen with documents loads this file when it opens.
 */
let graphemes: Intl.Segmenter | undefined;

/** A short fingerprint of a text (FNV-1a, 32 bits), so that two shortened names stay apart. */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (const byte of utf8.encode(text)) hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
  return hash.toString(16).padStart(8, '0');
}

/**
 * The local file name of a document: one name directly in the data directory, whatever the text
 * holds. The text is put into Unicode's composed form (NFC); separators, reserved and control
 * characters become "_"; blanks and dots stay, and ".pdf" is always appended, so ".." or "a/b"
 * can never name a folder ("SE 02.pdf" becomes "SE 02.pdf.pdf"). A name longer than the file
 * system takes (255 bytes) is cut at a whole character and marked with a fingerprint of the whole.
 */
export function localPdfName(localName: unknown): string {
  const stem = asText(localName).normalize('NFC').replace(NOT_IN_FILE_NAME, '_');
  if (utf8.encode(stem + EXTENSION).length <= MAX_NAME_BYTES) return stem + EXTENSION;
  const mark = `~${fingerprint(stem)}${EXTENSION}`;
  let room = MAX_NAME_BYTES - mark.length;
  let kept = '';
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of graphemes.segment(stem)) {
    room -= utf8.encode(segment).length;
    if (room < 0) break;
    kept += segment;
  }
  return kept + mark;
}

/**
 * Fails a download that goes wrong while it runs: no progress for STALL_MS, an average under
 * MIN_BYTES_PER_S from SLOW_AFTER_MS on, or more than MAX_PDF_BYTES announced or received.
 * `race` rejects once any of them happens.
 */
class DownloadWatch {
  private stallTimer?: ReturnType<typeof setTimeout>;
  private slowTimer?: ReturnType<typeof setTimeout>;
  private readonly startedAt = Date.now();
  private received = 0;
  private fail: (error: Error) => void = () => undefined;
  readonly failed = new Promise<never>((_, reject) => (this.fail = reject));

  constructor() {
    // Only `race` reports a failure; a watch that is stopped in time never rejects.
    this.failed.catch(() => undefined);
    this.restartStall();
    this.slowTimer = setTimeout(() => this.checkAverage(), SLOW_AFTER_MS);
  }

  /** The bytes received so far, and the whole size when the answer gives it. */
  progress(received: number, size?: number): void {
    if (size !== undefined && size > MAX_PDF_BYTES) {
      this.stopWith(`the answer announces ${size} bytes`);
    } else if (received > MAX_PDF_BYTES) {
      this.stopWith(`more than ${MAX_PDF_BYTES} bytes`);
    } else if (received > this.received) {
      this.received = received;
      this.restartStall();
    }
  }

  race<T>(work: Promise<T>): Promise<T> {
    return Promise.race([work, this.failed]);
  }

  stop(): void {
    clearTimeout(this.stallTimer);
    clearTimeout(this.slowTimer);
  }

  private stopWith(reason: string): void {
    this.stop();
    this.fail(new Error(reason));
  }

  private restartStall(): void {
    clearTimeout(this.stallTimer);
    this.stallTimer = setTimeout(() => this.stopWith(`no progress for ${STALL_MS} ms`), STALL_MS);
  }

  private checkAverage(): void {
    const seconds = (Date.now() - this.startedAt) / 1000;
    if (this.received < MIN_BYTES_PER_S * seconds) {
      this.stopWith(`${this.received} bytes in ${Math.round(seconds)} s`);
    } else {
      this.slowTimer = setTimeout(() => this.checkAverage(), SLOW_CHECK_MS);
    }
  }
}

/** Where one download goes and how its file is then shown. */
interface PdfTarget {
  /**
   * Fetches the source address and resolves with the address of the local copy; tells
   * `progress` how far it is (0 to 1) whenever the size is known.
   */
  download(
    source: string,
    fileName: string,
    watch: DownloadWatch,
    progress: (fraction: number) => void,
  ): Promise<string>;
  show(local: string): Promise<void>;
  /** The download failed: nothing is to be shown. */
  abandon(): void;
}

function isPdf(firstBytes: string): boolean {
  return firstBytes.startsWith(PDF_SIGNATURE);
}

/**
 * Fetches a PDF from the court's web site and opens it in the phone's viewer, under the calling
 * screen's busy overlay and back lock (taken when the fetch starts, released when it ends). On a
 * phone the file is saved in the app's data directory, replacing an earlier one of the same name
 * only once the new one is complete; in a browser it is fetched the same way and shown in the
 * browser's own PDF viewer. A failed download (an error, an answer that is not a PDF, no progress
 * for 30 s, under 1 kB/s on average from two minutes on, over 200 MB) opens nothing, leaves no
 * partial file and shows the error alert.
 */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly native = inject(NativeService);
  private readonly plugins = inject(PDF_PLUGINS);
  /** The browser's copy of each downloaded file, by local file name. */
  private readonly browserCopies = new Map<string, string>();
  private downloads = 0;

  /**
   * Starts the fetch and returns at once; reports nothing to the caller. Call it straight from
   * the tap: in a browser the viewer's window must be opened within the user's gesture or the
   * browser blocks it. A call while the screen's busy overlay is up (a download of that screen
   * runs) is ignored.
   */
  downloadAndOpenPdf(source: string, localName: unknown, busy: ScreenBusy): void {
    if (!busy.startLoading()) return;
    const fileName = localPdfName(localName);
    const target = this.native.isNative() ? this.nativeTarget() : this.browserTarget();
    const watch = new DownloadWatch();
    target
      .download(source, fileName, watch, (fraction) => busy.showProgress(fraction))
      .finally(() => watch.stop())
      .then(
        (local) => {
          busy.dismissLoading();
          // A viewer that cannot show the file stays silent: the copy is kept all the same.
          target
            .show(local)
            .catch((error: unknown) => console.warn('No viewer for the PDF', error));
        },
        (error: unknown) => {
          target.abandon();
          busy.fail(new DocumentFailure(source, error));
        },
      );
  }

  private nativeTarget(): PdfTarget {
    const { filesystem, fileTransfer, fileViewer, fileOpener } = this.plugins;
    return {
      download: async (source, fileName, watch, progress) => {
        // The download goes to a name of its own in the cache; the earlier copy stays until the
        // new one is complete and is a PDF.
        const partial = {
          directory: Directory.Cache,
          path: `download-${Date.now()}-${++this.downloads}.part`,
        };
        const saved = { directory: Directory.Data, path: fileName };
        // An address, percent-encoded: the transfer parses it as a URL on iOS and Android.
        const { uri: partialUri } = await filesystem.getUri(partial);
        const listening = await fileTransfer.addListener('progress', (status) => {
          if (status.url !== source) return;
          // Without a Content-Length the transfer reports no size (lengthComputable false).
          const size = status.lengthComputable ? status.contentLength : undefined;
          watch.progress(status.bytes, size);
          if (size !== undefined && size > 0) progress(status.bytes / size);
        });
        const transfer = fileTransfer
          .downloadFile({
            url: source,
            path: partialUri,
            progress: true,
            connectTimeout: STALL_MS,
            readTimeout: STALL_MS,
          })
          .finally(() => listening.remove());
        try {
          await watch.race(transfer);
          const { data } = await filesystem.readFile({
            ...partial,
            offset: 0,
            length: PDF_SIGNATURE.length,
          });
          // Base64 of the first bytes; eight characters cover the signature's five.
          if (typeof data !== 'string' || !isPdf(atob(data.slice(0, 8)))) {
            throw new Error('the answer is not a PDF');
          }
          await filesystem.deleteFile(saved).catch(() => undefined);
          await filesystem.rename({
            from: partial.path,
            directory: partial.directory,
            to: saved.path,
            toDirectory: saved.directory,
          });
        } catch (error) {
          // The partial file goes once the transfer has ended, which after a stall, a trickle or
          // an answer too large may be later: the plugin cannot be told to stop.
          void transfer
            .then(
              () => undefined,
              () => undefined,
            )
            .then(() => filesystem.deleteFile(partial))
            .catch(() => undefined);
          throw error;
        }
        return (await filesystem.getUri(saved)).uri;
      },
      show: (local) =>
        this.native.isIos()
          ? // The viewer puts "file://" before the path it is given and reads the whole as a
            // URL: it gets the path still percent-encoded, so that a blank, "#" or "%" survives.
            fileViewer.openDocumentFromLocalPath({ path: local.replace(/^file:\/\//, '') })
          : // The opener parses a URL and takes its decoded path.
            fileOpener.open({ filePath: local, contentType: PDF_TYPE }),
      abandon: () => undefined,
    };
  }

  private browserTarget(): PdfTarget {
    // Opened now, within the tap, and pointed at the file once it is here.
    const viewer = window.open('', '_blank');
    return {
      download: async (source, fileName, watch, progress) => {
        const aborter = new AbortController();
        watch.failed.catch(() => aborter.abort());
        const response = await watch.race(fetch(source, { signal: aborter.signal }));
        if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
        // The size as sent; compressed, it is smaller than what arrives, and the bar stops at 100 %.
        const size = Number(response.headers.get('content-length') ?? NaN);
        watch.progress(0, Number.isFinite(size) ? size : undefined);
        const reader = response.body.getReader();
        // What has come so far lies only here: it goes with the failure.
        const chunks: Uint8Array<ArrayBuffer>[] = [];
        let received = 0;
        for (;;) {
          const { done, value } = await watch.race(reader.read());
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          watch.progress(received);
          if (size > 0) progress(received / size);
        }
        const file = new Blob(chunks, { type: PDF_TYPE });
        const head = new TextDecoder('latin1').decode(
          await file.slice(0, PDF_SIGNATURE.length).arrayBuffer(),
        );
        if (!isPdf(head)) throw new Error('the answer is not a PDF');
        const copy = URL.createObjectURL(file);
        const earlier = this.browserCopies.get(fileName);
        if (earlier) URL.revokeObjectURL(earlier);
        this.browserCopies.set(fileName, copy);
        return copy;
      },
      show: async (local) => {
        if (!viewer || viewer.closed) throw new Error('the viewer window was blocked or closed');
        viewer.location.href = local;
      },
      abandon: () => viewer?.close(),
    };
  }
}
