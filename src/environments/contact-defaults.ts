import { ContactChannels } from './settings';

/** Built-in contact values of the court, shown when no contact record has arrived. */
export const halvetraContactDefaults: ContactChannels = {
  NamaInstansi: 'Sekretariat Halvetra',
  Alamat: 'Jl. Merdeka Timur No. 17, Gedung Halvetra Lt. 3',
  Kota: 'Jakarta Pusat 10110',
  WebsiteLabel: 'www.halvetra.go.id',
  WebsiteLink: 'https://www.halvetra.go.id',
  ContactCenterNumber: '1500 486',
  ContactCenterEmail: 'layanan@halvetra.go.id',
  WhatsappLink: 'https://wa.me/6281100486486',
  InstagramLink: 'https://www.instagram.com/halvetra.official',
  PengaduanWhatsapp: 'whatsapp 0811 0048 6486',
  PengaduanWebsite: 'pengaduan.halvetra.go.id',
  PengaduanWebsiteLink: 'https://pengaduan.halvetra.go.id',
  PengaduanEmail: 'pengaduan@halvetra.go.id',
  GMapsLink: 'https://maps.google.com/?q=Gedung+Halvetra+Jakarta',
};
