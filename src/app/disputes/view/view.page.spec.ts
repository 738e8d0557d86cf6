/*
 * Tests the two text helpers of the detail screen on their own, then the rendered ViewPage.
 * createPage puts a record into the route snapshot before the component exists, because the page
 * reads it once in its constructor. From that record follow the enabled buttons, the hearing
 * labels and the selected hearing, and the later tests change the view or the selection through
 * the page's own methods.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { DetailSidang } from '../../api/records';
import { ViewPage, ruangSidang, sidangKeLabels } from './view.page';

describe('ViewPage', () => {
  function createPage(special: unknown) {
    // The record may be undefined or of the wrong shape, which is why the parameter is unknown.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { special } } } },
      ],
    });
    const fixture = TestBed.createComponent(ViewPage);
    fixture.detectChanges();
    return fixture;
  }

  // Newest first, as the labels assume. The first two share their Majelis, so the selection is
  // checked by object identity.
  const hearings: DetailSidang[] = [
    { Majelis: 'Majelis IA', TglSidang: '2021-02-17T00:00:00' },
    { Majelis: 'Majelis IA', TglSidang: '2020-11-24T00:00:00' },
    { Majelis: 'Majelis IB', TglSidang: '2020-09-08T00:00:00' },
  ];

  // Each label is the count less its index: for 3 hearings that gives 3 - 0, 3 - 1 and 3 - 2. A
  // count of 0 gives an empty list.
  it.each([
    [0, []],
    [1, ['Sidang ke-1']],
    [3, ['Sidang ke-3', 'Sidang ke-2', 'Sidang ke-1']],
    [
      12,
      [
        'Sidang ke-12',
        'Sidang ke-11',
        'Sidang ke-10',
        'Sidang ke-9',
        'Sidang ke-8',
        'Sidang ke-7',
        'Sidang ke-6',
        'Sidang ke-5',
        'Sidang ke-4',
        'Sidang ke-3',
        'Sidang ke-2',
        'Sidang ke-1',
      ],
    ],
  ])('labels %i hearings counting down to 1', (count, labels) => {
    expect(sidangKeLabels(count)).toEqual(labels);
  });

  // Parts are trimmed and empty ones dropped before joining, so a missing floor leaves no double
  // blank. The number 4 is turned into text first.
  it.each([
    [
      { RuangSidang: 'Ruang 3', LantaiRuangSidang: 'Lantai 2', LokasiSidang: 'Jakarta' },
      'Ruang 3 Lantai 2 Jakarta',
    ],
    [
      { RuangSidang: 'Ruang Utama', LantaiRuangSidang: '', LokasiSidang: 'Surabaya' },
      'Ruang Utama Surabaya',
    ],
    [
      { RuangSidang: ' Ruang 1 ', LantaiRuangSidang: null, LokasiSidang: 'Medan ' },
      'Ruang 1 Medan',
    ],
    [{ LantaiRuangSidang: 4 }, '4'],
    [{}, ''],
  ])('joins the room of %j as %j', (hearing, room) => {
    expect(ruangSidang(hearing)).toBe(room);
  });

  // Putusan needs at least one hearing and a NoPutusan that is neither null nor undefined. An
  // empty string therefore enables it, and PUT-1 without a hearing does not. An object in place of
  // the hearings list counts as no hearings.
  it.each([
    ['hearings and a decision number', true, true, { DetailSidang: hearings, NoPutusan: 'PUT-1' }],
    [
      'hearings and an empty decision number',
      true,
      true,
      { DetailSidang: hearings, NoPutusan: '' },
    ],
    ['hearings and no decision number', true, false, { DetailSidang: hearings, NoPutusan: null }],
    ['hearings and the number missing', true, false, { DetailSidang: hearings }],
    ['a decision number but no hearing', false, false, { DetailSidang: [], NoPutusan: 'PUT-1' }],
    [
      'hearings of the wrong shape',
      false,
      false,
      { DetailSidang: { Majelis: 'x' }, NoPutusan: 'PUT-1' },
    ],
    ['no record at all', false, false, undefined],
  ])('with %s: Sidang enabled %s, Putusan enabled %s', (_, sidang, putusan, record) => {
    const fixture = createPage(record);
    const buttons = [...fixture.nativeElement.querySelectorAll('.toggle')] as HTMLButtonElement[];
    expect(buttons.map((button) => [button.textContent?.trim(), button.disabled])).toEqual([
      ['Detail', false],
      ['Sidang', !sidang],
      ['Putusan', !putusan],
    ]);
    expect(fixture.componentInstance.active()).toBe('1');
  });

  it('starts at the first hearing of the list and shows the chosen one', () => {
    const page = createPage({ DetailSidang: hearings, NoPutusan: null }).componentInstance;
    expect(page.SidangKeList).toEqual(['Sidang ke-3', 'Sidang ke-2', 'Sidang ke-1']);
    expect(page.selectedSidangKe()).toBe(0);
    // toBe holds because the constructor keeps entries that are objects as they are and replaces
    // the others with an empty record.
    expect(page.dataSidang()).toBe(hearings[0]);
    page.onChange(2);
    expect(page.dataSidang()).toBe(hearings[2]);
    // Index 7 is outside the three hearings, so onChange ignores it and the earlier choice of 2
    // stands.
    page.onChange(7);
    expect(page.dataSidang()).toBe(hearings[2]);
  });

  it('shows one view at a time, its button highlighted', () => {
    const fixture = createPage({
      DetailSidang: hearings,
      NoPutusan: 'PUT-1',
      TglUcap: '2021-02-17T00:00:00',
    });
    const page = fixture.componentInstance;
    // The page starts on view 1, so the order 2, 3, 1 makes each step a real change.
    for (const [view, card] of [
      [2, 'sidang'],
      [3, 'putusan'],
      [1, 'detail'],
    ] as const) {
      page.toggleButtonClicked(view);
      fixture.detectChanges();
      expect(page.active()).toBe(String(view));
      const cards = [...fixture.nativeElement.querySelectorAll('.card')] as HTMLElement[];
      // Comparing with a list of one true checks two things at once: a single card is rendered,
      // and it is the right one.
      expect(cards.map((element) => element.classList.contains(card))).toEqual([true]);
      expect(fixture.nativeElement.querySelector('.toggle.active')?.textContent?.trim()).toBe(
        ['Detail', 'Sidang', 'Putusan'][view - 1],
      );
    }
    page.toggleButtonClicked(3);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.card.putusan').textContent).toContain(
      '17-02-2021',
    );
  });
});
