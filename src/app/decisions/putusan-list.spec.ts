/*
 * Runs one set of tests over both decision lists, with the differences held in `CASES`.
 * `createList` builds fresh doubles and a screen, `show` plays the entry into the view, and
 * `answer` settles the newest pending request, so a test calls them in that order. The tests cover
 * both modes, the latest list and a handed search answer, and also the not-found answer, a failed
 * load, the detail sheet and the way to the search.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { ApiFailure, ApiServiceService } from '../api/api-service.service';
import { DataService } from '../hand-over/data.service';
import { SEARCH_ANSWER_SLOT, SPECIAL } from '../hand-over/hand-overs';
import { MESSAGE_LOAD_FAILED } from '../shared/screen-busy';
import '../shared/testing/intersection-observer';
import { ScreenDoubles, flush } from '../shared/testing/screen-doubles';
import { DaftarPutusanPage } from './daftar-putusan/daftar-putusan.page';
import { DownloadPutusanPage } from './download-putusan/download-putusan.page';
import { PutusanDownloadPage } from './putusan-download/putusan-download.page';
import { PutusanPage } from './putusan/putusan.page';

interface ListCase {
  screen: Type<unknown>;
  /**
   * Name of the one API method the screen calls for its latest list; `createList` provides this
   * method and no other, so a call to a different one throws.
   */
  latest: keyof ApiServiceService;
  title: string;
  latestSubtitle: string;
  searchPath: string;
  sheet: Type<unknown>;
  sheetTitle: string;
  /** Two records and the cells of their rows after the position. */
  records: Record<string, string>[];
  cells: string[][];
}

/**
 * The first element fills `%s` in the test names. `it.each` spreads each pair into two arguments,
 * which is why the callbacks skip the first as `_`.
 */
const CASES: [string, ListCase][] = [
  [
    'decision list',
    {
      screen: DaftarPutusanPage,
      latest: 'getListPutusan',
      title: 'Daftar Putusan',
      latestSubtitle: 'Putusan Terbaru Halvetra',
      searchPath: '/main/menu/daftar-putusan-search',
      sheet: PutusanPage,
      sheetTitle: 'Detail Putusan',
      records: [
        { NoPutusan: 'PUT-001', AmarPutusan: 'Mengabulkan', Keyword: 'Budi' },
        { NoPutusan: 'PUT-002', AmarPutusan: 'Menolak', Keyword: 'Budi' },
      ],
      cells: [
        ['1', 'PUT-001', 'Mengabulkan'],
        ['2', 'PUT-002', 'Menolak'],
      ],
    },
  ],
  [
    'decision downloads list',
    {
      screen: DownloadPutusanPage,
      latest: 'getListDownloadPutusan',
      title: 'Download Putusan',
      latestSubtitle: 'Download Putusan Halvetra',
      searchPath: '/main/menu/download-putusan-search',
      sheet: PutusanDownloadPage,
      sheetTitle: 'Download Putusan',
      records: [
        { Id: '51', NoPutusan: 'PUT-051', Keyword: 'PUT' },
        { Id: '52', NoPutusan: 'PUT-052', Keyword: 'PUT' },
      ],
      cells: [
        ['1', 'PUT-051'],
        ['2', 'PUT-052'],
      ],
    },
  ],
];

describe('decision lists', () => {
  let doubles: ScreenDoubles;
  // One subject per request, in call order; its length is thus the number of requests made.
  let replies: Subject<unknown>[];
  let route: { snapshot: { data: Record<string, unknown> } };

  // `handed` is placed in the route data under `SPECIAL`, where the screen looks for a search
  // answer; left out, it is undefined and the screen loads the latest list. Everything shared is
  // reassigned here, so no state passes from one test to the next.
  function createList(setup: ListCase, handed?: unknown): ComponentFixture<unknown> {
    doubles = new ScreenDoubles();
    replies = [];
    route = { snapshot: { data: { [SPECIAL]: handed } } };
    doubles.overrideSheets(setup.screen);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...doubles.providers(),
        { provide: ActivatedRoute, useValue: route },
        {
          provide: ApiServiceService,
          useValue: {
            [setup.latest]: () => {
              const reply = new Subject<unknown>();
              replies.push(reply);
              return reply;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(setup.screen);
    fixture.detectChanges();
    return fixture;
  }

  // The hook is called by hand because no Ionic router outlet is there to fire it; creating the
  // component alone would neither load nor show anything.
  async function show(fixture: ComponentFixture<unknown>) {
    (fixture.componentInstance as { ionViewWillEnter(): void }).ionViewWillEnter();
    await flush();
    fixture.detectChanges();
  }

  // An `ApiFailure` goes down the error path, anything else arrives as a value. A Subject does not
  // replay, so the screen must already have subscribed, and with no request made `replies.at(-1)`
  // is undefined and this throws.
  async function answer(fixture: ComponentFixture<unknown>, reply: unknown) {
    if (reply instanceof ApiFailure) replies.at(-1)!.error(reply);
    else replies.at(-1)!.next(reply);
    await flush();
    fixture.detectChanges();
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const rows = (fixture: ComponentFixture<unknown>) =>
    [...element(fixture).querySelectorAll('button.entry')].map((row) =>
      [...row.children].map((cell) => cell.textContent?.trim()),
    );
  const subtitle = (fixture: ComponentFixture<unknown>) =>
    element(fixture).querySelector('.subtitle')?.textContent?.trim();

  it.each(CASES)(
    'the %s loads the latest list under the locked overlay when no search answer is handed',
    async (_, setup) => {
      const fixture = createList(setup);
      await show(fixture);
      expect(element(fixture).querySelector('ion-title')?.textContent).toBe(setup.title);
      expect(subtitle(fixture)).toBe(setup.latestSubtitle);
      // The reply is still pending here, so overlay and lock must both be on; the same two are
      // checked again after the answer, when both must be off.
      expect(doubles.overlayShown).toBe(true);
      expect(doubles.lockHeld).toBe(true);
      await answer(fixture, setup.records);
      expect(rows(fixture)).toEqual(setup.cells);
      expect(doubles.overlayShown).toBe(false);
      expect(doubles.lockHeld).toBe(false);
    },
  );

  it.each(CASES)('the %s shows a handed search answer without a request', async (_, setup) => {
    const fixture = createList(setup, setup.records);
    await show(fixture);
    expect(replies).toHaveLength(0);
    // The quoted word comes from the first record's `Keyword`, so the decision list case reads
    // Hasil Pencarian "Budi".
    expect(subtitle(fixture)).toBe(`Hasil Pencarian "${setup.records[0]['Keyword']}"`);
    expect(rows(fixture)).toEqual(setup.cells);
  });

  it.each(CASES)(
    'the %s shows no row for the not-found answer and empties slot 1 when left',
    async (_, setup) => {
      const notFound = [{ NoPutusan: 'no-data', Keyword: 'zzz' }];
      const fixture = createList(setup, notFound);
      // The screen gets its answer from the route, not from this slot. The slot is filled
      // separately so that the last check proves `ionViewWillLeave` emptied it; otherwise it could
      // pass on a slot never set.
      TestBed.inject(DataService).setData(SEARCH_ANSWER_SLOT, notFound);
      await show(fixture);
      // The single record numbered `no-data` is still stored as the list's data, so an empty
      // result shows that it is kept from appearing as a row.
      expect(rows(fixture)).toEqual([]);
      expect(subtitle(fixture)).toBe(
        'Hasil Pencarian "zzz" tidak ditemukan. Pastikan spasi atau tanda baca sudah sesuai.',
      );
      (fixture.componentInstance as { ionViewWillLeave(): void }).ionViewWillLeave();
      expect(TestBed.inject(DataService).getData(SEARCH_ANSWER_SLOT)).toBeUndefined();
    },
  );

  it.each(CASES)('the %s alerts and goes back to Home when its load fails', async (_, setup) => {
    const fixture = createList(setup);
    await show(fixture);
    await answer(fixture, new ApiFailure('network', 'https://court.test/api/x'));
    await flush();
    expect(doubles.back).toEqual(['/main/menu']);
    expect(doubles.alerts).toEqual([expect.objectContaining({ message: MESSAGE_LOAD_FAILED })]);
    expect(doubles.lockHeld).toBe(false);
  });

  it.each(CASES)(
    'the %s opens the sheet of a tapped row and its search from the icon',
    async (_, setup) => {
      const fixture = createList(setup, setup.records);
      await show(fixture);
      // The second row is tapped so that a sheet always given the first record would fail: the
      // decision list must hand over PUT-002.
      element(fixture).querySelectorAll<HTMLButtonElement>('button.entry')[1].click();
      await flush();
      expect(doubles.sheets).toEqual([
        expect.objectContaining({
          component: setup.sheet,
          componentProps: { data: setup.records[1] },
          cssClass: 'custom-modal',
        }),
      ]);
      element(fixture).querySelector<HTMLElement>('app-putusan-list-header ion-button')!.click();
      // The single entry also shows that opening the sheet caused no forward navigation.
      expect(doubles.forward).toEqual([setup.searchPath]);
    },
  );
});
