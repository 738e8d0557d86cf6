import { Injectable, InjectionToken, inject } from '@angular/core';
import { FileOpener, FileOpenerPlugin } from '@capacitor-community/file-opener';
import { FileTransfer, FileTransferPlugin } from '@capacitor/file-transfer';
import { FileViewer, FileViewerPlugin } from '@capacitor/file-viewer';
import { Directory, Filesystem, FilesystemPlugin } from '@capacitor/filesystem';
import { asText } from '../api/records';
import { NativeService } from '../shared/native.service';
import { ScreenBusy } from '../shared/screen-busy';

export const PDF_TYPE = 'application/pdf';

/** The phone's plugins that fetch a PDF into the data directory and open it. */
export interface PdfPlugins {
  filesystem: Pick<FilesystemPlugin, 'getUri' | 'deleteFile'>;
  fileTransfer: Pick<FileTransferPlugin, 'downloadFile'>;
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

/** Characters no file name may hold on the phones or on a desktop: separators, reserved marks, controls. */
// eslint-disable-next-line no-control-regex -- control characters are what this removes
const NOT_IN_FILE_NAME = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * The local file name of a document: one name directly in the data directory,
 * whatever the text holds. Separators and reserved characters become "_";
 * blanks and dots stay, and ".pdf" is always appended, so ".." or "a/b" can
 * never name a folder ("SE 02.pdf" becomes "SE 02.pdf.pdf").
 */
export function localPdfName(localName: unknown): string {
  return asText(localName).replace(NOT_IN_FILE_NAME, '_') + '.pdf';
}

/** Where one download goes and how its file is then shown. */
interface PdfTarget {
  /** Fetches the source address and resolves with the address of the local copy. */
  download(source: string, fileName: string): Promise<string>;
  show(local: string): Promise<void>;
  /** The download failed: nothing is to be shown. */
  abandon(): void;
}

/**
 * Fetches a PDF from the court's web site and opens it in the phone's viewer,
 * under the calling screen's busy overlay and back lock (taken when the fetch
 * starts, released when it ends). On a phone the file is saved in the app's
 * data directory, replacing an earlier one of the same name; in a browser it is
 * fetched the same way and shown in the browser's own PDF viewer.
 */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly native = inject(NativeService);
  private readonly plugins = inject(PDF_PLUGINS);
  /** The browser's copy of each downloaded file, by local file name. */
  private readonly browserCopies = new Map<string, string>();

  /**
   * Starts the fetch and returns at once; reports nothing. Call it straight
   * from the tap: in a browser the viewer's window must be opened within the
   * user's gesture or the browser blocks it. A call while the screen's busy
   * overlay is up (a download of that screen runs) is ignored.
   */
  downloadAndOpenPdf(source: string, localName: unknown, busy: ScreenBusy): void {
    if (busy.isLoading()) return;
    const fileName = localPdfName(localName);
    busy.presentLoading();
    const target = this.native.isNative() ? this.nativeTarget() : this.browserTarget();
    target.download(source, fileName).then(
      (local) => {
        busy.dismissLoading();
        // A viewer that cannot show the file stays silent: the copy is kept all the same.
        target.show(local).catch((error: unknown) => console.warn('No viewer for the PDF', error));
      },
      (error: unknown) => {
        busy.dismissLoading();
        target.abandon();
        console.warn('PDF download failed', source, error);
      },
    );
  }

  private nativeTarget(): PdfTarget {
    const { filesystem, fileTransfer, fileViewer, fileOpener } = this.plugins;
    return {
      download: async (source, fileName) => {
        const file = { directory: Directory.Data, path: fileName };
        const { uri } = await filesystem.getUri(file);
        // The transfer does not promise to overwrite: an earlier copy of the same name goes first.
        await filesystem.deleteFile(file).catch(() => undefined);
        const written = await fileTransfer.downloadFile({ url: source, path: uri });
        return written.path ?? uri;
      },
      show: (local) =>
        this.native.isIos()
          ? fileViewer.openDocumentFromLocalPath({ path: local })
          : fileOpener.open({ filePath: local, contentType: PDF_TYPE }),
      abandon: () => undefined,
    };
  }

  private browserTarget(): PdfTarget {
    // Opened now, within the tap, and pointed at the file once it is here.
    const viewer = window.open('', '_blank');
    return {
      download: async (source, fileName) => {
        const response = await fetch(source);
        if (!response.ok) throw new Error(`status ${response.status}`);
        const copy = URL.createObjectURL(new Blob([await response.blob()], { type: PDF_TYPE }));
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
