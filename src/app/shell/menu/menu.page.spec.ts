/*
 * Tests Home's page with a faked API and navigation: when it asks for the contact record, what it
 * does with the answer, and where each tile leads. createMenu builds the page around a chosen
 * answer and records requests and opened paths in variables the tests share; the two hand-over
 * services are the real ones, read back through TestBed.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular, NavController } from '@ionic/angular';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { ApiFailure, ApiServiceService } from '../../api/api-service.service';
import { ParamsService } from '../../hand-over/params.service';
import { SharedDataService } from '../../hand-over/shared-data.service';
import { CONTACT_IDLE_LIMIT_MS, MenuPage } from './menu.page';

describe('MenuPage', () => {
  let forward: string[];
  let contactRequests: number;

  // Call once per test: it resets both records, then renders the page, whose constructor queues
  // the contact request for the next frame. The observable passed in decides whether that request
  // succeeds, fails or stays open.
  function createMenu(contact: Observable<unknown>) {
    forward = [];
    contactRequests = 0;
    const getContactUs = () => {
      contactRequests++;
      return contact;
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ApiServiceService, useValue: { getContactUs } },
        {
          provide: NavController,
          useValue: { navigateForward: async (path: string) => forward.push(path) },
        },
      ],
    });
    const fixture = TestBed.createComponent(MenuPage);
    fixture.detectChanges();
    return fixture;
  }

  /**
   * Resolves in the task after the next frame, behind the one that Home queues there where the
   * browser has no idle callbacks (as here).
   */
  const afterFirstFrame = () =>
    new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done)));

  it('asks for the contact record only once the page is idle after its first frame', async () => {
    const idle: { work: () => void; timeout?: number }[] = [];
    // Holds the work back instead of running it, so the test decides when the page is idle. push
    // returns the new length, a number like the handle the real function returns.
    const requestIdleCallback = (work: () => void, options?: { timeout?: number }) =>
      idle.push({ work, timeout: options?.timeout });
    // Has to be in place before the page's first frame, when Home hands its request to whenIdle.
    Object.assign(window, { requestIdleCallback });
    try {
      createMenu(of({ Kota: 'Jakarta Pusat' }));
      await afterFirstFrame();
      expect(contactRequests).toBe(0);
      expect(idle.map((entry) => entry.timeout)).toEqual([CONTACT_IDLE_LIMIT_MS]);
      // of() emits synchronously, so the record is already stored when this call returns.
      idle[0].work();
      expect(contactRequests).toBe(1);
      expect(TestBed.inject(SharedDataService).getContactUsData()).toEqual({
        Kota: 'Jakarta Pusat',
      });
    } finally {
      // Runs even when an expectation fails; a leftover stub would hold back the requests of the
      // later tests, which count on the browser having no idle callbacks.
      Reflect.deleteProperty(window, 'requestIdleCallback');
    }
  });

  it('asks for the contact record once, after its first frame, and keeps what arrives', async () => {
    createMenu(of({ Kota: 'Jakarta Pusat' }));
    expect(contactRequests).toBe(0);
    await afterFirstFrame();
    expect(contactRequests).toBe(1);
    expect(TestBed.inject(SharedDataService).getContactUsData()).toEqual({ Kota: 'Jakarta Pusat' });
    // A second frame gives a repeated request the chance to show up in the count.
    await afterFirstFrame();
    expect(contactRequests).toBe(1);
  });

  it('ignores a failed contact request and leaves the record empty', async () => {
    createMenu(throwError(() => new ApiFailure('status', '/api/GetContactUs', 500)));
    await afterFirstFrame();
    expect(contactRequests).toBe(1);
    expect(TestBed.inject(SharedDataService).getContactUsData()).toBeUndefined();
  });

  it.each([
    ['Pencarian Sengketa', '/main/menu/search', undefined],
    ['Pengumuman', '/main/menu/pengumuman', undefined],
    ['Jadwal Sidang Pemeriksaan', '/main/menu/rus-search', 0],
    ['Jadwal Sidang Pengucapan', '/main/menu/rus-search', 1],
    ['Daftar Putusan', '/main/menu/putusan-landing', undefined],
    ['Peraturan', '/main/menu/peraturan', undefined],
    ['Hubungi Kami', '/main/menu/hubungi-kami', undefined],
  ])('the tile "%s" opens %s (schedule type %s)', (caption, path, scheduleType) => {
    // NEVER leaves the contact request open, so no answer or failure plays a part in the tile's
    // result.
    const fixture = createMenu(NEVER);
    // The caption is part of the picture, so a tile is found by its image's alt text. The cast
    // hides a missing tile, which then fails at the click.
    const tile = [...fixture.nativeElement.querySelectorAll('button')].find(
      (button: HTMLButtonElement) => button.querySelector('img')?.alt === caption,
    ) as HTMLButtonElement;
    tile.click();
    expect(forward).toEqual([path]);
    // toBe tells 0 from undefined: the examination tile must store 0, which a mere truthiness
    // check in open would skip, while tiles without a type leave the slot undefined.
    expect(TestBed.inject(ParamsService).getData()[0]).toBe(scheduleType);
  });

  it('has seven tiles and opens the queue search only through redirectToAntrean', () => {
    const fixture = createMenu(NEVER);
    expect(fixture.nativeElement.querySelectorAll('button.tile')).toHaveLength(7);
    fixture.componentInstance.redirectToAntrean();
    expect(forward).toEqual(['/main/menu/antrean-search']);
  });
});
