/*
 * Checks when a press of the back button asks to leave the app, what the confirmation offers, and
 * which tab is selected. The page is built as a plain class without a template, so ngAfterViewInit
 * and ngOnDestroy are called by hand. Presses go in through a Subject, and the options of each
 * confirmation come out in alerts, where a test can call the button handlers itself.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
import { NativeService } from '../../shared/native.service';
import { MainContainerPage } from './main-container.page';

interface AlertOptions {
  header: string;
  message: string;
  buttons: { text: string; role?: string; handler: () => void }[];
}

describe('MainContainerPage', () => {
  let presses: Subject<void>;
  let alerts: AlertOptions[];
  // One mutable object, so a test can change the address after the page is built; the page has to
  // read it at the time of the press.
  let router: { url: string };
  let native: { exitApp: ReturnType<typeof vi.fn>; listenToHardwareBack: ReturnType<typeof vi.fn> };
  let page: MainContainerPage;

  beforeEach(() => {
    presses = new Subject<void>();
    alerts = [];
    router = { url: '/main/menu' };
    native = { exitApp: vi.fn(), listenToHardwareBack: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: Platform, useValue: { backButton: presses } },
        { provide: NativeService, useValue: native },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new MainContainerPage());
    page.ngAfterViewInit();
  });

  // The page creates its alert asynchronously; a timer lets those promises finish before alerts is
  // counted, which matters most where none is expected.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  // The tabs and the pages beneath them ask; at the addresses outside /main the press must raise
  // no confirmation.
  it.each([
    ['/main/menu', true],
    ['/main/menu/search', true],
    ['/main/profil', true],
    ['/main/profil/profil-visi-misi', true],
    ['/main/faq', true],
    ['/main/faq/detail-faq', true],
    ['/detail-profil-pimpinan', false],
    ['/elsewhere', false],
  ])('on a press at %s asks to leave: %s', async (url, asks) => {
    router.url = url;
    presses.next();
    await settle();
    expect(alerts.length).toBe(asks ? 1 : 0);
  });

  it('asks on every press, and stops listening when destroyed', async () => {
    // Two presses with no wait between them must give two confirmations: an open or pending one
    // does not block the next.
    presses.next();
    presses.next();
    await settle();
    expect(alerts).toHaveLength(2);
    page.ngOnDestroy();
    presses.next();
    await settle();
    expect(alerts).toHaveLength(2);
  });

  it('offers OK, which ends the app, and Batal, which only closes the confirmation', async () => {
    presses.next();
    await settle();
    const [confirmation] = alerts;
    expect(confirmation.header).toBe('Konfirmasi');
    expect(confirmation.message).toBe('Keluar Aplikasi?');
    expect(confirmation.buttons.map((button) => button.text)).toEqual(['OK', 'Batal']);
    // Batal goes first because the spy keeps its calls: after OK, exitApp could no longer be shown
    // as not called.
    confirmation.buttons[1].handler();
    expect(native.exitApp).not.toHaveBeenCalled();
    confirmation.buttons[0].handler();
    expect(native.exitApp).toHaveBeenCalledTimes(1);
  });

  it('starts on the Home tab and follows the selected tab', () => {
    expect(page.menuBarPos()).toBe('menu');
    page.change('profil');
    expect(page.menuBarPos()).toBe('profil');
  });
});
