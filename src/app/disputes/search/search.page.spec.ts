/*
 * Drives SearchPage through its two requests, the dispute and then its hearings, with an API
 * double that answers when a test tells it to. createPage starts a fresh set of doubles and an
 * empty request list, and searchFor fills the field and starts a search. Each request is recorded
 * with its own Subject, so a test can look at the overlay, the lock and the navigation between one
 * answer and the next.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { ApiFailure, ApiServiceService } from '../../api/api-service.service';
import { DataService } from '../../hand-over/data.service';
import { DetailSengketa, DetailSidang } from '../../api/records';
import { MESSAGE_SEARCH_FAILED } from '../../shared/screen-busy';
import { ScreenDoubles, flush } from '../../shared/testing/screen-doubles';
import { SearchPage } from './search.page';

describe('SearchPage', () => {
  let doubles: ScreenDoubles;
  let requests: { endpoint: string; param: unknown; reply: Subject<unknown> }[];

  function createPage() {
    doubles = new ScreenDoubles();
    requests = [];
    // The first call fixes the endpoint name, the second is the API method itself. Nothing is
    // emitted until a test uses the recorded subject, which keeps the page waiting in between.
    const request = (endpoint: string) => (param: unknown) => {
      const reply = new Subject<unknown>();
      requests.push({ endpoint, param, reply });
      return reply;
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...doubles.providers(),
        {
          provide: ApiServiceService,
          useValue: { getDetailSengketa: request('sengketa'), getDetailSidang: request('sidang') },
        },
      ],
    });
    const fixture = TestBed.createComponent(SearchPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  async function searchFor(page: SearchPage, number: string) {
    page.searchFormGroup.NoSengketa.set(number);
    page.search();
    await flush();
  }

  const field = (page: SearchPage) => page.searchFormGroup.NoSengketa();
  const failure = new ApiFailure('network', '/api/x');

  it('holds the lock for the dispute only, then fetches its hearings under the overlay and opens it', async () => {
    const page = createPage();
    await searchFor(page, '001234152020');
    expect(requests.map((r) => [r.endpoint, r.param])).toEqual([['sengketa', '001234152020']]);
    expect(doubles.overlayShown).toBe(true);
    expect(doubles.lockHeld).toBe(true);

    const record: DetailSengketa = {
      NoSengketa: '001234.15/2020/PP',
      Pemohon: 'PT Sinar Baru Abadi',
    };
    requests[0].reply.next(record);
    await flush();
    // The hearings are asked for by the number in the court's record, not by the digits that were
    // typed.
    expect(requests[1]).toMatchObject({ endpoint: 'sidang', param: '001234.15/2020/PP' });
    expect(doubles.lockHeld).toBe(false);
    expect(doubles.overlayShown).toBe(true);
    expect(doubles.forward).toEqual([]);

    const hearings: DetailSidang[] = [{ Majelis: 'Majelis IA' }];
    requests[1].reply.next(hearings);
    await flush();
    // The record handed over carries the hearings merged in under DetailSidang, and it has to be
    // in its slot before the detail screen opens.
    expect(TestBed.inject(DataService).getData(0)).toEqual({ ...record, DetailSidang: hearings });
    expect(doubles.forward).toEqual(['/main/menu/view/0']);
    expect(field(page)).toBe('');
    expect(doubles.overlayShown).toBe(false);
    expect(doubles.alerts).toEqual([]);
  });

  // The last column is what stays in the field. A failed request empties it, while an answer
  // without a usable number leaves the 999 for correction.
  it.each([
    ['the dispute request fails', [failure], ''],
    ['the court knows no such dispute', [{ NoSengketa: null }], '999'],
    ['the answer has no dispute number', [{ Pemohon: 'x' }], '999'],
    ['the answer is no record', [null], '999'],
    ['the hearings request fails', [{ NoSengketa: '999' }, failure], ''],
  ])('when %s it alerts, leaves the field %j and holds nothing', async (_, replies, kept) => {
    const page = createPage();
    await searchFor(page, '999');
    for (const [i, reply] of replies.entries()) {
      // The i-th reply goes to the i-th request, and an ApiFailure takes the error channel instead
      // of next.
      if (reply instanceof ApiFailure) requests[i].reply.error(reply);
      else requests[i].reply.next(reply);
      await flush();
    }
    // An unusable dispute record must not lead to a hearings request, so one reply means one
    // request.
    expect(requests).toHaveLength(replies.length);
    expect(field(page)).toBe(kept);
    expect(doubles.alerts).toEqual([
      expect.objectContaining({
        header: 'Error',
        subHeader: '_______',
        message: MESSAGE_SEARCH_FAILED,
        buttons: ['OK'],
      }),
    ]);
    expect(doubles.overlayShown).toBe(false);
    expect(doubles.lockHeld).toBe(false);
    expect(doubles.forward).toEqual([]);
  });

  it('sends nothing while the field holds anything but digits', async () => {
    const page = createPage();
    // search returns before it starts the overlay when the text is not all digits, hence neither a
    // request nor an overlay.
    for (const text of ['', '0012.34', '12 34', 'abc']) await searchFor(page, text);
    expect(requests).toEqual([]);
    expect(doubles.overlays).toEqual([]);
  });

  // Just insertText is judged, by its whole text: 12 passes, a dot does not. The paste passes
  // despite its dot, and a deletion has null data.
  it.each([
    ['insertText', 'a', true],
    ['insertText', '.', true],
    ['insertText', '7', false],
    ['insertText', '12', false],
    ['insertFromPaste', '001234.15', false],
    ['deleteContentBackward', null, false],
  ])('refuses a %s of %j: %s', (inputType, data, refused) => {
    const page = createPage();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false in the refused rows too.
    const event = new InputEvent('beforeinput', { inputType, data, cancelable: true });
    page.numberOnlyValidation(event);
    expect(event.defaultPrevented).toBe(refused);
  });
});
