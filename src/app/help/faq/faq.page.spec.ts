/*
 * Drives FaqPage in a fixture whose API answers only when a test tells it to. Each request adds a
 * Subject to replies, on which the test later emits a list, null or an error. ScreenDoubles takes
 * the place of the overlay, the lock, the alerts and the navigation and records their use. The
 * tests call ionViewWillEnter themselves because no Ionic outlet is there to fire it, and they
 * flush before answering and before reading the screen.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import { ApiFailure, ApiServiceService } from '../../api/api-service.service';
import { ParamsService } from '../../hand-over/params.service';
import { KategoriFaq } from '../../api/records';
import { MESSAGE_LOAD_FAILED } from '../../shared/screen-busy';
import { SharedDataService } from '../../hand-over/shared-data.service';
import { ScreenDoubles, flush } from '../../shared/testing/screen-doubles';
import { FaqPage } from './faq.page';

describe('FaqPage', () => {
  let doubles: ScreenDoubles;
  // One Subject for each request, in call order; one that has not been answered keeps its load
  // running.
  let replies: Subject<KategoriFaq[] | null>[];

  // Renews the doubles and the reply list, then renders the page. Creation sends no request, so
  // replies stays empty until ionViewWillEnter is called.
  function createPage() {
    doubles = new ScreenDoubles();
    replies = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...doubles.providers(),
        {
          provide: ApiServiceService,
          useValue: {
            getKategoriFaq: (): Observable<KategoriFaq[] | null> => {
              const reply = new Subject<KategoriFaq[] | null>();
              replies.push(reply);
              return reply;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(FaqPage);
    fixture.detectChanges();
    return fixture;
  }

  const entries = (element: HTMLElement) =>
    [...element.querySelectorAll('ion-item')].map((item) => item.textContent?.trim());

  // Plays one whole visit: enter, answer, wait for the render. An ApiFailure goes out as an error,
  // anything else, null included, as a value.
  async function show(
    fixture: ReturnType<typeof createPage>,
    reply: KategoriFaq[] | null | ApiFailure,
  ) {
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    // The newest request is the one this visit made; answering replies[0] on a second visit would
    // leave the new load hanging.
    const pending = replies.at(-1)!;
    if (reply instanceof ApiFailure) pending.error(reply);
    else pending.next(reply);
    await flush();
    await fixture.whenStable();
  }

  it('loads the categories under the locked overlay each time it is shown, in the server order', async () => {
    const fixture = createPage();
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    // Nothing has been emitted yet, so this looks at the state in the middle of a load.
    expect(doubles.overlayShown).toBe(true);
    expect(doubles.lockHeld).toBe(true);

    replies[0].next([
      { Id: 2, Kategori: 'Persidangan' },
      { Id: 1, Kategori: 'Pendaftaran' },
    ]);
    await flush();
    await fixture.whenStable();
    expect(entries(fixture.nativeElement)).toEqual(['Persidangan', 'Pendaftaran']);
    expect(doubles.overlayShown).toBe(false);
    expect(doubles.lockHeld).toBe(false);

    await show(fixture, [{ Id: 3, Kategori: 'Putusan' }]);
    // The second visit sent its own request, and its list took the place of the first one instead
    // of being added to it.
    expect(replies).toHaveLength(2);
    expect(entries(fixture.nativeElement)).toEqual(['Putusan']);
  });

  it('keeps its list after a failed reload, shows the error alert and stays on the tab root', async () => {
    const fixture = createPage();
    await show(fixture, [{ Id: 1, Kategori: 'Pendaftaran' }]);
    await show(fixture, new ApiFailure('status', '/api/ReziDazuKategori', 500));
    expect(entries(fixture.nativeElement)).toEqual(['Pendaftaran']);
    expect(doubles.alerts).toEqual([
      expect.objectContaining({ header: 'Error', message: MESSAGE_LOAD_FAILED }),
    ]);
    // The way back after a failure is the page's own address, which is why the user stays on this
    // screen.
    expect(doubles.back).toEqual(['/main/faq']);
    expect(doubles.overlayShown).toBe(false);
    expect(doubles.lockHeld).toBe(false);
  });

  it('shows no entry and no alert for an empty list or a reply of the wrong shape', async () => {
    const fixture = createPage();
    await show(fixture, null);
    expect(entries(fixture.nativeElement)).toEqual([]);
    expect(doubles.alerts).toEqual([]);
    expect(doubles.overlayShown).toBe(false);
  });

  it('hands the tapped category to the answers screen, the last one tapped winning', async () => {
    const fixture = createPage();
    await show(fixture, [
      { Id: 1, Kategori: 'Pendaftaran' },
      { Id: 'lain', Kategori: 'Lain-lain' },
    ]);
    const items = fixture.nativeElement.querySelectorAll('ion-item');
    items[0].click();
    items[1].click();
    // Both clicks wrote slot 0: first the number 1, then the text 'lain'. A key may be either
    // type, and the last write remains.
    expect(TestBed.inject(ParamsService).getData()[0]).toBe('lain');
    expect(TestBed.inject(SharedDataService).getKategoriFaqData()).toEqual({
      Id: 'lain',
      Kategori: 'Lain-lain',
    });
    // Each tap asks for its own navigation; only the handed values are overwritten.
    expect(doubles.forward).toEqual(['/main/faq/detail-faq', '/main/faq/detail-faq']);
  });
});
