import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { SCREEN_FRAME_PARTS } from '../../shared/screen-frame-parts';
import { IonFooter } from '@ionic/angular/ion-footer';
import { environment } from '../../../environments/environment';
import { ContactChannels } from '../../../environments/settings';
import { LinkService } from '../../shared/link.service';
import { ContactUs, asText } from '../../api/records';
import { SharedDataService } from '../../hand-over/shared-data.service';
import { BreakPointsDirective } from '../../shared/break-points/break-points.directive';

/** Every field of a contact record, taken over as it is: a field the record lacks stays empty. */
function channelsOf(record: ContactUs): ContactChannels {
  return {
    NamaInstansi: asText(record.NamaInstansi),
    Alamat: asText(record.Alamat),
    Kota: asText(record.Kota),
    WebsiteLabel: asText(record.WebsiteLabel),
    WebsiteLink: asText(record.WebsiteLink),
    ContactCenterNumber: asText(record.ContactCenterNumber),
    ContactCenterEmail: asText(record.ContactCenterEmail),
    WhatsappLink: asText(record.WhatsappLink),
    InstagramLink: asText(record.InstagramLink),
    PengaduanWhatsapp: asText(record.PengaduanWhatsapp),
    PengaduanWebsite: asText(record.PengaduanWebsite),
    PengaduanWebsiteLink: asText(record.PengaduanWebsiteLink),
    PengaduanEmail: asText(record.PengaduanEmail),
    GMapsLink: asText(record.GMapsLink),
  };
}

/**
 * The court's address and contact channels: the record the Home menu fetched,
 * or the built-in values while none has arrived. Read once, when created.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-hubungi-kami',
  templateUrl: './hubungi-kami.page.html',
  styleUrl: './hubungi-kami.page.scss',
  imports: [BreakPointsDirective, ...SCREEN_FRAME_PARTS, IonFooter],
})
export class HubungiKamiPage {
  private readonly links = inject(LinkService);

  readonly contactUs: ContactChannels;
  /** The icon row; only the icons react, each through `open`. */
  protected readonly channels = [
    { id: 1, caption: 'whatsapp', icon: 'assets/img/ico_whatsapp.png' },
    { id: 2, caption: 'instagram', icon: 'assets/img/ico_instagram.png' },
    { id: 3, caption: 'email', icon: 'assets/img/ico_email.png' },
  ] as const;

  constructor() {
    const record = inject(SharedDataService).getContactUsData();
    this.contactUs = record ? channelsOf(record) : { ...environment.contactDefaults };
  }

  /** 1: dial the call centre; 2: the court's web site. */
  contact(id: 1 | 2): void {
    if (id === 1) this.links.dial(this.contactUs.ContactCenterNumber);
    else this.links.openOutside(this.contactUs.WebsiteLink);
  }

  /** 1: WhatsApp; 2: Instagram; 3: write to the call centre. */
  open(id: 1 | 2 | 3): void {
    if (id === 1) this.links.openOutside(this.contactUs.WhatsappLink);
    else if (id === 2) this.links.openOutside(this.contactUs.InstagramLink);
    else this.links.writeTo(this.contactUs.ContactCenterEmail);
  }

  /** 1: the complaints web site; 2: write a complaint. */
  pengaduan(id: 1 | 2): void {
    if (id === 1) this.links.openPlain(this.contactUs.PengaduanWebsiteLink);
    else this.links.writeTo(this.contactUs.PengaduanEmail);
  }
}
