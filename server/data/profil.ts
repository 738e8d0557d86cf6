/*
 * Supplies the content of the court's profile pages: vision and mission, strategic goals,
 * organisation chart, leaders and judges. Picture records hold bare file names, and a full address
 * comes from joining a name to the matching base from imageUrl, the one value here that depends on
 * the site's address. Two of the HTML texts end with the probe shared with the FAQ data, so a
 * check for its flag covers these pages as well. The judges are derived once, when the module
 * loads, from a plain list of names whose positions decide their numbers.
 */
import { XSS_PROBE } from './faq';

/** Base addresses of the profile pictures (GetImageURL), each ending in "/". */
export interface ImageUrl {
  ProfilSasaranStrategis: string;
  ProfilStrukturOrganisasi: string;
  ProfilPimpinan: string;
  ProfilGaleri: string;
}

export interface VisiMisi {
  /**
   * An HTML fragment with headings and a list, not plain text.
   */
  Isi: string;
}

export interface Gambar {
  Gambar: string;
}

export interface Pimpinan {
  Gambar: string;
  NamaPejabat: string;
  Jabatan: string;
  /**
   * HTML as well, while the name and the position of the leader are plain text.
   */
  Deskripsi: string;
}

export interface Hakim {
  /**
   * Missing on one record, so code that sorts by it must decide where a judge without a number
   * goes.
   */
  NoUrut?: number;
  NamaHakim: string;
}

/**
 * The API names the Uploads folders; the app's own defaults name the Images folders. The web site
 * serves the same pictures under both, so either works while tests can tell which one was used.
 */
export function imageUrl(siteBase: string): ImageUrl {
  // Expects a base without a final slash. Leaders have a folder of their own, while the other
  // three bases are equal today; pick the field by its purpose, so that a later change to one
  // folder reaches the right pictures.
  return {
    ProfilSasaranStrategis: `${siteBase}/OrvaneFiles/Uploads/Profil/`,
    ProfilStrukturOrganisasi: `${siteBase}/OrvaneFiles/Uploads/Profil/`,
    ProfilPimpinan: `${siteBase}/OrvaneFiles/Uploads/Pimpinan/`,
    ProfilGaleri: `${siteBase}/OrvaneFiles/Uploads/Profil/`,
  };
}

export const VISI_MISI: VisiMisi = {
  Isi:
    '<h3>Visi</h3><p>Terwujudnya Halvetra yang <b>agung, mandiri dan tepercaya</b> dalam menyelesaikan sengketa pajak.</p>' +
    '<h3>Misi</h3><ol>' +
    '<li>Menyelenggarakan persidangan yang cepat, sederhana dan berbiaya ringan.</li>' +
    '<li>Meningkatkan kualitas putusan yang adil dan berkepastian hukum.</li>' +
    '<li>Mewujudkan layanan informasi publik yang terbuka dan mudah diakses.</li>' +
    '<li>Membangun aparatur yang berintegritas dan profesional.</li></ol>' +
    XSS_PROBE,
};

/**
 * The third name contains spaces while the first two use hyphens, so a joined address has to be
 * encoded.
 */
export const SASARAN_STRATEGIS: Gambar[] = [
  { Gambar: 'sasaran-strategis-1.png' },
  { Gambar: 'sasaran-strategis-2.png' },
  { Gambar: 'sasaran strategis 3.png' },
];

export const STRUKTUR_ORGANISASI: Gambar = { Gambar: 'struktur-organisasi.png' };

export const PIMPINAN: Pimpinan[] = [
  {
    Gambar: 'ketua.jpg',
    NamaPejabat: 'Dr. Hartono Widjajakusuma, S.H., M.Hum.',
    Jabatan: 'Ketua',
    Deskripsi:
      '<p>Lahir di Magelang. Menjabat sebagai Ketua Halvetra sejak 2023.</p>' +
      '<ul><li>S1 Hukum, Universitas Nusa Raya</li><li>S3 Ilmu Hukum, Universitas Cendana Utama</li></ul>',
  },
  {
    Gambar: 'wakil-ketua-yudisial.jpg',
    NamaPejabat: 'Dra. Kartika Sekarwangi Hapsari, M.Ak.',
    Jabatan: 'Wakil Ketua Bidang Yudisial',
    Deskripsi: `<p>Berpengalaman <b>25 tahun</b> di bidang pemeriksaan pajak sebelum menjadi hakim.</p>${XSS_PROBE}`,
  },
  {
    Gambar: 'wakil-ketua-nonyudisial.jpg',
    NamaPejabat: 'Ir. Bonifasius Sitanggang Hutajulu, M.M.',
    Jabatan: 'Wakil Ketua Bidang Non-Yudisial',
    Deskripsi: '<p>Memimpin pembinaan sumber daya manusia, keuangan dan teknologi informasi.</p>',
  },
  {
    Gambar: 'sekretaris.jpg',
    NamaPejabat: 'Nurhayati Rahmadaniswari, S.E., M.Si.',
    Jabatan: 'Sekretaris',
    Deskripsi: '',
  },
];

/**
 * Positions matter: DAFTAR_HAKIM treats indexes 10, 11 and 17 specially, so inserting or removing
 * a name before them moves those cases to other judges. The first three names are also written out
 * in PIMPINAN and have to be changed in both places.
 */
const NAMA_HAKIM = [
  'Dr. Hartono Widjajakusuma, S.H., M.Hum.',
  'Dra. Kartika Sekarwangi Hapsari, M.Ak.',
  'Ir. Bonifasius Sitanggang Hutajulu, M.M.',
  'Drs. Wahyu Sasongko Adiputra, M.Ak.',
  'Dr. Lestari Handayaningsih, S.H., M.H.',
  'Ir. Benediktus Sianturi Manalu, M.Sc.',
  'Anak Agung Ngurah Dharmayasa, S.E., M.Ak.',
  'Dr. Ratih Purnamasari Kusnadi, S.E.',
  'Syamsul Bahri Tanjungsari, S.H., LL.M.',
  'Drs. Paulus Wirasena Rumbiak, M.M.',
  'Cut Nyak Farahdiba Ismail, S.H., M.Kn.',
  'Dr. Imanuel Tumbelaka Rondonuwu, M.E.',
  'Hj. Sri Wulandari Prawiranata, S.E., M.Ak.',
  'Dr. Gusti Ayu Made Kertiyasa, S.H.',
  'Ahmad Fauzan Harahapsyah, S.E., M.Si.',
  'Ir. Theresia Lumbantoruan Sinaga, M.T.',
  'Drs. Mochamad Rizal Wiryadinata, M.Ak.',
  'Dr. Yuliana Pattiradjawane, S.H., M.H.',
  'Bambang Sutedjo Hadiwinoto, S.E., M.B.A.',
  'Dr. Fitri Handayani Siregar, S.E., Ak.',
  'Drs. Krisna Mahendra Pamungkas, M.Si.',
  'Rosalina Wulansari Tanamal, S.H., M.H.',
  'Dr. Teuku Raihan Abdullah, S.E., M.Ec.',
  'Ir. Danang Prasetyo Wibisono, M.M.',
  'Agustina Melati Sembiring, S.H., M.Kn.',
];

/** Judges in the court's order: one record has no number and two numbers arrive swapped. */
export const DAFTAR_HAKIM: Hakim[] = NAMA_HAKIM.map((NamaHakim, i): Hakim => {
  // Index 17 is the eighteenth judge. The property is left out, not set to null, and number 18 is
  // not given to anyone else: the numbers go from 17 to 19 around this record.
  if (i === 17) return { NamaHakim };
  // Elsewhere the number is the index plus one. Index 10 gets 12 and index 11 gets 11, so the list
  // reads 10, 12, 11, 13 and shows whether a reader sorts by number or keeps the order received.
  const NoUrut = i === 10 ? 12 : i === 11 ? 11 : i + 1;
  return { NoUrut, NamaHakim };
});
