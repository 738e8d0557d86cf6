/*
 * Tests which picture address the landing hands on and where its entries lead. The API is replaced
 * by a stub that leaves one open Subject per request in replies, so each test decides when and how
 * a call ends. One helper plays a full showing of the tab, another opens entries and reads back
 * what reached the shared service. The page has to be created first, since that renews both the
 * doubles and the reply list.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiFailure, ApiServiceService } from '../../api/api-service.service';
import { ImageBase } from '../../api/records';
import { SharedDataService } from '../../hand-over/shared-data.service';
import { ScreenDoubles, flush } from '../../shared/testing/screen-doubles';
import { ProfilLandingPage } from './profil-landing.page';

describe('ProfilLandingPage', () => {
  let doubles: ScreenDoubles;
  let replies: Subject<ImageBase | null>[];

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
            getImageUrl: (): Observable<ImageBase | null> => {
              const reply = new Subject<ImageBase | null>();
              replies.push(reply);
              return reply;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ProfilLandingPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Plays one showing from request to settled reply; overlay and lock must be held while the call
  // is open and released after either outcome.
  async function show(page: ProfilLandingPage, reply: ImageBase | null | ApiFailure) {
    // Counted before entering, so the wait below proves that this showing made a request of its
    // own.
    const calls = replies.length;
    page.ionViewWillEnter();
    // Begun once the screen has been painted.
    await vi.waitFor(() => expect(replies).toHaveLength(calls + 1));
    await flush();
    expect(doubles.overlayShown).toBe(true);
    expect(doubles.lockHeld).toBe(true);
    // A value is emitted without completing the subject, so the busy state has to end on the first
    // value alone.
    if (reply instanceof ApiFailure) replies.at(-1)!.error(reply);
    else replies.at(-1)!.next(reply);
    await flush();
    expect(doubles.overlayShown).toBe(false);
    expect(doubles.lockHeld).toBe(false);
  }

  /** What entries 2, 3 and 4 hand on, in that order. */
  function handedOn(page: ProfilLandingPage): (string | undefined)[] {
    const shared = TestBed.inject(SharedDataService);
    // Every open call overwrites the one shared address, so it is read back right after each of
    // them.
    return [2, 3, 4].map((id) => {
      page.open(id);
      return shared.getImageUrl();
    });
  }

  const site = environment.urlWebsite;
  // In the order of entries 2, 3 and 4; the first two share one folder.
  const DEFAULTS = [
    `${site}/OrvaneFiles/Images/Profil/`,
    `${site}/OrvaneFiles/Images/Profil/`,
    `${site}/OrvaneFiles/Images/Pimpinan/`,
  ];
  const SERVER: ImageBase = {
    ProfilSasaranStrategis: 'https://cdn.example/sasaran/',
    ProfilStrukturOrganisasi: 'https://cdn.example/struktur/',
    ProfilPimpinan: 'https://cdn.example/pimpinan/',
  };
  const timeout = new ApiFailure('timeout', '/api/GetImageURL');

  it('hands on the built-in folders until a call succeeds, then the server’s, kept across failures', async () => {
    const page = createPage();
    await show(page, timeout);
    expect(handedOn(page)).toEqual(DEFAULTS);

    await show(page, SERVER);
    expect(handedOn(page)).toEqual([
      'https://cdn.example/sasaran/',
      'https://cdn.example/struktur/',
      'https://cdn.example/pimpinan/',
    ]);

    // Neither an error nor a null reply may replace the addresses taken in the showing before.
    await show(page, new ApiFailure('network', '/api/GetImageURL'));
    await show(page, null);
    expect(handedOn(page)).toEqual([
      'https://cdn.example/sasaran/',
      'https://cdn.example/struktur/',
      'https://cdn.example/pimpinan/',
    ]);
    expect(doubles.alerts).toEqual([]);
    expect(doubles.back).toEqual([]);
    // Four showings make four requests: the addresses are asked for again even after a success.
    expect(replies).toHaveLength(4);
  });

  it('hands on the built-in folder for a field the server’s reply lacks or that is no https address', async () => {
    const page = createPage();
    await show(page, {
      ProfilPimpinan: 'https://cdn.example/pimpinan/',
      ProfilStrukturOrganisasi: null,
    });
    // One field is absent and one is null. Each falls back by itself, while the valid third
    // address is kept.
    expect(handedOn(page)).toEqual([DEFAULTS[0], DEFAULTS[1], 'https://cdn.example/pimpinan/']);
    // Plain http off the web site's own origin, a proxy path of the phone, and a relative path.
    await show(page, {
      ProfilSasaranStrategis: 'http://127.0.0.1:9/sasaran/',
      ProfilStrukturOrganisasi: `${site}/_capacitor_file_/data/`,
      ProfilPimpinan: '/OrvaneFiles/Images/Pimpinan/',
    });
    expect(handedOn(page)).toEqual(DEFAULTS);
  });

  it('opens the five screens; entries 1 and 5 leave the handed-on address alone', async () => {
    const page = createPage();
    await show(page, SERVER);
    const shared = TestBed.inject(SharedDataService);
    // A marker that would be lost if entry 1 or 5, which have no folder, wrote an address.
    shared.setImageUrl('sebelumnya');
    page.open(1);
    page.open(5);
    expect(shared.getImageUrl()).toBe('sebelumnya');
    for (const id of [2, 3, 4]) page.open(id);
    // The paths follow the order of the open calls, 1, 5, 2, 3, 4, not that of the ids.
    expect(doubles.forward).toEqual([
      '/main/profil/profil-visi-misi',
      '/main/profil/profil-daftar-hakim',
      '/main/profil/profil-sasaran-strategis',
      '/main/profil/profil-struktur-organisasi',
      '/main/profil/profil-pimpinan',
    ]);
  });
});
