/*
 * Runs one set of tests over both decision searches, with their differences held in `CASES`.
 * `createSearch` builds the screen around a single API method that logs each keyword in `sent` and
 * leaves its reply open in `replies`; `type` fills the field, and `searchWith` taps the button and
 * then settles that reply. The tests follow the keyword out to the request and the answer back
 * through the slot to the list, and check what a null or failed answer leaves behind.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { ApiFailure, ApiServiceService } from '../api/api-service.service';
import { DataService } from '../hand-over/data.service';
import { SEARCH_ANSWER_SLOT } from '../hand-over/hand-overs';
import { MESSAGE_SEARCH_FAILED } from '../shared/screen-busy';
import { ScreenDoubles, flush } from '../shared/testing/screen-doubles';
import { DaftarPutusanSearchPage } from './daftar-putusan-search/daftar-putusan-search.page';
import { DownloadPutusanSearchPage } from './download-putusan-search/download-putusan-search.page';

interface SearchCase {
  screen: Type<unknown>;
  /**
   * Name of the API method the search must call; it is the only one provided, so using the other
   * search's method throws.
   */
  operation: keyof ApiServiceService;
  listPath: string;
  fieldLabel: string;
  guidance: string[];
}

const CASES: [string, SearchCase][] = [
  [
    'decision search',
    {
      screen: DaftarPutusanSearchPage,
      operation: 'getPutusan',
      listPath: '/main/menu/daftar-putusan/1',
      fieldLabel: 'No Sengketa / Nama Pemohon',
      guidance: [
        'Masukkan angka pada Nomor Sengketa tanpa huruf dan tanda baca',
        'Contoh: Nomor Sengketa 001234.15/2020/PP',
        'Masukkan 001234152020',
        'atau',
        'Masukkan nama Pemohon Banding/Gugatan pada kolom yang tersedia',
      ],
    },
  ],
  [
    'decision download search',
    {
      screen: DownloadPutusanSearchPage,
      operation: 'getDownloadPutusan',
      listPath: '/main/menu/download-putusan/1',
      fieldLabel: 'No Putusan',
      guidance: ['Masukkan No Putusan'],
    },
  ],
];

describe('decision searches', () => {
  let doubles: ScreenDoubles;
  let sent: string[];
  let replies: Subject<unknown>[];

  function createSearch(setup: SearchCase): ComponentFixture<unknown> {
    doubles = new ScreenDoubles();
    sent = [];
    replies = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...doubles.providers(),
        {
          provide: ApiServiceService,
          useValue: {
            // The keyword is logged as received, after the screen has converted it, which lets a
            // test compare the path-safe form.
            [setup.operation]: (keyword: string) => {
              sent.push(keyword);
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

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const cari = (fixture: ComponentFixture<unknown>) =>
    element(fixture).querySelector<HTMLElement & { disabled: boolean }>('ion-button')!;

  // Sends the event Ionic's input emits on typing, with the text in `detail.value`, so the field's
  // signal changes without a native keystroke. Without the change detection after it, the button
  // would still show its old disabled state.
  async function type(fixture: ComponentFixture<unknown>, text: string) {
    element(fixture)
      .querySelector('ion-input')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Needs text typed beforehand: with an empty field `search` returns early, no request is made
  // and the lock check fails. The lock is checked while the reply is open, since it must be held
  // from the tap until the answer has been handled.
  async function searchWith(fixture: ComponentFixture<unknown>, reply: unknown) {
    cari(fixture).click();
    await flush();
    expect(doubles.lockHeld).toBe(true);
    if (reply instanceof ApiFailure) replies.at(-1)!.error(reply);
    else replies.at(-1)!.next(reply);
    await flush();
    fixture.detectChanges();
  }

  const keyword = (fixture: ComponentFixture<unknown>) =>
    (element(fixture).querySelector('ion-input') as HTMLElement & { value: string }).value;

  it.each(CASES)('the %s names its field and shows its guidance', (_, setup) => {
    const fixture = createSearch(setup);
    const input = element(fixture).querySelector<HTMLElement & { placeholder: string }>(
      'ion-input',
    )!;
    expect(input.placeholder).toBe(setup.fieldLabel);
    expect(input.getAttribute('aria-label')).toBe(setup.fieldLabel);
    expect(
      [...element(fixture).querySelectorAll('.guidance p')].map((line) => line.textContent?.trim()),
    ).toEqual(setup.guidance);
    expect(element(fixture).querySelector('ion-title')?.textContent).toBe('Pencarian Putusan');
  });

  it.each(CASES)(
    'the %s sends the keyword in its path-safe form and hands the answer back to its list',
    async (_, setup) => {
      const fixture = createSearch(setup);
      // An empty field is invalid, so the button starts disabled and the typed text must enable
      // it.
      expect(cari(fixture).disabled).toBe(true);
      await type(fixture, '12.3/A');
      expect(cari(fixture).disabled).toBe(false);
      const answer = [{ NoPutusan: 'PUT-1', Keyword: '12.3/A' }];
      await searchWith(fixture, answer);
      // The dot becomes `zz` and the slash becomes `_`, so 12.3/A leaves as 12zz3_A and neither
      // character reaches the request path.
      expect(sent).toEqual(['12zz3_A']);
      // `toBe` asks for the very same array: the answer is handed on as received, not copied or
      // reshaped.
      expect(TestBed.inject(DataService).getData(SEARCH_ANSWER_SLOT)).toBe(answer);
      expect(doubles.back).toEqual([setup.listPath]);
      expect(keyword(fixture)).toBe('');
      expect(doubles.lockHeld).toBe(false);
      expect(doubles.overlayShown).toBe(false);
    },
  );

  // Each search is paired with both bad outcomes, giving four runs. The last element is the text
  // expected in the field: a null answer keeps Budi, while a failure clears it.
  it.each<[string, SearchCase, unknown, string]>(
    CASES.flatMap(([name, setup]) => [
      [`the ${name}, answered null,`, setup, null, 'Budi'],
      [`the ${name}, failing,`, setup, new ApiFailure('status', 'https://court.test/x', 500), ''],
    ]),
  )(
    '%s alerts, stays, frees the lock and leaves the field as %j',
    async (_, setup, reply, left) => {
      const fixture = createSearch(setup);
      await type(fixture, 'Budi');
      await searchWith(fixture, reply);
      await flush();
      expect(doubles.alerts).toEqual([expect.objectContaining({ message: MESSAGE_SEARCH_FAILED })]);
      // No back navigation and, below, an empty slot: the list must not receive anything from a
      // search that brought no answer.
      expect(doubles.back).toEqual([]);
      expect(doubles.lockHeld).toBe(false);
      expect(keyword(fixture)).toBe(left);
      expect(TestBed.inject(DataService).getData(SEARCH_ANSWER_SLOT)).toBeUndefined();
    },
  );
});
