/*
 * Tests the queue screen, which loads the bookings for a search type once and then narrows them by
 * two choices, counter and day, whose order depends on the type. The type comes from stubbed route
 * data, and a stub API records each call with its type and an open subject. Creating the page
 * leaves the request pending; the loaded helper goes on to end it with a queue, null or a failure.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { ApiFailure, ApiServiceService } from '../../api/api-service.service';
import { Antrean } from '../../api/records';
import { MESSAGE_SCHEDULE_FAILED } from '../../shared/screen-busy';
import { ScreenDoubles, flush } from '../../shared/testing/screen-doubles';
import { AntreanViewPage, loketName, toBooking } from './antrean-view.page';

/**
 * Counters come as 2, 1, 4, 1, 1, so the distinct names in order of first appearance are Loket B,
 * Loket A, 4. Counter 1 has two bookings on 5 July at different hours and one on 6 July.
 */
const QUEUE: Antrean[] = [
  { LoketId: 2, TanggalAntrian: '2020-07-05T08:00:00', NamaPemohon: 'Budi' },
  { LoketId: 1, TanggalAntrian: '2020-07-05T08:00:00', NamaPemohon: 'Ani' },
  { LoketId: 4, TanggalAntrian: '2020-07-05T09:30:00', NamaPemohon: 'Dewi' },
  { LoketId: 1, TanggalAntrian: '2020-07-05T14:00:00', NamaPemohon: 'Citra' },
  { LoketId: 1, TanggalAntrian: '2020-07-06T10:00:00', NamaPemohon: 'Eko' },
];

describe('AntreanViewPage', () => {
  let doubles: ScreenDoubles;
  let calls: { tipe: unknown; reply: Subject<Antrean[] | null> }[];

  function createPage(tipePencarian: number) {
    doubles = new ScreenDoubles();
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...doubles.providers(),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { special: [tipePencarian] } } } },
        {
          provide: ApiServiceService,
          useValue: {
            getAntrean: (tipe: unknown) => {
              const reply = new Subject<Antrean[] | null>();
              calls.push({ tipe, reply });
              return reply;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(AntreanViewPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Passing null differs from leaving the reply out: only an omitted reply takes the default
  // queue.
  async function loaded(tipePencarian: number, reply: Antrean[] | null | ApiFailure = QUEUE) {
    const page = createPage(tipePencarian);
    await flush();
    if (reply instanceof ApiFailure) calls[0].reply.error(reply);
    else calls[0].reply.next(reply);
    await flush();
    return page;
  }

  const names = (page: AntreanViewPage) => page.dataShow().map((booking) => booking.NamaPemohon);

  // Ids 1 to 3 have letters, also when 1 arrives as a string. Ids 4 and 0 are shown as they are,
  // and null gives an empty name.
  it.each([
    [1, 'Loket A'],
    [2, 'Loket B'],
    [3, 'Loket C'],
    ['1', 'Loket A'],
    [4, '4'],
    [0, '0'],
    [null, ''],
  ])('names counter %j %j', (loketId, name) => {
    expect(loketName(loketId)).toBe(name);
  });

  it('keeps a booking by its counter name and its calendar day', () => {
    // The time of day is dropped, so bookings at 08:00 and 14:00 fall under the same day when the
    // list is narrowed.
    expect(
      toBooking({ LoketId: 3, TanggalAntrian: '2020-07-05T14:00:00', NamaPemohon: 'Ani' }),
    ).toEqual({
      LoketId: 'Loket C',
      TanggalAntrian: '05/07/2020',
      NamaPemohon: 'Ani',
    });
    // A missing counter or date becomes an empty string, while a missing name stays undefined.
    expect(toBooking({})).toEqual({ LoketId: '', TanggalAntrian: '', NamaPemohon: undefined });
  });

  it('loads the queue of its search type under an overlay that takes no lock', async () => {
    createPage(2);
    await flush();
    expect(calls.map((call) => call.tipe)).toEqual([2]);
    expect(doubles.overlayShown).toBe(true);
    // Unlike the profile screens, which hold the lock while they load.
    expect(doubles.locks).toEqual([]);
    calls[0].reply.next(QUEUE);
    await flush();
    expect(doubles.overlayShown).toBe(false);
  });

  // Both rows end with Ani and Citra, because both pick counter 1 on 5 July; only the order of the
  // two choices differs.
  it.each([
    [
      1,
      ['LOKET', 'TANGGAL'],
      ['Loket B', 'Loket A', '4'],
      'Loket A',
      ['05/07/2020', '06/07/2020'],
      '05/07/2020',
      ['Ani', 'Citra'],
    ],
    [
      2,
      ['TANGGAL', 'LOKET'],
      ['05/07/2020', '06/07/2020'],
      '05/07/2020',
      ['Loket B', 'Loket A', '4'],
      'Loket A',
      ['Ani', 'Citra'],
    ],
  ])(
    'search type %i: labels %j, first entries %j; %j offers %j and with %j lists %j',
    async (tipePencarian, labels, first, chosen, second, chosen2, listed) => {
      const page = await loaded(tipePencarian);
      expect([page.label1, page.label2]).toEqual(labels);
      expect(page.listPencarian1()).toEqual(first);
      // Still false although the reply has arrived: the flag turns true with the first choice, not
      // with the end of loading.
      expect(page.isLoad()).toBe(false);
      page.onChange1(chosen);
      expect(page.listPencarian2()).toEqual(second);
      expect(page.isReady()).toBe(true);
      // The list part shows at once, empty until the second choice.
      expect(page.isLoad()).toBe(true);
      expect(page.dataShow()).toEqual([]);
      page.onChange2(chosen2);
      expect(names(page)).toEqual(listed);
    },
  );

  it('keeps the second choice when the first changes, listing what matches both', async () => {
    const page = await loaded(1);
    page.onChange1('Loket A');
    page.onChange2('06/07/2020');
    expect(names(page)).toEqual(['Eko']);
    // Counter 2 has a single booking, on 5 July, so the kept 06/07/2020 matches nothing until the
    // second choice is made anew.
    page.onChange1('Loket B');
    expect(page.selectedPencarian2()).toBe('06/07/2020');
    expect(names(page)).toEqual([]);
    page.onChange2('05/07/2020');
    expect(names(page)).toEqual(['Budi']);
    // Every choice above worked on the queue already loaded, without a further request.
    expect(calls).toHaveLength(1);
  });

  // A null answer counts as a failure here, whereas the profile screens show nothing for it and
  // raise no alert.
  it.each([
    ['fails', new ApiFailure('status', '/api/GetAntrean/1', 500)],
    ['answers null', null],
  ])('when the queue request %s it alerts and offers nothing', async (_, reply) => {
    const page = await loaded(1, reply);
    expect(page.listPencarian1()).toEqual([]);
    expect(doubles.alerts).toEqual([
      expect.objectContaining({
        header: 'Error',
        subHeader: '_______',
        message: MESSAGE_SCHEDULE_FAILED,
        buttons: ['OK'],
      }),
    ]);
    expect(doubles.overlayShown).toBe(false);
  });

  it('offers nothing and alerts nothing for an empty queue', async () => {
    const page = await loaded(1, []);
    expect(page.listPencarian1()).toEqual([]);
    // An empty array is a valid answer, so it stays silent where null alerts.
    expect(doubles.alerts).toEqual([]);
  });
});
