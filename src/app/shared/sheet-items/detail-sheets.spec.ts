/*
 * Renders the detail sheets under TestBed and checks what lands in the DOM, with the modal
 * controller, the document service and the screen's other helpers replaced by recorders. A table
 * of cases drives the tests shared by the sheets made of label and value items; the download and
 * leader sheets have further tests of their own. Each test calls open() once, which starts fresh
 * recorders, registers them and renders the sheet, then reads the DOM, or clicks and reads what
 * was recorded.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { environment } from '../../../environments/environment';
import { PutusanDownloadPage } from '../../decisions/putusan-download/putusan-download.page';
import { PutusanPage } from '../../decisions/putusan/putusan.page';
import { DocumentService } from '../../documents/document.service';
import { DetailProfilPimpinanPage } from '../../profile/detail-profil-pimpinan/detail-profil-pimpinan.page';
import { DetailSengketaPage } from '../../schedules/detail-sengketa/detail-sengketa.page';
import { MESSAGE_DOCUMENT_FAILED, ScreenBusy } from '../screen-busy';
import { ScreenDoubles, flush } from '../testing/screen-doubles';

interface SheetCase {
  sheet: Type<unknown>;
  heading: string;
  /**
   * Handed to the sheet as its data input. Numbers stay numbers here and are text in items:
   * TahunPajak 2020 is expected as '2020', and SidangKe 3 as 'Sidang Ke 3'.
   */
  record: Record<string, string | number | null>;
  /** Each item's label and value, in order. */
  items: [string, string][];
}

/**
 * The first string of each entry fills the %s in the test names. The PDF test takes its record by
 * position, as SHEETS[1][1], so the download sheet has to stay second.
 */
const SHEETS: [string, SheetCase][] = [
  [
    'decision sheet',
    {
      sheet: PutusanPage,
      heading: 'Detail Putusan',
      record: {
        NoPutusan: 'PUT-001/PP/2024',
        NoSengketa: '001234.15/2020/PP',
        NamaPemohon: 'PT Maju',
        AmarPutusan: 'Mengabulkan',
        TglUcap: '2024-05-02',
      },
      items: [
        ['No Putusan', 'PUT-001/PP/2024'],
        ['No Sengketa', '001234.15/2020/PP'],
        ['Nama Pemohon', 'PT Maju'],
        ['Amar Putusan', 'Mengabulkan'],
        ['Tanggal Ucap', '2024-05-02'],
      ],
    },
  ],
  [
    'decision download sheet',
    {
      sheet: PutusanDownloadPage,
      heading: 'Download Putusan',
      record: { Id: 51, NoPutusan: 'PUT-051', Abstraksi: 'Ringkasan' },
      items: [
        ['No Putusan', 'PUT-051'],
        ['Abstraksi', 'Ringkasan'],
      ],
    },
  ],
  [
    'dispute summary sheet',
    {
      sheet: DetailSengketaPage,
      heading: 'Detail Putusan',
      record: {
        NoSengketa: '001234.15/2020/PP',
        NamaPemohon: 'PT Maju',
        JenisPajak: '',
        TahunPajak: 2020,
        SidangKe: 3,
      },
      items: [
        ['No Sengketa', '001234.15/2020/PP'],
        ['Nama Pemohon', 'PT Maju'],
        ['Jenis Pajak', ''],
        ['Tahun Pajak', '2020'],
        ['Urutan Sidang', 'Sidang Ke 3'],
      ],
    },
  ],
];

describe('detail sheets', () => {
  let doubles: ScreenDoubles;
  let dismissed: number;
  let downloads: [string, unknown][];

  // Everything is registered before createComponent, since TestBed takes no more overrides or
  // providers once it has created something. The inputs are set before the first detectChanges, so
  // the first render already has the record.
  function open<T>(sheet: Type<T>, inputs: Record<string, unknown>): ComponentFixture<T> {
    doubles = new ScreenDoubles();
    dismissed = 0;
    downloads = [];
    const sheetController = { dismiss: async () => void dismissed++ };
    // A provider on the component wins over one in the testing module, so the sheet gets this
    // counting double and not the ModalController that doubles.providers() registers. `set`
    // replaces the component's whole providers list.
    TestBed.overrideComponent(sheet, {
      set: { providers: [{ provide: ModalController, useValue: sheetController }] },
    });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...doubles.providers(),
        {
          provide: DocumentService,
          useValue: {
            downloadAndOpenPdf: (source: string, name: unknown, busy: ScreenBusy) => {
              downloads.push([source, name]);
              // Checked inside the double because busy is not recorded; a test that downloads
              // nothing never gets here.
              expect(busy).toBeInstanceOf(ScreenBusy);
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(sheet);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

  it.each(SHEETS)('the %s shows its items in order, each value as received', (_, setup) => {
    const fixture = open(setup.sheet, { data: setup.record });
    expect(element(fixture).querySelector('ion-title')?.textContent?.trim()).toBe(setup.heading);
    // Pairs are read in DOM order, so a swapped item fails as surely as a wrong value. An empty
    // value must still render its .value element: without one the pair would hold undefined, which
    // does not equal the '' expected for 'Jenis Pajak'.
    const items = [...element(fixture).querySelectorAll('app-sheet-items ion-label')].map(
      (label) => [
        label.querySelector('.label')?.textContent?.trim(),
        label.querySelector('.value')?.textContent?.trim(),
      ],
    );
    expect(items).toEqual(setup.items);
  });

  it.each(SHEETS)('the %s keeps every label for a record without fields', (_, setup) => {
    // With {} every field reads as undefined, and the sheet has to render all the same. Only the
    // labels are compared; for the download sheet they are 'No Putusan' and 'Abstraksi'.
    const fixture = open(setup.sheet, { data: {} });
    const labels = [...element(fixture).querySelectorAll('app-sheet-items ion-label .label')].map(
      (label) => label.textContent?.trim(),
    );
    expect(labels).toEqual(setup.items.map(([label]) => label));
  });

  it.each(SHEETS)('the %s closes from its cross', (_, setup) => {
    const fixture = open(setup.sheet, { data: setup.record });
    element(fixture)
      .querySelector<HTMLElement>('app-sheet-header ion-buttons > ion-button')!
      .click();
    // The double counts during the call itself, before its promise settles, so nothing has to be
    // awaited after the click.
    expect(dismissed).toBe(1);
  });

  it("the decision download sheet fetches the decision's PDF by its Id under its own name", () => {
    const fixture = open(PutusanDownloadPage, { data: SHEETS[1][1].record });
    element(fixture).querySelector<HTMLElement>('.file ion-button')!.click();
    // Id 51 ends the address and NoPutusan becomes the document's name. Comparing the whole list
    // also proves that one click asks for one download.
    expect(downloads).toEqual([
      [`${environment.urlWebsite}/risalah/ambilFileDariDisk/51`, 'PUT-051'],
    ]);
  });

  it('the decision download sheet says the document failed for a record without an Id', async () => {
    const fixture = open(PutusanDownloadPage, { data: { NoPutusan: 'PUT-052' } });
    element(fixture).querySelector<HTMLElement>('.file ion-button')!.click();
    // The alert double is created and presented through promises and records its options only in
    // present(), so the list is still empty right after the click.
    await flush();
    expect(downloads).toEqual([]);
    expect(doubles.alerts).toEqual([
      expect.objectContaining({ header: 'Error', message: MESSAGE_DOCUMENT_FAILED }),
    ]);
    // Holds when each back-button lock taken has been released, and also when none was taken.
    expect(doubles.lockHeld).toBe(false);
  });

  // The file name is appended to imageUrl, which already ends in a slash. For null the expected
  // list is empty: the sheet must leave out the img element, not render one with a bare base
  // address.
  it.each([
    ['a photo under the base address', 'sari.jpg', ['https://court.test/pimpinan/sari.jpg']],
    ['no photo without a file name', null, []],
  ])('the leader sheet shows %s, the name and the description', (_, gambar, photos) => {
    const fixture = open(DetailProfilPimpinanPage, {
      data: {
        NamaPejabat: 'Dr. Sari',
        Deskripsi: '<p>Ketua <b>sejak</b> 2020</p>',
        Gambar: gambar,
      },
      imageUrl: 'https://court.test/pimpinan/',
    });
    const sheet = element(fixture);
    // getAttribute gives the address as written in the DOM, while the src property would give it
    // resolved.
    expect([...sheet.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual(
      photos,
    );
    expect(sheet.querySelector('.name')?.textContent).toBe('Dr. Sari');
    // Finding a b element shows that the description is rendered as markup; escaped text would
    // contain the tags but no such element.
    expect(sheet.querySelector('app-html-fragment b')?.textContent).toBe('sejak');
  });
});
