/*
 * Runs three scenarios over five profile screens from one table: a good answer, a failed call and
 * a null answer. Each row names the component, the API method it calls, a sample answer and how to
 * read the result from the DOM. A test creates the screen, enters it and then answers, in that
 * order, because the request starts on entering and the answer goes to the latest subject in the
 * shared replies list. A further test covers the sheet that opens from a leader's name.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { ApiFailure, ApiServiceService } from '../api/api-service.service';
import { SharedDataService } from '../hand-over/shared-data.service';
import { MESSAGE_LOAD_FAILED } from '../shared/screen-busy';
import '../shared/testing/intersection-observer';
import { ScreenDoubles, flush } from '../shared/testing/screen-doubles';
import { DetailProfilPimpinanPage } from './detail-profil-pimpinan/detail-profil-pimpinan.page';
import { ProfilDaftarHakimPage } from './profil-daftar-hakim/profil-daftar-hakim.page';
import { ProfilPimpinanPage } from './profil-pimpinan/profil-pimpinan.page';
import { ProfilSasaranStrategisPage } from './profil-sasaran-strategis/profil-sasaran-strategis.page';
import { ProfilStrukturOrganisasiPage } from './profil-struktur-organisasi/profil-struktur-organisasi.page';
import { ProfilVisiMisiPage } from './profil-visi-misi/profil-visi-misi.page';

const BASE = 'https://www.halvetra.go.id/OrvaneFiles/Images/Profil/';

interface ProfileScreen {
  screen: Type<unknown>;
  /**
   * Becomes the stub's only method, so a screen that called another API method would break its
   * tests.
   */
  operation: keyof ApiServiceService;
  /** Whether the screen loads each time it is shown (else once, when it is created). */
  eachVisit: boolean;
  answer: unknown;
  /** What the screen shows of that answer. */
  shows: (element: HTMLElement) => unknown;
  expected: unknown;
  /** What it shows for a null answer. */
  nothing: unknown;
}

const texts = (element: HTMLElement, selector: string) =>
  [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
/**
 * Reads the attribute as written; the src property would give an address resolved against the
 * page's own.
 */
const sources = (element: HTMLElement) =>
  [...element.querySelectorAll('img')].map((image) => image.getAttribute('src'));

const SCREENS: [string, ProfileScreen][] = [
  [
    'vision and mission',
    {
      screen: ProfilVisiMisiPage,
      operation: 'getProfilVisiMisi',
      eachVisit: true,
      answer: { Isi: '<p><b>Visi</b> Mewujudkan</p>' },
      // A b element is found only if the passage was rendered as HTML; escaped text would give
      // undefined.
      shows: (element) => element.querySelector('app-html-fragment b')?.textContent,
      expected: 'Visi',
      nothing: undefined,
    },
  ],
  [
    'strategic goals',
    {
      screen: ProfilSasaranStrategisPage,
      operation: 'getProfilSasaranStrategis',
      eachVisit: false,
      answer: [{ Gambar: 'sasaran-1.png' }, { Gambar: null }, { Gambar: 'sasaran-3.png' }],
      shows: sources,
      expected: [`${BASE}sasaran-1.png`, `${BASE}sasaran-3.png`],
      nothing: [],
    },
  ],
  [
    'organisation chart',
    {
      screen: ProfilStrukturOrganisasiPage,
      operation: 'getProfilStrukturOrganisasi',
      eachVisit: false,
      answer: { Gambar: 'struktur.png' },
      shows: sources,
      expected: [`${BASE}struktur.png`],
      nothing: [],
    },
  ],
  [
    'leaders',
    {
      screen: ProfilPimpinanPage,
      operation: 'getProfilPimpinan',
      eachVisit: false,
      answer: [
        { NamaPejabat: 'Dr. Sari', Jabatan: 'Ketua', Gambar: 'sari.jpg' },
        { NamaPejabat: 'Budi', Jabatan: 'Wakil Ketua', Gambar: null },
      ],
      // Two names and two positions but one picture: a leader without a file name keeps the row
      // and just has no image.
      shows: (element) => [
        texts(element, 'button.name'),
        texts(element, '.jabatan'),
        sources(element),
      ],
      expected: [['Dr. Sari', 'Budi'], ['Ketua', 'Wakil Ketua'], [`${BASE}sari.jpg`]],
      nothing: [[], [], []],
    },
  ],
  [
    'judges',
    {
      screen: ProfilDaftarHakimPage,
      operation: 'getProfilDaftarHakim',
      eachVisit: true,
      answer: [
        { NoUrut: 2, NamaHakim: 'Hakim Dua' },
        { NoUrut: 1, NamaHakim: 'Hakim Satu' },
      ],
      // Number 2 comes before 1 in the answer and must stay there, which shows that the screen
      // does not sort.
      shows: (element) => [texts(element, '.no-urut'), texts(element, '.nama')],
      expected: [
        ['2', '1'],
        ['Hakim Dua', 'Hakim Satu'],
      ],
      nothing: [[], []],
    },
  ],
];

describe('profile screens', () => {
  let doubles: ScreenDoubles;
  let replies: Subject<unknown>[];

  function createScreen({ screen, operation }: ProfileScreen): ComponentFixture<unknown> {
    doubles = new ScreenDoubles();
    replies = [];
    // The leaders page lists ModalController among its own providers, and those win over providers
    // of the testing module, so the sheets are replaced for that component itself. It is done for
    // every row, whichever screen is under test.
    doubles.overrideSheets(ProfilPimpinanPage);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...doubles.providers(),
        {
          provide: ApiServiceService,
          useValue: {
            // The computed key stubs just the row's operation; each call leaves its own open
            // subject in replies.
            [operation]: () => {
              const reply = new Subject<unknown>();
              replies.push(reply);
              return reply;
            },
          },
        },
      ],
    });
    // Stored before the component exists, because the screens with pictures read the address in
    // ngOnInit.
    TestBed.inject(SharedDataService).setImageUrl(BASE);
    return TestBed.createComponent(screen);
  }

  async function enter(fixture: ComponentFixture<unknown>, { eachVisit }: ProfileScreen) {
    fixture.detectChanges();
    // In the app Ionic's outlet calls this hook. The bare fixture has no outlet, so the test calls
    // it by hand, while ngOnInit is run by detectChanges above.
    if (eachVisit) (fixture.componentInstance as { ionViewWillEnter(): void }).ionViewWillEnter();
    await flush();
  }

  // Ends the latest request, so the screen must have been entered first; with replies empty,
  // at(-1) is undefined and the call throws.
  async function answer(fixture: ComponentFixture<unknown>, reply: unknown) {
    if (reply instanceof ApiFailure) replies.at(-1)!.error(reply);
    else replies.at(-1)!.next(reply);
    await flush();
    await fixture.whenStable();
    // The reply changes signals; this pass makes sure the DOM reflects them before a test reads
    // it.
    fixture.detectChanges();
  }

  it.each(SCREENS)(
    'the %s screen loads under the locked overlay and shows the answer in server order',
    async (_, setup) => {
      const fixture = createScreen(setup);
      await enter(fixture, setup);
      // One request, whether it came from ngOnInit or from the view hook.
      expect(replies).toHaveLength(1);
      expect(doubles.overlayShown).toBe(true);
      expect(doubles.lockHeld).toBe(true);

      await answer(fixture, setup.answer);
      expect(setup.shows(fixture.nativeElement as HTMLElement)).toEqual(setup.expected);
      expect(doubles.overlayShown).toBe(false);
      expect(doubles.lockHeld).toBe(false);
      expect(doubles.alerts).toEqual([]);
    },
  );

  it.each(SCREENS)(
    'the %s screen alerts and goes back to the profile tab when its call fails',
    async (_, setup) => {
      const fixture = createScreen(setup);
      await enter(fixture, setup);
      await answer(fixture, new ApiFailure('status', 'https://court.test/api/x', 500));
      expect(doubles.back).toEqual(['/main/profil']);
      expect(doubles.alerts).toEqual([expect.objectContaining({ message: MESSAGE_LOAD_FAILED })]);
      expect(doubles.lockHeld).toBe(false);
    },
  );

  it.each(SCREENS)(
    'the %s screen shows nothing for a null answer, without an alert',
    async (_, setup) => {
      const fixture = createScreen(setup);
      await enter(fixture, setup);
      await answer(fixture, null);
      // The expected value depends on how the row reads the DOM: undefined for the passage, empty
      // arrays for the lists.
      expect(setup.shows(fixture.nativeElement as HTMLElement)).toEqual(setup.nothing);
      expect(doubles.alerts).toEqual([]);
      expect(doubles.back).toEqual([]);
    },
  );

  it("opens a leader's sheet with the record and the photos' base address from the name", async () => {
    // Index 3 is the leaders row, so this test depends on the order of the table.
    const setup = SCREENS[3][1];
    const fixture = createScreen(setup);
    await enter(fixture, setup);
    await answer(fixture, setup.answer);
    // Clicks the first name, Dr. Sari, whose record is item 0 of the answer compared below.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.name')!.click();
    await flush();
    // objectContaining leaves the other options, such as the aria-label with the leader's name,
    // unchecked.
    expect(doubles.sheets).toEqual([
      expect.objectContaining({
        component: DetailProfilPimpinanPage,
        componentProps: { data: (setup.answer as unknown[])[0], imageUrl: BASE },
        cssClass: 'profil-custom-modal',
      }),
    ]);
  });
});
