import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { DetailSengketaPage } from '../detail-sengketa/detail-sengketa.page';
import { ApiFailure, ApiServiceService } from '../../api/api-service.service';
import { DetailJadwal, JadwalSidang } from '../../api/records';
import { MESSAGE_SCHEDULE_FAILED } from '../../shared/screen-busy';
import { ScreenDoubles, flush } from '../../shared/testing/screen-doubles';
import { MESSAGE_NO_SCHEDULE, RusViewPage } from './rus-view.page';

/** Two panels; Majelis IIB sits twice on 02-01, Majelis IA twice on 01-01. */
const SLOTS: JadwalSidang[] = [
  {
    NoRus: 'R/1',
    Majelis: 'Majelis IA',
    Tanggal: '01-01-2027',
    TempatSidang: 'Jakarta',
    RuangSidang: 'Ruang 1',
  },
  {
    NoRus: 'R/2',
    Majelis: 'Majelis IIB',
    Tanggal: '02-01-2027',
    TempatSidang: 'Jakarta',
    RuangSidang: 'Ruang 2',
  },
  {
    NoRus: 'R/3',
    Majelis: 'Majelis IA',
    Tanggal: '03-01-2027',
    TempatSidang: 'Jakarta',
    RuangSidang: 'Ruang 1',
  },
  {
    NoRus: 'R.4/X',
    Majelis: 'Majelis IIB',
    Tanggal: '02-01-2027',
    TempatSidang: 'Surabaya',
    RuangSidang: 'Utama',
  },
  {
    NoRus: 'R/5',
    Majelis: 'Majelis IA',
    Tanggal: '01-01-2027',
    TempatSidang: 'Yogyakarta',
    RuangSidang: 'B',
  },
];

describe('RusViewPage', () => {
  let doubles: ScreenDoubles;
  // One entry per getMajelis call in call order: the arguments as received, and the Subject
  // through which a test answers.
  let majelis: { params: unknown[]; reply: Subject<JadwalSidang[] | null> }[];
  let jadwal: { noRus: string; reply: Subject<DetailJadwal[] | null> }[];

  // The two numbers are handed over by position in the route data: schedule type first, search
  // type second.
  function createPage(tipeRus: number, tipePencarian: number) {
    doubles = new ScreenDoubles();
    majelis = [];
    jadwal = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...doubles.providers(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { data: { special: [tipeRus, tipePencarian] } } },
        },
        {
          provide: ApiServiceService,
          useValue: {
            getMajelis: (...params: unknown[]) => {
              const reply = new Subject<JadwalSidang[] | null>();
              majelis.push({ params, reply });
              return reply;
            },
            getJadwalSidang: (noRus: string) => {
              const reply = new Subject<DetailJadwal[] | null>();
              jadwal.push({ noRus, reply });
              return reply;
            },
          },
        },
      ],
    });
    // Has to precede createComponent, because TestBed refuses overrides once it has been
    // instantiated.
    doubles.overrideSheets(RusViewPage);
    const fixture = TestBed.createComponent(RusViewPage);
    // The first change detection runs ngOnInit, which sends the request for the hearing slots, so
    // majelis[0] exists from here on.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The default applies only when slots is left out: an explicit null is passed on as the server's
  // answer.
  async function loaded(tipePencarian: number, slots: JadwalSidang[] | null = SLOTS) {
    const page = createPage(1, tipePencarian);
    await flush();
    majelis[0].reply.next(slots);
    await flush();
    return page;
  }

  // The position must exist under the current first choice. For any other, onChange2 returns
  // without a request, and at(-1) would find an earlier call or none.
  async function showSlot(
    page: RusViewPage,
    position: number,
    disputes: DetailJadwal[] = [{ NoSengketa: '1' }],
  ) {
    page.onChange2(position);
    await flush();
    jadwal.at(-1)!.reply.next(disputes);
    await flush();
  }

  it('asks for the hearing slots of the schedule and search types under the locked overlay', async () => {
    // The types differ so that swapped arguments would fail the test.
    createPage(1, 2);
    await flush();
    expect(majelis.map((call) => call.params)).toEqual([[1, 2]]);
    expect(doubles.overlayShown).toBe(true);
    expect(doubles.lockHeld).toBe(true);
    majelis[0].reply.next(SLOTS);
    await flush();
    expect(doubles.overlayShown).toBe(false);
    expect(doubles.lockHeld).toBe(false);
  });

  // Positions count within the slots under the first choice, not within SLOTS. Majelis IIB leaves
  // R/2 and R.4/X, so position 1 is R.4/X; formatKeyword turns "/" into "_" and then "." into
  // "zz", giving Rzz4_X. Both slots share a date, so the text of the entry could not tell them
  // apart.
  it.each([
    [
      1,
      ['MAJELIS', 'TANGGAL'],
      ['Majelis IA', 'Majelis IIB'],
      'Majelis IIB',
      ['02-01-2027', '02-01-2027'],
      'Rzz4_X',
    ],
    [
      1,
      ['MAJELIS', 'TANGGAL'],
      ['Majelis IA', 'Majelis IIB'],
      'Majelis IA',
      ['01-01-2027', '03-01-2027', '01-01-2027'],
      'R_3',
    ],
    [
      2,
      ['TANGGAL', 'MAJELIS'],
      ['01-01-2027', '02-01-2027', '03-01-2027'],
      '01-01-2027',
      ['Majelis IA', 'Majelis IA'],
      'R_5',
    ],
  ])(
    'search type %i: labels %j, first entries %j; %j offers %j and its second entry loads %j',
    async (tipePencarian, labels, first, chosen, second, sent) => {
      const page = await loaded(tipePencarian);
      expect([page.label1, page.label2]).toEqual(labels);
      expect(page.listPencarian1()).toEqual(first);
      expect(page.isReady()).toBe(false);
      page.onChange1(chosen);
      expect(page.listPencarian2()).toEqual(second);
      expect(page.isReady()).toBe(true);
      await showSlot(page, 1);
      expect(jadwal.map((call) => call.noRus)).toEqual([sent]);
    },
  );

  it('shows the chosen slot with its disputes and opens a dispute in the summary sheet', async () => {
    const page = await loaded(1);
    page.onChange1('Majelis IIB');
    const disputes: DetailJadwal[] = [{ NoSengketa: '1' }, { NoSengketa: '2' }];
    await showSlot(page, 1, disputes);
    expect(page.isLoad()).toBe(true);
    // Compared by identity: SLOTS[1] has the same panel and date, so only the position leads to
    // SLOTS[3].
    expect(page.data()).toBe(SLOTS[3]);
    expect(page.dataPemohon()).toBe(disputes);
    expect(doubles.lockHeld).toBe(false);

    void page.presentModal(disputes[1]);
    await flush();
    expect(doubles.sheets).toEqual([
      {
        component: DetailSengketaPage,
        componentProps: { data: disputes[1] },
        cssClass: 'custom-modal',
        htmlAttributes: { 'aria-label': 'Detail Putusan' },
      },
    ]);
  });

  it('hides the slot and clears the second choice on a new first choice, loading nothing', async () => {
    const page = await loaded(1);
    page.onChange1('Majelis IA');
    await showSlot(page, 0);
    page.onChange1('Majelis IIB');
    // Hidden by the new first choice alone, before any second choice is made.
    expect(page.isLoad()).toBe(false);
    expect(page.selectedPencarian2()).toBeUndefined();
    // A cleared choice loads nothing either.
    page.onChange2(undefined);
    await flush();
    expect(jadwal).toHaveLength(1);
    // One overlay for the hearing slots and one for the slot shown; a third would mean that
    // something was loaded again.
    expect(doubles.overlays).toHaveLength(2);
  });

  it.each([
    ['fails', new ApiFailure('status', '/api/GetJadwalSidangv2/x', 500)],
    ['answers null', null],
  ])('when a further slot %s it hides the slot on show and alerts', async (_, reply) => {
    const page = await loaded(1);
    page.onChange1('Majelis IA');
    await showSlot(page, 0);
    // Under Majelis IA position 2 is R/3, the second slot requested, hence jadwal[1] below.
    page.onChange2(2);
    await flush();
    // A failure ends the stream through error, while null arrives as an ordinary value that the
    // page itself has to turn into a failure.
    if (reply instanceof ApiFailure) jadwal[1].reply.error(reply);
    else jadwal[1].reply.next(reply);
    await flush();
    expect(page.isLoad()).toBe(false);
    // The page replaces data only after a usable answer, so the earlier slot is still held there
    // although isLoad hides it.
    expect(page.data()).toBe(SLOTS[0]);
    expect(doubles.alerts).toEqual([
      expect.objectContaining({ header: 'Error', message: MESSAGE_SCHEDULE_FAILED }),
    ]);
    expect(doubles.overlayShown).toBe(false);
    expect(doubles.lockHeld).toBe(false);
  });

  // An empty list is a valid answer and gives an Info alert; null counts as a failed load and
  // gives an Error alert.
  it.each([
    ['an empty schedule', [], { header: 'Info', message: MESSAGE_NO_SCHEDULE }],
    ['a null answer', null, { header: 'Error', message: MESSAGE_SCHEDULE_FAILED }],
  ])('on %s shows %j and no entries', async (_, slots, alert) => {
    const page = await loaded(1, slots);
    expect(page.listPencarian1()).toEqual([]);
    expect(doubles.alerts).toEqual([
      expect.objectContaining({ subHeader: '_______', buttons: ['OK'], ...alert }),
    ]);
    expect(doubles.overlayShown).toBe(false);
    expect(doubles.lockHeld).toBe(false);
  });

  it('alerts when the hearing slots cannot be loaded', async () => {
    // Built with createPage because loaded would already have answered with a value.
    const page = createPage(0, 1);
    await flush();
    majelis[0].reply.error(new ApiFailure('network', '/api/GetMajelisV2/0/1'));
    await flush();
    expect(page.listPencarian1()).toEqual([]);
    expect(doubles.alerts).toEqual([
      expect.objectContaining({ header: 'Error', message: MESSAGE_SCHEDULE_FAILED }),
    ]);
    expect(doubles.lockHeld).toBe(false);
  });
});
