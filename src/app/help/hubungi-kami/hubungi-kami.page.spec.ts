/*
 * Tests the contact page through its instance alone, with no change detection. LinkService is
 * replaced by a recorder that notes each call as a pair of opener and argument, so a test sees
 * both which way was taken and the exact text passed.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { LinkService } from '../../shared/link.service';
import { ContactUs } from '../../api/records';
import { SharedDataService } from '../../hand-over/shared-data.service';
import { HubungiKamiPage } from './hubungi-kami.page';

describe('HubungiKamiPage', () => {
  let opened: [string, string][];

  function createPage(record?: ContactUs | null) {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        {
          provide: LinkService,
          useValue: {
            openOutside: (link: string) => opened.push(['outside', link]),
            openPlain: (link: string) => opened.push(['plain', link]),
            dial: (number: string) => opened.push(['dial', number]),
            writeTo: (address: string) => opened.push(['mail', address]),
          },
        },
      ],
    });
    // Has to come before createComponent, because the page reads the record once, in its
    // constructor. For undefined the setter is skipped, while null is really stored, so the two
    // cases reach the defaults by different routes.
    if (record !== undefined) TestBed.inject(SharedDataService).setContactUsData(record);
    return TestBed.createComponent(HubungiKamiPage).componentInstance;
  }

  it.each([
    ['no record yet', undefined],
    ['a null', null],
  ])('shows the built-in values for %s', (_name, record) => {
    expect(createPage(record).contactUs).toEqual(environment.contactDefaults);
  });

  it('takes every field from the record, leaving a field it lacks empty', () => {
    const page = createPage({
      NamaInstansi: 'Sekretariat',
      ContactCenterNumber: 1500123,
      Kota: null,
    });
    expect(page.contactUs.NamaInstansi).toBe('Sekretariat');
    expect(page.contactUs.ContactCenterNumber).toBe('1500123');
    expect(page.contactUs.Kota).toBe('');
    // Once a record exists the defaults no longer count, not even for single fields: the missing
    // PengaduanWhatsapp becomes an empty text, not the built-in number.
    expect(page.contactUs.PengaduanWhatsapp).toBe('');
    expect(page.contactUs.WebsiteLink).toBe('');
  });

  it('hands the number and the addresses to the opener as they are', () => {
    const page = createPage({
      ContactCenterNumber: ' +62 21 1500-123 ',
      ContactCenterEmail: 'layanan+info@halvetra.go.id',
      PengaduanEmail: '',
    });
    // The three calls lead to dial, writeTo and writeTo. Outer spaces and even an empty address
    // must arrive unchanged, as the page itself neither trims nor checks them.
    page.contact(1);
    page.open(3);
    page.pengaduan(2);
    expect(opened).toEqual([
      ['dial', ' +62 21 1500-123 '],
      ['mail', 'layanan+info@halvetra.go.id'],
      ['mail', ''],
    ]);
  });
});
