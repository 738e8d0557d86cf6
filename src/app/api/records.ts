/**
 * Records of the court's web API. Field names are the server's. Every field is
 * optional and may arrive as null or as a number where a text is meant: the
 * screens show what is there and never assume more.
 */
export type ServerText = string | number | null | undefined;

/** A dispute, with the hearings that the search screen attaches. */
export interface DetailSengketa {
  NoSengketa?: ServerText;
  Pemohon?: ServerText;
  NPWP?: ServerText;
  TglSuratPermohonan?: ServerText;
  TglSubSt?: ServerText;
  TglSuratBantahan?: ServerText;
  JenisPajak?: ServerText;
  TahunPajak?: ServerText;
  NoPutusan?: ServerText;
  JenisPutusan?: ServerText;
  TglUcap?: ServerText;
  Alamat?: ServerText;
  DetailSidang?: DetailSidang[] | null;
}

/** One hearing of a dispute. */
export interface DetailSidang {
  Majelis?: ServerText;
  TglSidang?: ServerText;
  WaktuSidang?: ServerText;
  RuangSidang?: ServerText;
  LantaiRuangSidang?: ServerText;
  LokasiSidang?: ServerText;
  TglSidangBerikutnya?: ServerText;
  Status?: ServerText;
}

/** One hearing slot of the schedule: a panel on a date, in a room. */
export interface JadwalSidang {
  NoRus?: ServerText;
  Majelis?: ServerText;
  Tanggal?: ServerText;
  TempatSidang?: ServerText;
  RuangSidang?: ServerText;
}

/** One dispute listed for a hearing slot. */
export interface DetailJadwal {
  NoSengketa?: ServerText;
  NamaPemohon?: ServerText;
  JenisPajak?: ServerText;
  TahunPajak?: ServerText;
  SidangKe?: ServerText;
}

/** One booking of the online queue. */
export interface Antrean {
  LoketId?: ServerText;
  TanggalAntrian?: ServerText;
  NamaPemohon?: ServerText;
}

/** A decision of the latest list or of a search. */
export interface DetailPutusan {
  NoPutusan?: ServerText;
  NoSengketa?: ServerText;
  NamaPemohon?: ServerText;
  AmarPutusan?: ServerText;
  TglUcap?: ServerText;
  Keyword?: ServerText;
}

/** A decision whose document can be downloaded. */
export interface DetailDownloadPutusan {
  Id?: ServerText;
  NoPutusan?: ServerText;
  Abstraksi?: ServerText;
  Keyword?: ServerText;
}

export interface DetailPengumuman {
  Judul?: ServerText;
  Isi?: ServerText;
  Gambar?: ServerText;
  FileName?: ServerText;
}

export interface DetailPeraturan {
  Judul?: ServerText;
  Isi?: ServerText;
  FileName?: ServerText;
}

/** A category of frequently asked questions. */
export interface KategoriFaq {
  Id?: ServerText;
  Kategori?: ServerText;
}

/** A question and its answer, both HTML fragments. */
export interface Faq {
  Pertanyaan?: ServerText;
  Jawaban?: ServerText;
}

/** The court's contact record. */
export interface ContactUs {
  NamaInstansi?: ServerText;
  Alamat?: ServerText;
  Kota?: ServerText;
  WebsiteLabel?: ServerText;
  WebsiteLink?: ServerText;
  ContactCenterNumber?: ServerText;
  ContactCenterEmail?: ServerText;
  WhatsappLink?: ServerText;
  InstagramLink?: ServerText;
  PengaduanWhatsapp?: ServerText;
  PengaduanWebsite?: ServerText;
  PengaduanWebsiteLink?: ServerText;
  PengaduanEmail?: ServerText;
  GMapsLink?: ServerText;
}

/** Base addresses of the profile pictures. */
export interface ImageBase {
  ProfilSasaranStrategis?: ServerText;
  ProfilStrukturOrganisasi?: ServerText;
  ProfilPimpinan?: ServerText;
  ProfilGaleri?: ServerText;
}

export interface ProfilVisiMisi {
  Isi?: ServerText;
}

/** A picture of the profile: a strategic goal or the organisation chart. */
export interface ProfilGambar {
  Gambar?: ServerText;
}

export interface ProfilPimpinan {
  Gambar?: ServerText;
  NamaPejabat?: ServerText;
  Jabatan?: ServerText;
  Deskripsi?: ServerText;
}

export interface ProfilHakim {
  NoUrut?: ServerText;
  NamaHakim?: ServerText;
}

/** A server value as text: null, missing, objects and arrays give an empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Each text once, where it first appears; no sorting. */
export function distinct(texts: readonly string[]): string[] {
  return [...new Set(texts)];
}
