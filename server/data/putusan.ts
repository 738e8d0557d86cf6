import { longIndonesianDate } from '../dates';
import { digitsOnly, formatKeyword, typedKeyword } from '../keyword';
import { JENIS_PAJAK, PEMOHON } from './pemohon';

/** One decision (GetListPutusan, GetPutusan). */
export interface DetailPutusan {
  NoPutusan: string;
  NoSengketa: string;
  NamaPemohon: string;
  AmarPutusan: string;
  TglUcap: string;
}

/** One decision whose document can be downloaded (GetListDownloadPutusan, GetDownloadPutusan). */
export interface DetailDownloadPutusan {
  Id: number;
  NoPutusan: string;
  Abstraksi: string;
}

/** The one record with which a search that finds nothing is answered. */
export interface NotFoundRecord {
  NoPutusan: 'no-data';
  Keyword: string;
}

export type SearchAnswer<T> = (T & { Keyword: string })[] | [NotFoundRecord];

interface Decision {
  putusan: DetailPutusan;
  jenisPajak: string;
  tahunPajak: string;
}

const AMAR = [
  'Mengabulkan Seluruhnya',
  'Menolak',
  'Mengabulkan Sebagian',
  'Tidak Dapat Diterima',
  'Membatalkan',
  'Menambah Pajak yang Harus Dibayar',
] as const;
const PANELS = ['IA', 'IIB', 'IIIA', 'IVA', 'VB', 'VIA', 'IB', 'XIIB'] as const;

/** Decisions named elsewhere in the sample data: the decided disputes, and a number of the usual form. */
const NAMED: Decision[] = [
  {
    putusan: {
      NoPutusan: 'PUT-001234.15/PP/M.IA/2021',
      NoSengketa: '001234.15/2020/PP',
      NamaPemohon: 'PT Sinar Baru Abadi',
      AmarPutusan: 'Mengabulkan Seluruhnya',
      TglUcap: '17 Februari 2021',
    },
    jenisPajak: 'PPN',
    tahunPajak: '2018',
  },
  {
    putusan: {
      NoPutusan: 'PUT-012345.15/PP/M.IA/2024',
      NoSengketa: '012345.15/2023/PP',
      NamaPemohon: 'PT Karya Nusantara Perkasa',
      AmarPutusan: 'Mengabulkan Sebagian',
      TglUcap: '12 Maret 2024',
    },
    jenisPajak: 'PPh Badan',
    tahunPajak: '2021',
  },
  {
    putusan: {
      NoPutusan: 'PUT-004680.15/PP/M.XIIA/2020',
      NoSengketa: '004680.15/2019/PP',
      NamaPemohon: 'PT Bumi Lestari Agro',
      AmarPutusan: 'Tidak Dapat Diterima',
      TglUcap: '29 Januari 2020',
    },
    jenisPajak: 'Bea Masuk',
    tahunPajak: '2018',
  },
];

function generated(i: number): Decision {
  const serial = String(20000 + i * 1379).padStart(6, '0');
  const code = 15 + (i % 4);
  const filedYear = 2019 + (i % 5);
  const decidedYear = filedYear + 1 + (i % 2);
  const panel = PANELS[i % PANELS.length];
  return {
    putusan: {
      NoPutusan: `PUT-${serial}.${code}/PP/M.${panel}/${decidedYear}`,
      NoSengketa: `${serial}.${code}/${filedYear}/PP`,
      NamaPemohon: PEMOHON[(i + 1) % PEMOHON.length],
      AmarPutusan: AMAR[i % AMAR.length],
      TglUcap: longIndonesianDate(new Date(decidedYear, (i * 5) % 12, 1 + ((i * 7) % 28))),
    },
    jenisPajak: JENIS_PAJAK[i % JENIS_PAJAK.length],
    tahunPajak: String(filedYear - 1),
  };
}

const DECISIONS: Decision[] = [...NAMED, ...Array.from({ length: 27 }, (_, i) => generated(i))];

export const DAFTAR_PUTUSAN: DetailPutusan[] = DECISIONS.map((d) => d.putusan);

export const DAFTAR_DOWNLOAD_PUTUSAN: DetailDownloadPutusan[] = DECISIONS.slice(0, 24).map(
  (d, i) => ({
    Id: 5101 + i,
    NoPutusan: d.putusan.NoPutusan,
    Abstraksi:
      `Banding ${d.putusan.NamaPemohon} atas ketetapan ${d.jenisPajak} Tahun Pajak ${d.tahunPajak} ` +
      `dalam sengketa ${d.putusan.NoSengketa}. Majelis memutuskan: ${d.putusan.AmarPutusan.toLowerCase()}; ` +
      `putusan diucapkan pada ${d.putusan.TglUcap}.`,
  }),
);

/** Download record with the given Id, and its decision. */
export function findDownload(
  id: string,
): { download: DetailDownloadPutusan; putusan: DetailPutusan } | undefined {
  const index = DAFTAR_DOWNLOAD_PUTUSAN.findIndex((d) => String(d.Id) === id);
  return index < 0
    ? undefined
    : { download: DAFTAR_DOWNLOAD_PUTUSAN[index], putusan: DAFTAR_PUTUSAN[index] };
}

/**
 * Records that match a path-safe keyword, case-insensitively, each carrying the keyword as the
 * user typed it. A keyword of blanks only finds nothing.
 */
function search<T extends object>(
  records: readonly T[],
  keyword: string,
  searchedTexts: (record: T) => string[],
): SearchAnswer<T> {
  const needle = keyword.toLowerCase();
  const typed = typedKeyword(keyword);
  const found =
    needle.trim() === ''
      ? []
      : records.filter((r) => searchedTexts(r).some((text) => text.toLowerCase().includes(needle)));
  return found.length > 0
    ? found.map((r) => ({ ...r, Keyword: typed }))
    : [{ NoPutusan: 'no-data', Keyword: typed }];
}

/** Search on the dispute number (path-safe form or digits only) and the applicant's name. */
export function searchPutusan(keyword: string): SearchAnswer<DetailPutusan> {
  return search(DAFTAR_PUTUSAN, keyword, (p) => [
    formatKeyword(p.NoSengketa),
    digitsOnly(p.NoSengketa),
    formatKeyword(p.NamaPemohon),
  ]);
}

/** Search on the decision number. */
export function searchDownloadPutusan(keyword: string): SearchAnswer<DetailDownloadPutusan> {
  return search(DAFTAR_DOWNLOAD_PUTUSAN, keyword, (d) => [formatKeyword(d.NoPutusan)]);
}
