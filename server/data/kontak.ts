/** The court's contact record (GetContactUs): fourteen texts. */
export interface ContactUs {
  NamaInstansi: string;
  Alamat: string;
  Kota: string;
  /**
   * Text to show; the address to open is in WebsiteLink. The complaints site is split into the
   * same pair.
   */
  WebsiteLabel: string;
  WebsiteLink: string;
  ContactCenterNumber: string;
  ContactCenterEmail: string;
  WhatsappLink: string;
  InstagramLink: string;
  /**
   * Display text that includes the word "whatsapp" and spaces, unlike WhatsappLink, which is a
   * complete URL. A caller that wants to dial it has to extract the digits.
   */
  PengaduanWhatsapp: string;
  PengaduanWebsite: string;
  PengaduanWebsiteLink: string;
  PengaduanEmail: string;
  GMapsLink: string;
}

/**
 * One shared object with fixed values; it depends on neither the clock nor the site's address.
 */
export const CONTACT_US: ContactUs = {
  NamaInstansi: 'Sekretariat Pengadilan Pajak Halvetra',
  Alamat: 'Jl. Merdeka Timur No. 17',
  Kota: 'Jakarta Pusat 10110',
  WebsiteLabel: 'www.halvetra.go.id',
  WebsiteLink: 'https://www.halvetra.go.id/',
  ContactCenterNumber: '1500 123',
  ContactCenterEmail: 'layanan@halvetra.go.id',
  WhatsappLink: 'https://wa.me/6281100012345',
  InstagramLink: 'https://www.instagram.com/halvetra.info/',
  PengaduanWhatsapp: 'whatsapp 0811 0002 3456',
  PengaduanWebsite: 'pengaduan.halvetra.go.id',
  PengaduanWebsiteLink: 'https://pengaduan.halvetra.go.id/',
  PengaduanEmail: 'pengaduan@halvetra.go.id',
  GMapsLink: 'https://maps.google.com/?q=-6.1766,106.8306',
};
