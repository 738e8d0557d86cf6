/** The contact channels of the court, as the contact record names them. */
export interface ContactChannels {
  NamaInstansi: string;
  Alamat: string;
  Kota: string;
  WebsiteLabel: string;
  WebsiteLink: string;
  ContactCenterNumber: string;
  ContactCenterEmail: string;
  WhatsappLink: string;
  InstagramLink: string;
  PengaduanWhatsapp: string;
  PengaduanWebsite: string;
  PengaduanWebsiteLink: string;
  PengaduanEmail: string;
  GMapsLink: string;
}

/** Settings of a build: where the court's servers are and the built-in contact values. */
export interface AppSettings {
  /**
   * The court's own build: in a browser it keeps the app's files with the service worker (main.ts).
   */
  production: boolean;
  /** Scheme of the web API; the court serves it over https. */
  apiScheme: 'https' | 'http';
  /** Host (and port, if any) of the web API; requests go to scheme://host/api. */
  apiHost: string;
  /** The court's web site, without a trailing slash: documents and pictures. */
  urlWebsite: string;
  /**
   * How long any call of the web API may take before it counts as failed (GetImageURL has its
   * own, shorter limit). A server that never answers would otherwise hold the busy overlay for good.
   */
  apiTimeLimitMs: number;
  /**
   * The public address of the browser build, without a trailing slash, such as
   * https://www.halvetra.go.id: shared texts end with a link to the dispute under it
   * (/sengketa/<number>). Empty while the court has named none: shared texts then carry no link.
   */
  publicAppUrl: string;
  /** Shown on the contact screen until the court's contact record has arrived. */
  contactDefaults: ContactChannels;
}
