/*
 * Keeps a fixed set of sample disputes in memory and answers two lookups over it. The first
 * compares digits alone and gives one record; the second takes the number as written and gives the
 * hearings. A caller can so go from digits to a record, and from that record's NoSengketa to its
 * hearings. Neither lookup throws on a miss: one gives an all-null record, the other an empty
 * list. Both hand out the stored objects themselves, so results must be treated as read-only.
 */
import { digitsOnly } from '../keyword';

/** One dispute as GetDetailSengketaV2 answers it. */
export interface DetailSengketa {
  /**
   * Every entry of DISPUTES has a number, so null here marks the answer for an unknown dispute.
   */
  NoSengketa: string | null;
  Pemohon: string | null;
  NPWP: string | null;
  TglSuratPermohonan: string | null;
  TglSubSt: string | null;
  TglSuratBantahan: string | null;
  JenisPajak: string | null;
  /**
   * Text, not a number, and it may lie before the year of filing: '2018' for the dispute filed in
   * March 2020.
   */
  TahunPajak: string | null;
  /**
   * Has three forms in the data: a decision number, null, and an empty text. Code that asks
   * whether there is a decision must treat the last two alike.
   */
  NoPutusan: string | null;
  JenisPutusan: string | null;
  TglUcap: string | null;
  Alamat: string | null;
}

/** One hearing of a dispute, latest first in GetDetailSidangV2. */
export interface DetailSidang {
  Majelis: string;
  TglSidang: string;
  WaktuSidang: string;
  RuangSidang: string;
  /**
   * An empty text, not null, when the room has no floor, as for the Surabaya place below.
   */
  LantaiRuangSidang: string;
  LokasiSidang: string;
  /**
   * Null while no next date is set; otherwise a date-time in the same form as TglSidang.
   */
  TglSidangBerikutnya: string | null;
  Status: string;
  HakimKetua: string;
  HakimAnggota1: string;
  HakimAnggota2: string;
  SP: string;
  PSP1: string;
  /**
   * Unfilled places in the numbered lists of names hold an empty text, never null, so a reader has
   * to skip blanks.
   */
  PSP2: string;
  PSP3: string;
  Pelaksana1: string;
  Pelaksana2: string;
  Pelaksana3: string;
  Pelaksana4: string;
  Pelaksana5: string;
}

/**
 * Ties hearings to their dispute by nesting, since a DetailSidang carries no dispute number of its
 * own.
 */
interface Dispute {
  record: DetailSengketa;
  hearings: DetailSidang[];
}

/**
 * One shared object for every miss. The type makes all fields required, so a field added to
 * DetailSengketa must be added here as well.
 */
const UNKNOWN_DISPUTE: DetailSengketa = {
  NoSengketa: null,
  Pemohon: null,
  NPWP: null,
  TglSuratPermohonan: null,
  TglSubSt: null,
  TglSuratBantahan: null,
  JenisPajak: null,
  TahunPajak: null,
  NoPutusan: null,
  JenisPutusan: null,
  TglUcap: null,
  Alamat: null,
};

const JAKARTA = 'Gedung Halvetra, Jl. Merdeka Timur No. 17, Jakarta Pusat';

/**
 * The part of a hearing that depends on where it is held. Taken from DetailSidang with Pick, so
 * the field types stay in step.
 */
type HearingPlace = Pick<
  DetailSidang,
  'Majelis' | 'RuangSidang' | 'LantaiRuangSidang' | 'LokasiSidang'
>;

/**
 * Builds a full hearing from a place and the four values that vary. The hearing's date comes
 * before the next date; both are texts, so the compiler does not notice two swapped dates.
 */
function hearing(
  place: HearingPlace,
  tglSidang: string,
  waktu: string,
  next: string | null,
  status: string,
): DetailSidang {
  // The place fills four fields and the lines below fill the rest, with the same people for each
  // hearing.
  return {
    ...place,
    TglSidang: tglSidang,
    WaktuSidang: waktu,
    TglSidangBerikutnya: next,
    Status: status,
    HakimKetua: 'Drs. Wahyu Sasongko Adiputra, M.Ak.',
    HakimAnggota1: 'Dr. Lestari Handayaningsih, S.H., M.H.',
    HakimAnggota2: 'Ir. Benediktus Sianturi Manalu, M.Sc.',
    SP: 'Nurul Fadhilah Rasyid, S.E.',
    PSP1: 'Agus Triwibowo Santosa',
    PSP2: '',
    PSP3: '',
    Pelaksana1: 'Mega Puspitasari',
    Pelaksana2: 'Rizky Ananda Pratama',
    Pelaksana3: '',
    Pelaksana4: '',
    Pelaksana5: '',
  };
}

const MAJELIS_IA: HearingPlace = {
  Majelis: 'Majelis IA',
  RuangSidang: 'Ruang Sidang 3',
  LantaiRuangSidang: 'Lantai 2',
  LokasiSidang: JAKARTA,
};
const MAJELIS_IIB: HearingPlace = {
  Majelis: 'Majelis IIB',
  RuangSidang: 'Ruang Sidang 7',
  LantaiRuangSidang: 'Lantai 4',
  LokasiSidang: JAKARTA,
};
/**
 * Has an empty floor, which gives the data a case where the floor must be left out of a displayed
 * location.
 */
const MAJELIS_VIA_SURABAYA: HearingPlace = {
  Majelis: 'Majelis VIA',
  RuangSidang: 'Ruang Sidang Utama',
  LantaiRuangSidang: '',
  LokasiSidang: 'Kantor Halvetra Surabaya, Jl. Pahlawan No. 88',
};

/**
 * Hearings are written latest first by hand, and nothing sorts them later. In a chain each next
 * date equals the date of the hearing listed just above: 2020-09-08 leads to 2020-11-24, which
 * leads to 2021-02-17. The digits of each number must be unique, because the lookup stops at the
 * first match.
 */
const DISPUTES: Dispute[] = [
  {
    // Three hearings and a decision.
    record: {
      NoSengketa: '001234.15/2020/PP',
      Pemohon: 'PT Sinar Baru Abadi',
      NPWP: '01.234.567.8-015.000',
      TglSuratPermohonan: '2020-03-05T00:00:00',
      TglSubSt: '2020-04-14T00:00:00',
      TglSuratBantahan: '2020-06-22T00:00:00',
      JenisPajak: 'PPN',
      TahunPajak: '2018',
      NoPutusan: 'PUT-001234.15/PP/M.IA/2021',
      JenisPutusan: 'Mengabulkan Seluruhnya',
      TglUcap: '2021-02-17T00:00:00',
      Alamat: 'Jl. Gatot Subroto Kav. 21, Jakarta Selatan 12930',
    },
    hearings: [
      hearing(
        MAJELIS_IA,
        '2021-02-17T00:00:00',
        '09:30',
        '2021-03-03T00:00:00',
        'Pengucapan Putusan',
      ),
      hearing(MAJELIS_IA, '2020-11-24T00:00:00', '13:00', '2021-02-17T00:00:00', 'Pembuktian'),
      hearing(
        MAJELIS_IA,
        '2020-09-08T00:00:00',
        '10:00',
        '2020-11-24T00:00:00',
        'Pemeriksaan Awal',
      ),
    ],
  },
  {
    // Hearings still going on: no decision yet.
    record: {
      NoSengketa: '002468.16/2021/PP',
      Pemohon: 'CV. Maju Jaya Sentosa',
      NPWP: '02.468.135.7-016.000',
      TglSuratPermohonan: '2021-07-12T00:00:00',
      TglSubSt: '2021-08-30T00:00:00',
      TglSuratBantahan: '2021-10-04T00:00:00',
      JenisPajak: 'PPh Badan',
      TahunPajak: '2019',
      NoPutusan: null,
      JenisPutusan: null,
      TglUcap: null,
      Alamat: 'Jl. Pemuda No. 45, Semarang 50132',
    },
    hearings: [
      hearing(MAJELIS_IIB, '2022-03-15T00:00:00', '14:00', '2022-05-10T00:00:00', 'Ditunda'),
      hearing(
        MAJELIS_IIB,
        '2022-01-18T00:00:00',
        '09:00',
        '2022-03-15T00:00:00',
        'Pemeriksaan Awal',
      ),
    ],
  },
  {
    // The court answers an empty decision number for this one.
    record: {
      NoSengketa: '003579.17/2022/PP',
      Pemohon: 'Sulastri Wiranegara',
      NPWP: '03.579.246.8-017.000',
      TglSuratPermohonan: '2022-02-01T00:00:00',
      TglSubSt: '2022-03-09T00:00:00',
      TglSuratBantahan: '2022-04-20T00:00:00',
      JenisPajak: 'PPh Pasal 21',
      TahunPajak: '2020',
      NoPutusan: '',
      JenisPutusan: '',
      TglUcap: null,
      Alamat: 'Jl. Diponegoro No. 9, Bandung 40115',
    },
    hearings: [
      hearing(
        MAJELIS_IA,
        '2022-09-06T00:00:00',
        '10:30',
        '2022-10-11T00:00:00',
        'Pemeriksaan Awal',
      ),
    ],
  },
  {
    // A decision without any hearing on record (decided on the documents).
    record: {
      NoSengketa: '004680.15/2019/PP',
      Pemohon: 'PT Bumi Lestari Agro',
      NPWP: '04.680.357.9-015.000',
      TglSuratPermohonan: '2019-05-20T00:00:00',
      TglSubSt: '2019-06-28T00:00:00',
      TglSuratBantahan: '2019-08-15T00:00:00',
      JenisPajak: 'Bea Masuk',
      TahunPajak: '2018',
      NoPutusan: 'PUT-004680.15/PP/M.XIIA/2020',
      JenisPutusan: 'Tidak Dapat Diterima',
      TglUcap: '2020-01-29T00:00:00',
      Alamat: 'Jl. Sisingamangaraja No. 120, Medan 20217',
    },
    hearings: [],
  },
  {
    // Latest hearing has no next date yet; an earlier one was held in a room without a floor.
    record: {
      NoSengketa: '005791.16/2023/PP',
      Pemohon: 'PT Samudra Biru Niaga',
      NPWP: '05.791.468.0-016.000',
      TglSuratPermohonan: '2023-01-16T00:00:00',
      TglSubSt: '2023-02-27T00:00:00',
      TglSuratBantahan: '2023-04-03T00:00:00',
      JenisPajak: 'PPh Pasal 23',
      TahunPajak: '2021',
      NoPutusan: null,
      JenisPutusan: null,
      TglUcap: null,
      Alamat: 'Jl. Raya Darmo No. 31, Surabaya 60264',
    },
    hearings: [
      hearing(
        MAJELIS_VIA_SURABAYA,
        '2023-10-10T00:00:00',
        '13:30',
        null,
        'Menunggu Penetapan Jadwal',
      ),
      hearing(
        MAJELIS_VIA_SURABAYA,
        '2023-08-01T00:00:00',
        '09:00',
        '2023-10-10T00:00:00',
        'Pemeriksaan Awal',
      ),
    ],
  },
  {
    // A young dispute: filed, no hearing and no decision yet.
    record: {
      NoSengketa: '006802.18/2024/PP',
      Pemohon: 'Bagas Prameswara',
      NPWP: '06.802.579.1-018.000',
      TglSuratPermohonan: '2024-09-02T00:00:00',
      TglSubSt: null,
      TglSuratBantahan: null,
      JenisPajak: 'PBB',
      TahunPajak: '2023',
      NoPutusan: null,
      JenisPutusan: null,
      TglUcap: null,
      Alamat: 'Jl. Malioboro No. 60, Yogyakarta 55213',
    },
    hearings: [],
  },
];

/** The dispute whose number, stripped to its digits, equals `digits`; an all-null record when none does. */
export function findSengketa(digits: string): DetailSengketa {
  // Only the stored number is stripped, so the argument must already be bare digits: 001234152020
  // finds '001234.15/2020/PP', while the written form finds nothing. The first fallback to an
  // empty text is there because the field's type allows null.
  return (
    DISPUTES.find((d) => digitsOnly(d.record.NoSengketa ?? '') === digits)?.record ??
    UNKNOWN_DISPUTE
  );
}

/** Hearings of the dispute with exactly this number (as GetDetailSengketaV2 wrote it). */
export function findSidang(noSengketa: string): DetailSidang[] {
  // Punctuation counts here, unlike in findSengketa. An unknown number and a known dispute without
  // hearings, such as '004680.15/2019/PP', both give an empty list, so this result cannot tell
  // them apart.
  return DISPUTES.find((d) => d.record.NoSengketa === noSengketa)?.hearings ?? [];
}
