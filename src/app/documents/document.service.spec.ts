import { TestBed } from '@angular/core/testing';
import { Directory } from '@capacitor/filesystem';
import { ScreenDoubles, flush } from '../shared/testing/screen-doubles';
import { DocumentService, PDF_PLUGINS, PDF_TYPE, PdfPlugins } from './document.service';
import { NativeService } from '../shared/native.service';
import { MESSAGE_LOAD_FAILED, ScreenBusy } from '../shared/screen-busy';

const DATA_DIR = 'file:///data/user/0/id.go.halvetra/files';
const SOURCE = 'https://court.test/risalah/ambilFileDariDisk/5101';

/** The phone's plugins, recording what they were handed; the download waits until the test ends it. */
class PluginDoubles {
  readonly calls: [string, unknown][] = [];
  private finish: { resolve: (path?: string) => void; reject: (error: Error) => void }[] = [];
  viewerFails = false;

  readonly plugins: PdfPlugins = {
    filesystem: {
      getUri: async (options) => {
        this.calls.push(['getUri', options]);
        return { uri: `${DATA_DIR}/${options.path}` };
      },
      deleteFile: async (options) => {
        this.calls.push(['deleteFile', options]);
        throw new Error('File does not exist');
      },
    },
    fileTransfer: {
      downloadFile: (options) => {
        this.calls.push(['downloadFile', options]);
        return new Promise((resolve, reject) =>
          this.finish.push({ resolve: (path) => resolve({ path }), reject }),
        );
      },
    },
    fileViewer: {
      openDocumentFromLocalPath: async (options) => {
        this.calls.push(['fileViewer', options]);
        if (this.viewerFails) throw new Error('No viewer');
      },
    },
    fileOpener: {
      open: async (options) => {
        this.calls.push(['fileOpener', options]);
        if (this.viewerFails) throw new Error('Activity not found');
      },
    },
  };

  async downloaded(path?: string): Promise<void> {
    this.finish.shift()?.resolve(path);
    await flush();
  }

  async downloadFailed(): Promise<void> {
    this.finish.shift()?.reject(new Error('HTTP 404'));
    await flush();
  }

  named(name: string): unknown[] {
    return this.calls.filter(([call]) => call === name).map(([, options]) => options);
  }
}

describe('DocumentService on a phone', () => {
  let screen: ScreenDoubles;
  let phone: PluginDoubles;
  let busy: ScreenBusy;

  function setUp(platform: 'ios' | 'android'): DocumentService {
    screen = new ScreenDoubles();
    phone = new PluginDoubles();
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
    busy = TestBed.runInInjectionContext(() => new ScreenBusy('while-busy', MESSAGE_LOAD_FAILED));
    return TestBed.inject(DocumentService);
  }

  it('downloads into the data directory, replacing an earlier copy, and shows it in the iOS viewer', async () => {
    const documents = setUp('ios');
    documents.downloadAndOpenPdf(SOURCE, '001234.15/2020/PP', busy);
    await flush();
    const file = { directory: Directory.Data, path: '001234.15_2020_PP.pdf' };
    expect(phone.calls).toEqual([
      ['getUri', file],
      ['deleteFile', file],
      ['downloadFile', { url: SOURCE, path: `${DATA_DIR}/001234.15_2020_PP.pdf` }],
    ]);
    expect(screen.overlayShown).toBe(true);
    expect(screen.lockHeld).toBe(true);

    await phone.downloaded(
      '/var/mobile/Containers/Data/Application/X/Library/NoCloud/001234.15_2020_PP.pdf',
    );
    expect(screen.overlayShown).toBe(false);
    expect(screen.lockHeld).toBe(false);
    expect(phone.named('fileViewer')).toEqual([
      { path: '/var/mobile/Containers/Data/Application/X/Library/NoCloud/001234.15_2020_PP.pdf' },
    ]);
    expect(phone.named('fileOpener')).toEqual([]);
  });

  it('hands the file to the Android opener as application/pdf, at the target path when the transfer names none', async () => {
    const documents = setUp('android');
    documents.downloadAndOpenPdf(SOURCE, 'SE 02.pdf', busy);
    await flush();
    await phone.downloaded(undefined);
    expect(phone.named('fileOpener')).toEqual([
      { filePath: `${DATA_DIR}/SE 02.pdf.pdf`, contentType: PDF_TYPE },
    ]);
    expect(PDF_TYPE).toBe('application/pdf');
    expect(phone.named('fileViewer')).toEqual([]);
    expect(screen.lockHeld).toBe(false);
  });

  it('opens nothing after a failed download and frees the screen at once', async () => {
    const documents = setUp('android');
    documents.downloadAndOpenPdf(SOURCE, 'x', busy);
    await flush();
    await phone.downloadFailed();
    expect(screen.overlayShown).toBe(false);
    expect(screen.lockHeld).toBe(false);
    expect(phone.named('fileOpener')).toEqual([]);
    expect(screen.alerts).toEqual([]);

    // The screen can fetch again straight away.
    documents.downloadAndOpenPdf(SOURCE, 'x', busy);
    await flush();
    expect(phone.named('downloadFile')).toHaveLength(2);
  });

  it('ignores a second call while a download runs, taking and releasing the lock once', async () => {
    const documents = setUp('ios');
    documents.downloadAndOpenPdf(SOURCE, 'a', busy);
    documents.downloadAndOpenPdf(SOURCE, 'b', busy);
    await flush();
    expect(phone.named('downloadFile')).toHaveLength(1);
    expect(screen.locks).toHaveLength(1);
    await phone.downloaded(`${DATA_DIR}/a.pdf`);
    expect(screen.lockHeld).toBe(false);
    expect(phone.named('fileViewer')).toEqual([{ path: `${DATA_DIR}/a.pdf` }]);
  });

  it.each<'ios' | 'android'>(['ios', 'android'])(
    'stays silent when no %s viewer can show the file',
    async (platform) => {
      const documents = setUp(platform);
      phone.viewerFails = true;
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      documents.downloadAndOpenPdf(SOURCE, 'a', busy);
      await flush();
      await phone.downloaded(`${DATA_DIR}/a.pdf`);
      expect(phone.named(platform === 'ios' ? 'fileViewer' : 'fileOpener')).toHaveLength(1);
      expect(screen.alerts).toEqual([]);
      expect(screen.overlayShown).toBe(false);
      expect(screen.lockHeld).toBe(false);
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    },
  );
});
