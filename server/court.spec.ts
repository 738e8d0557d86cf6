/*
 * Tests the court server from end to end by injecting requests into a Fastify app, with no network
 * port opened. A new app is built before each test and closed after it; the fault and log tests
 * count on starting with no rules and an empty log. The app reads its time through the shared
 * clock variable, so a test can move the date while the server runs. Most expectations rest on
 * fixed seeded records, and some address lists are built from the same data modules that the
 * server uses. The fault tests first post a rule to the control routes and then look at what an
 * ordinary request gets.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createCourtServer } from './court';
import { DAFTAR_DOWNLOAD_PUTUSAN } from './data/putusan';
import { PENGUMUMAN, PERATURAN } from './data/dokumen';
import { PIMPINAN, SASARAN_STRATEGIS, STRUKTUR_ORGANISASI } from './data/profil';
import { digitsOnly, formatKeyword } from './keyword';

// 28 December: the 14-day window runs into the next year.
let clock: Date;
/**
 * Replaced before each test; the request helpers read it when called, so they reach the current
 * app.
 */
let app: FastifyInstance;

beforeEach(() => {
  // Months count from 0, so 11 is December. The time is local, as are the dates the tests build
  // for comparison.
  clock = new Date(2026, 11, 28, 10, 30);
  // The arrow function reads the variable at each call. Passing the Date itself would tie the
  // server to the first value, and reassigning the clock in a test would have no effect.
  app = createCourtServer({ now: () => clock });
});

afterEach(async () => {
  await app.close();
});

function get(url: string, headers: Record<string, string> = {}) {
  return app.inject({ method: 'GET', url, headers });
}

/**
 * Checks status and content type before parsing, so a failure shows the address instead of a JSON
 * parse error. T is just a claim to the compiler; the tests must check the fields themselves.
 */
async function getJson<T>(url: string, headers: Record<string, string> = {}): Promise<T> {
  const response = await get(url, headers);
  expect(response.statusCode, url).toBe(200);
  expect(response.headers['content-type']).toMatch(/^application\/json/);
  return response.json<T>();
}

/**
 * Anchored at both ends, so a trailing Z, an offset or milliseconds make a date fail.
 */
const ISO_LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/**
 * The index signature lets a test read fields by a name held in a variable; the two named fields
 * are those the tests use directly.
 */
interface Sengketa {
  NoSengketa: string | null;
  NoPutusan: string | null;
  [field: string]: string | null;
}
interface Sidang {
  TglSidang: string;
  TglSidangBerikutnya: string | null;
  RuangSidang: string;
  LantaiRuangSidang: string;
  LokasiSidang: string;
}

describe('dispute lookup', () => {
  // The digits are the dispute number without its punctuation: 001234.15/2020/PP becomes
  // 001234152020. The decision number is compared with toBe, so null and a text cannot pass for
  // each other.
  it.each([
    { digits: '001234152020', hearings: 3, noPutusan: 'PUT-001234.15/PP/M.IA/2021' },
    { digits: '002468162021', hearings: 2, noPutusan: null },
    { digits: '003579172022', hearings: 1, noPutusan: '' },
    { digits: '004680152019', hearings: 0, noPutusan: 'PUT-004680.15/PP/M.XIIA/2020' },
    { digits: '005791162023', hearings: 2, noPutusan: null },
  ])(
    '$digits: record by digits, then $hearings hearings by the encoded number',
    async ({ digits, hearings, noPutusan }) => {
      const record = await getJson<Sengketa>(`/api/GetDetailSengketaV2/${digits}`);
      expect(record.NoSengketa).toMatch(/^\d{6}\.\d{2}\/\d{4}\/PP$/);
      expect(digitsOnly(record.NoSengketa ?? '')).toBe(digits);
      expect(record.NoPutusan).toBe(noPutusan);

      // The second lookup takes the punctuated number from the first answer. Encoding turns
      // 001234.15/2020/PP into 001234.15%2F2020%2FPP, and the next check makes sure that slashes
      // really were encoded and the number stays one path segment.
      const segment = encodeURIComponent(record.NoSengketa ?? '');
      expect(segment).toContain('%2F');
      const sidang = await getJson<Sidang[]>(`/api/GetDetailSidangV2/${segment}`);
      expect(sidang).toHaveLength(hearings);
      for (const s of sidang) expect(s.TglSidang).toMatch(ISO_LOCAL);
    },
  );

  it('answers every field of the records, dates without offset', async () => {
    const record = await getJson<Sengketa>('/api/GetDetailSengketaV2/001234152020');
    // The keys are compared as a whole, so an additional field fails as well as a missing one.
    // Sorting makes their order in the answer irrelevant.
    expect(Object.keys(record).sort()).toEqual([
      'Alamat',
      'JenisPajak',
      'JenisPutusan',
      'NPWP',
      'NoPutusan',
      'NoSengketa',
      'Pemohon',
      'TahunPajak',
      'TglSubSt',
      'TglSuratBantahan',
      'TglSuratPermohonan',
      'TglUcap',
    ]);
    for (const field of ['TglSuratPermohonan', 'TglSubSt', 'TglSuratBantahan', 'TglUcap']) {
      expect(record[field]).toMatch(ISO_LOCAL);
    }
    const [latest] = await getJson<Record<string, unknown>[]>(
      '/api/GetDetailSidangV2/001234.15%2F2020%2FPP',
    );
    // Unlike the record check above, this one lets the hearing carry further fields; it fails just
    // when a listed one is missing.
    expect(Object.keys(latest)).toEqual(
      expect.arrayContaining([
        'Majelis',
        'TglSidang',
        'WaktuSidang',
        'RuangSidang',
        'LantaiRuangSidang',
        'LokasiSidang',
        'TglSidangBerikutnya',
        'Status',
        'HakimKetua',
        'HakimAnggota1',
        'HakimAnggota2',
        'SP',
        'PSP1',
        'PSP2',
        'PSP3',
        'Pelaksana1',
        'Pelaksana2',
        'Pelaksana3',
        'Pelaksana4',
        'Pelaksana5',
      ]),
    );
  });

  it('has a hearing without a next date and one with an empty room part', async () => {
    const sidang = await getJson<Sidang[]>('/api/GetDetailSidangV2/005791.16%2F2023%2FPP');
    expect(sidang[0].TglSidangBerikutnya).toBeNull();
    expect(
      sidang.some(
        (s) => s.RuangSidang === '' || s.LantaiRuangSidang === '' || s.LokasiSidang === '',
      ),
    ).toBe(true);
  });

  it('answers an all-null record for an unknown or non-digit number, and no hearings', async () => {
    // Three ways to miss: digits that belong to no record, a known number sent with its
    // punctuation, and a known number cut from 12 digits to 11.
    for (const no of ['999999992099', '001234.15%2F2020%2FPP', '00123415202']) {
      const record = await getJson<Sengketa>(`/api/GetDetailSengketaV2/${no}`);
      expect(record.NoSengketa).toBeNull();
      // A miss is still a 200 with an object, so callers must look at the values. The null check
      // on NoSengketa above is needed too, because every() is also true for an object without
      // fields.
      expect(Object.values(record).every((v) => v === null)).toBe(true);
    }
    expect(await getJson('/api/GetDetailSidangV2/999999.99%2F2099%2FPP')).toEqual([]);
  });
});

interface Jadwal {
  NoRus: string;
  Majelis: string;
  Tanggal: string;
  TempatSidang: string;
  RuangSidang: string;
}

/**
 * Reads day-month-year, which the Date constructor does not reliably parse as text. For example,
 * 05-01-2027 becomes new Date(2027, 0, 5), local midnight, which can be compared with the window
 * limits.
 */
function parseTanggal(tanggal: string): Date {
  const [day, month, year] = tanggal.split('-').map(Number);
  return new Date(year, month - 1, day);
}

describe('hearing schedule', () => {
  // Both limits are functions because one test moves the clock; values worked out once would keep
  // the old day.
  const windowStart = () => new Date(clock.getFullYear(), clock.getMonth(), clock.getDate());
  // Date carries surplus days into the next month: 28 + 13 is 41 December, which is 10 January
  // 2027. With both ends included, that makes 14 days.
  const windowEnd = () => new Date(clock.getFullYear(), clock.getMonth(), clock.getDate() + 13);

  it('lists only the 14 days from today, differs per schedule type, same slots for both search types', async () => {
    const noRus: Record<string, string[]> = {};
    for (const tipeRus of [0, 1]) {
      for (const tipePencarian of [1, 2]) {
        const slots = await getJson<Jadwal[]>(`/api/GetMajelisV2/${tipeRus}/${tipePencarian}`);
        expect(slots.length).toBeGreaterThan(3);
        for (const slot of slots) {
          expect(slot.Tanggal).toMatch(/^\d{2}-\d{2}-\d{4}$/);
          const date = parseTanggal(slot.Tanggal);
          expect(date >= windowStart() && date <= windowEnd(), slot.Tanggal).toBe(true);
          // Asks for a slash and a later dot, the characters that make a slot number unfit to be
          // sent raw in a path.
          expect(slot.NoRus).toMatch(/\/.*\./);
          expect(slot.Majelis).toMatch(/^Majelis [IVX]+[A-C]$/);
        }
        // Sorted because the two search types may list the same slots in a different order.
        noRus[`${tipeRus}/${tipePencarian}`] = slots.map((s) => s.NoRus).sort();
      }
    }
    expect(noRus['0/1']).toEqual(noRus['0/2']);
    expect(noRus['1/1']).toEqual(noRus['1/2']);
    // No slot number may occur in both schedule types, since the detail route looks a slot up by
    // its number alone.
    expect(noRus['0/1'].filter((n) => noRus['1/1'].includes(n))).toEqual([]);
    expect(await getJson('/api/GetMajelisV2/2/1')).toEqual([]);
  });

  it('reads the clock at each request', async () => {
    const before = await getJson<Jadwal[]>('/api/GetMajelisV2/0/2');
    // Moves from 28 to 29 December on the running app. The first slot must then carry another
    // date, which a server that kept its start time would not give.
    clock = new Date(clock.getFullYear(), clock.getMonth(), clock.getDate() + 1, 9);
    const after = await getJson<Jadwal[]>('/api/GetMajelisV2/0/2');
    expect(after[0].Tanggal).not.toBe(before[0].Tanggal);
    expect(parseTanggal(after[0].Tanggal) >= windowStart()).toBe(true);
  });

  it('has a panel on three dates and, in both schedule types, a panel with two slots on one date', async () => {
    const pemeriksaan = await getJson<Jadwal[]>('/api/GetMajelisV2/0/1');
    // The set counts days, not slots, so a second slot of the panel on the same day would not
    // raise the number.
    const dates = new Set(
      pemeriksaan.filter((s) => s.Majelis === 'Majelis IA').map((s) => s.Tanggal),
    );
    expect(dates.size).toBe(3);

    for (const tipeRus of [0, 1]) {
      const slots = await getJson<Jadwal[]>(`/api/GetMajelisV2/${tipeRus}/2`);
      // Keeps each slot that shares panel and date with a different slot. Two such slots find each
      // other, so one double booking gives exactly 2 entries; a third slot on that date or a
      // second pair would give more. Comparing by identity works because both loops run over the
      // same array.
      const pair = slots.filter((a) =>
        slots.some((b) => b !== a && b.Majelis === a.Majelis && b.Tanggal === a.Tanggal),
      );
      expect(pair).toHaveLength(2);
      expect(pair[0].NoRus).not.toBe(pair[1].NoRus);
      expect(pair[0].TempatSidang).not.toBe(pair[1].TempatSidang);
      expect(pair[0].RuangSidang).not.toBe(pair[1].RuangSidang);
    }
  });

  it('finds each slot by the path-safe form of its NoRus, one of them with no disputes', async () => {
    // Search type 1 is enough for both schedule types, as the window test shows that type 2 lists
    // the same slots.
    const slots = [
      ...(await getJson<Jadwal[]>('/api/GetMajelisV2/0/1')),
      ...(await getJson<Jadwal[]>('/api/GetMajelisV2/1/1')),
    ];
    // The clock starts on 28 December, so the window must hold a slot in the new year whose number
    // ends in that year too.
    expect(slots.some((s) => s.Tanggal.endsWith('2027') && s.NoRus.endsWith('/2027'))).toBe(true);
    const sizes: number[] = [];
    for (const slot of slots) {
      // The detail route expects the rewritten number, in the style of RUS-9999_PP_MzzIA_2026, and
      // not the NoRus as listed. The encoding on top covers characters that the rewriting leaves
      // in.
      const disputes = await getJson<Record<string, unknown>[]>(
        `/api/GetJadwalSidangv2/${encodeURIComponent(formatKeyword(slot.NoRus))}`,
      );
      for (const d of disputes) {
        expect(Object.keys(d).sort()).toEqual([
          'JenisPajak',
          'NamaPemohon',
          'NoSengketa',
          'SidangKe',
          'TahunPajak',
        ]);
      }
      sizes.push(disputes.length);
    }
    // An empty answer also stands for an unknown slot, so exactly one is allowed: a number that
    // failed to match would show up here as a second zero.
    expect(sizes.filter((n) => n === 0)).toHaveLength(1);
    expect(sizes.filter((n) => n > 0).length).toBe(slots.length - 1);
  });

  it('answers [] for an unknown slot or one sent in its raw form', async () => {
    const [slot] = await getJson<Jadwal[]>('/api/GetMajelisV2/0/1');
    // Encoding alone is not enough: the number arrives with its slashes and dots and matches no
    // slot. The slot itself exists, so only the form can be the cause.
    expect(await getJson(`/api/GetJadwalSidangv2/${encodeURIComponent(slot.NoRus)}`)).toEqual([]);
    expect(await getJson('/api/GetJadwalSidangv2/RUS-9999_PP_MzzIA_2026')).toEqual([]);
  });
});

interface Antrean {
  LoketId: number;
  TanggalAntrian: string;
  NamaPemohon: string;
}

describe('queue', () => {
  it('answers over 300 seeded bookings of the 14 days, counters 1 to 4', async () => {
    const bookings = await getJson<Antrean[]>('/api/GetAntrean/1');
    expect(bookings.length).toBeGreaterThanOrEqual(300);
    // Comparing sets demands that all four counters occur and that no other counter does.
    expect(new Set(bookings.map((b) => b.LoketId))).toEqual(new Set([1, 2, 3, 4]));
    const first = '2026-12-28T00:00:00';
    const last = '2027-01-10T23:59:59';
    for (const b of bookings) {
      expect(b.TanggalAntrian).toMatch(ISO_LOCAL);
      // Plain text comparison is enough, because dates of this fixed width sort in the same order
      // as the times they name.
      expect(b.TanggalAntrian >= first && b.TanggalAntrian <= last, b.TanggalAntrian).toBe(true);
      expect(b.NamaPemohon).not.toBe('');
    }
    // Type 2 must repeat the bookings of type 1 exactly, which also shows that they are not drawn
    // afresh at each request.
    expect(await getJson('/api/GetAntrean/2')).toEqual(bookings);
    expect(await getJson('/api/GetAntrean/3')).toEqual([]);
  });

  it('has one counter with bookings at 08:00 and 14:00 of the same day', async () => {
    const bookings = await getJson<Antrean[]>('/api/GetAntrean/2');
    // Builds keys of counter and day, such as '1 2026-12-28', for the bookings at one time of day.
    // The time is left out of the key so that morning and afternoon can be matched.
    const at = (time: string) =>
      new Set(
        bookings
          .filter((b) => b.TanggalAntrian.endsWith(time))
          .map((b) => `${b.LoketId} ${b.TanggalAntrian.slice(0, 10)}`),
      );
    // A key in both sets means the same counter on the same day. The test asks for at least one
    // and does not fix which.
    const both = [...at('T08:00:00')].filter((key) => at('T14:00:00').has(key));
    expect(both.length).toBeGreaterThan(0);
  });
});

/**
 * The dispute number and the applicant are optional because the not-found record has just
 * NoPutusan and Keyword.
 */
interface Found {
  NoPutusan: string;
  NoSengketa?: string;
  NamaPemohon?: string;
  Keyword: string;
}

describe('decision searches', () => {
  it('lists about 30 decisions and 24 downloads, decision numbers with "/" and "."', async () => {
    const list = await getJson<Record<string, string>[]>('/api/GetListPutusan');
    expect(list.length).toBe(30);
    for (const p of list) {
      expect(Object.keys(p).sort()).toEqual([
        'AmarPutusan',
        'NamaPemohon',
        'NoPutusan',
        'NoSengketa',
        'TglUcap',
      ]);
      // The decision date in this list is display text with a month name, unlike the ISO dates of
      // the dispute record.
      expect(p.TglUcap).toMatch(/^\d{1,2} [A-Z][a-z]+ \d{4}$/);
    }
    const downloads = await getJson<Record<string, unknown>[]>('/api/GetListDownloadPutusan');
    expect(downloads.length).toBe(24);
    for (const d of downloads) {
      expect(Object.keys(d).sort()).toEqual(['Abstraksi', 'Id', 'NoPutusan']);
      expect(d.NoPutusan).toMatch(/^PUT-\d{6}\.\d{2}\/PP\/M\.[IVX]+[A-C]\/\d{4}$/);
    }
  });

  // `sent` goes into the path as it stands, already encoded, and `typed` is what the server must
  // echo. In the path form _ stands for a slash and zz for a dot, so 001234zz15_2020_PP comes back
  // as 001234.15/2020/PP. The search for mzzia shows that case does not matter, as the decision
  // numbers have M.IA in capitals.
  it.each([
    { endpoint: 'GetPutusan', sent: '001234152020', typed: '001234152020', count: 1 },
    { endpoint: 'GetPutusan', sent: '001234zz15_2020_PP', typed: '001234.15/2020/PP', count: 1 },
    { endpoint: 'GetPutusan', sent: 'CVzz%20Maju', typed: 'CV. Maju', count: 1 },
    { endpoint: 'GetPutusan', sent: 'sinar', typed: 'sinar', count: 3 },
    {
      endpoint: 'GetDownloadPutusan',
      sent: 'PUT-012345zz15_PP_MzzIA_2024',
      typed: 'PUT-012345.15/PP/M.IA/2024',
      count: 1,
    },
    { endpoint: 'GetDownloadPutusan', sent: 'mzzia', typed: 'm.ia', count: 5 },
  ])('$endpoint/$sent finds $count, echoing "$typed"', async ({ endpoint, sent, typed, count }) => {
    const found = await getJson<Found[]>(`/api/${endpoint}/${sent}`);
    expect(found).toHaveLength(count);
    for (const record of found) {
      // The not-found answer is also a list of one record, so for a count of 1 the length alone
      // would not prove a hit.
      expect(record.NoPutusan).not.toBe('no-data');
      expect(record.Keyword).toBe(typed);
    }
  });

  // Blanks must find nothing instead of matching every decision, and both come back in the echo.
  // The digits in the last row do find a decision through GetPutusan, but no download.
  it.each([
    { endpoint: 'GetPutusan', sent: 'tidak%20ada', typed: 'tidak ada' },
    { endpoint: 'GetPutusan', sent: '%20%20', typed: '  ' },
    { endpoint: 'GetDownloadPutusan', sent: '001234152020', typed: '001234152020' },
  ])(
    '$endpoint/$sent finds nothing: exactly the not-found record',
    async ({ endpoint, sent, typed }) => {
      // A miss is not an empty list: callers have to recognise 'no-data' in the single record. The
      // comparison is with the whole record, so any additional field fails.
      expect(await getJson(`/api/${endpoint}/${sent}`)).toEqual([
        { NoPutusan: 'no-data', Keyword: typed },
      ]);
    },
  );
});

describe('records of the other endpoints', () => {
  it.each([
    ['/api/GetPengumuman', 'array'],
    ['/api/GetPeraturan', 'array'],
    ['/api/ReziDazuKategori', 'array'],
    ['/api/ReziDazuByKategori/1', 'array'],
    ['/api/GetContactUs', 'object'],
    ['/api/GetImageURL', 'object'],
    ['/api/ProfilVisiMisi', 'object'],
    ['/api/ProfilSasaranStrategis', 'array'],
    ['/api/ProfilStrukturOrganisasi', 'object'],
    ['/api/ProfilPimpinan', 'array'],
    ['/api/ProfilDaftarHakim', 'array'],
  ])('%s answers a JSON %s open to any origin', async (url, kind) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    // Rows marked 'object' prove that the answer is not a list; its fields are checked in the
    // tests that follow.
    expect(Array.isArray(response.json())).toBe(kind === 'array');
  });

  it("builds picture addresses from the caller's own host, under the Uploads folders", async () => {
    // The port must survive into each address. ProfilPimpinan has a folder of its own, while the
    // other three share Profil.
    expect(await getJson('/api/GetImageURL', { host: 'court.test:8443' })).toEqual({
      ProfilSasaranStrategis: 'http://court.test:8443/OrvaneFiles/Uploads/Profil/',
      ProfilStrukturOrganisasi: 'http://court.test:8443/OrvaneFiles/Uploads/Profil/',
      ProfilPimpinan: 'http://court.test:8443/OrvaneFiles/Uploads/Pimpinan/',
      ProfilGaleri: 'http://court.test:8443/OrvaneFiles/Uploads/Profil/',
    });
    // Such a Host would end up inside the HTML of the FAQ answers, so the request is refused
    // instead of answered with it.
    const badHost = await get('/api/GetImageURL', { host: 'x"><script>' });
    expect(badHost.statusCode).toBe(400);
  });

  it('gives FAQ answers as HTML with a served picture, active content in one answer and one missing answer', async () => {
    // Collects the questions by way of the category list, as a caller would, so each listed id
    // must lead to an answer.
    const all = [];
    for (const { Id } of await getJson<{ Id: number; Kategori: string }[]>(
      '/api/ReziDazuKategori',
    )) {
      all.push(
        ...(await getJson<{ Pertanyaan: string; Jawaban?: string }[]>(
          `/api/ReziDazuByKategori/${Id}`,
        )),
      );
    }
    const html = all.map((q) => q.Jawaban ?? '').join('');
    for (const tag of ['<p>', '<ol>', '<ul>', '<b>', '<a href=', '<table>', '<img src='])
      expect(html).toContain(tag);
    // The script and the onerror attribute must arrive word for word. The server passes the HTML
    // on unfiltered, so whoever renders it has to deal with active content.
    expect(html).toContain('<script>window.__halvetraXss = true</script>');
    expect(html).toContain('onerror="window.__halvetraXss = true"');
    // Tests for a missing key, not an empty text, so callers must cope with an answer that has no
    // Jawaban field.
    expect(all.filter((q) => !('Jawaban' in q))).toHaveLength(1);

    // An injected request without a Host header goes to localhost:80, and that is the base the
    // server writes into the picture address. The group captures just the path, which the next
    // request sends back to the same app.
    const src = /<img src="http:\/\/localhost:80(\/OrvaneFiles\/[^"]+)"/.exec(html);
    expect(src).not.toBeNull();
    expect((await get(src?.[1] ?? '')).statusCode).toBe(200);
    // 99 passes the digits test of the route but names no category, so the empty list comes from
    // the lookup.
    expect(await getJson('/api/ReziDazuByKategori/99')).toEqual([]);
  });

  it('gives the 14 contact texts, judges partly unnumbered and out of order', async () => {
    const contact = await getJson<Record<string, string>>('/api/GetContactUs');
    expect(Object.keys(contact)).toHaveLength(14);
    expect(Object.values(contact).every((v) => typeof v === 'string' && v !== '')).toBe(true);
    expect(contact.WhatsappLink).toMatch(/^https:\/\/wa\.me\/62\d+$/);
    expect(contact.ContactCenterNumber).toContain(' ');

    const hakim = await getJson<{ NoUrut?: number; NamaHakim: string }[]>('/api/ProfilDaftarHakim');
    expect(hakim.length).toBe(25);
    expect(hakim.filter((h) => h.NoUrut === undefined)).toHaveLength(1);
    // Drops the judge without a number and narrows the type to number at the same time, which
    // filter() may not do for the compiler.
    const numbers = hakim.flatMap((h) => (h.NoUrut === undefined ? [] : [h.NoUrut]));
    // One number smaller than the one before it is enough to show that the list is unsorted, so a
    // caller that wants the order must sort.
    expect(numbers.some((n, i) => i > 0 && n < numbers[i - 1])).toBe(true);
  });
});

/**
 * A PNG starts with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type. The
 * image header follows, so the width is at byte 16 and the height at byte 20, both big-endian.
 */
function pngSize(bytes: Buffer): { width: number; height: number } {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The announcement picture that the web site does not have. */
const MISSING_PICTURE = 'pemeliharaan-sistem-2025.png';

describe('web site documents and pictures', () => {
  it('serves a PDF for every decision download, announcement and regulation', async () => {
    // Built from the data modules, so a record added there without a document fails this test.
    const urls = [
      ...DAFTAR_DOWNLOAD_PUTUSAN.map((d) => `/risalah/ambilFileDariDisk/${d.Id}`),
      ...PENGUMUMAN.map(
        (p) => `/pengumuman/ambilFilePdf?fileName=${encodeURIComponent(p.FileName)}`,
      ),
      ...PERATURAN.map((p) => `/peraturan/ambilFilePdf?fileName=${encodeURIComponent(p.FileName)}`),
    ];
    // Makes sure that the list has a file name with a blank, so the decoding of the query is
    // really exercised.
    expect(urls).toContain('/pengumuman/ambilFilePdf?fileName=SE%2002.pdf');
    for (const url of urls) {
      const response = await get(url);
      expect(response.statusCode, url).toBe(200);
      expect(response.headers['content-type']).toBe('application/pdf');
      // Read from the raw bytes, since decoding a binary document as text could alter it.
      expect(response.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    }
  });

  it('serves every picture named by the records under both folder families', async () => {
    // The picture the site lacks is left out here and expected as a 404 further down. Names are
    // encoded because some contain blanks.
    const names = [
      ...PENGUMUMAN.filter((p) => p.Gambar !== '' && p.Gambar !== MISSING_PICTURE).map(
        (p) => `Pengumuman/${encodeURIComponent(p.Gambar)}`,
      ),
      ...[...SASARAN_STRATEGIS, STRUKTUR_ORGANISASI].map(
        (g) => `Profil/${encodeURIComponent(g.Gambar)}`,
      ),
      ...PIMPINAN.map((p) => `Pimpinan/${encodeURIComponent(p.Gambar)}`),
    ];
    for (const name of names) {
      const images = await get(`/OrvaneFiles/Images/${name}`);
      const uploads = await get(`/OrvaneFiles/Uploads/${name}`);
      expect(images.statusCode, name).toBe(200);
      expect(images.headers['content-type']).toMatch(/^image\/(png|jpeg)$/);
      // Both folder families must give the same bytes, not merely a picture each.
      expect(uploads.rawPayload.equals(images.rawPayload)).toBe(true);
    }
    const chart = await get('/OrvaneFiles/Uploads/Profil/struktur-organisasi.png');
    expect(pngSize(chart.rawPayload)).toEqual({ width: 1600, height: 1000 });
    const photo = await get('/OrvaneFiles/Images/Pimpinan/ketua.jpg');
    // These two bytes open every JPEG, so the content is checked and not just the .jpg name.
    expect(photo.rawPayload.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });

  // The rows miss in different ways: an absent file, a folder without a name, an unknown folder,
  // an unknown family, a missing query and an unknown id. SE 02.pdf exists as an announcement, so
  // asking for it as a regulation shows that the two lists are kept apart.
  it.each([
    `/OrvaneFiles/Images/Pengumuman/${MISSING_PICTURE}`,
    '/OrvaneFiles/Images/Pengumuman/',
    '/OrvaneFiles/Images/Galeri/ketua.jpg',
    '/OrvaneFiles/Gambar/Pimpinan/ketua.jpg',
    '/pengumuman/ambilFilePdf?fileName=SE-99.pdf',
    '/pengumuman/ambilFilePdf',
    '/peraturan/ambilFilePdf?fileName=SE%2002.pdf',
    '/risalah/ambilFileDariDisk/1',
  ])('answers 404 for the unknown %s', async (url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(404);
    // Without this header a page from another origin could not read the status and would see a
    // plain network failure.
    expect(response.headers['access-control-allow-origin']).toBe('*');
  });

  // The separators are encoded, %2F for a slash and %5C for a backslash, so the names reach the
  // handler instead of being resolved as part of the path. %00 adds a null byte behind a picture
  // name. All are answered like unknown files.
  it.each([
    '/pengumuman/ambilFilePdf?fileName=..%2F..%2Fpackage.json',
    '/peraturan/ambilFilePdf?fileName=..%5C..%5Cpackage.json',
    '/peraturan/ambilFilePdf?fileName=..',
    '/OrvaneFiles/Images/Profil/..%2F..%2F..%2Fpackage.json',
    '/OrvaneFiles/Uploads/Pimpinan/..%5Cketua.jpg',
    '/OrvaneFiles/Images/Profil/sasaran-strategis-1.png%00',
    '/risalah/ambilFileDariDisk/..%2F5101',
  ])('refuses the escaping name %s', async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });
});

describe('faults', () => {
  // Goes through the real control route. An injected request counts as coming from loopback unless
  // it states a remote address, so the rule is let in.
  const setFault = (payload: object) =>
    app.inject({ method: 'POST', url: '/__control/faults', payload });

  it.each([
    { fault: { status: 503 }, status: 503, type: /^text\/plain/, body: 'Gangguan uji: status 503' },
    {
      fault: { body: 'not-json' },
      status: 200,
      type: /^text\/html/,
      body: '<html>Bukan JSON</html>',
    },
    { fault: { body: 'null' }, status: 200, type: /^application\/json/, body: 'null' },
    {
      fault: { json: [{ Judul: 'Skrip', Isi: 'x', Gambar: '', FileName: 'a.pdf' }] },
      status: 200,
      type: /^application\/json/,
      body: '[{"Judul":"Skrip","Isi":"x","Gambar":"","FileName":"a.pdf"}]',
    },
  ])('answers with the fault $fault', async ({ fault, status, type, body }) => {
    // Confirms first that the rule was accepted; otherwise a refused rule would show up as a
    // puzzling normal answer.
    expect((await setFault({ path: '/api/GetPengumuman', fault })).statusCode).toBe(204);
    const response = await get('/api/GetPengumuman');
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toMatch(type);
    // The request hook sets the header before it applies the fault, so a page can read faulty
    // answers like ordinary ones.
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(response.body).toBe(body);
  });

  it('answers a long list made from one record', async () => {
    // {n} is replaced by the record's position, counted from 1. The last of 5000 records, at index
    // 4999, therefore has 5000, and NoUrut stays a text because the template value is one.
    await setFault({
      path: '/api/ProfilDaftarHakim',
      fault: { records: { count: 5000, record: { NoUrut: '{n}', NamaHakim: 'Hakim {n}' } } },
    });
    const response = await get('/api/ProfilDaftarHakim');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    const list = response.json() as { NoUrut: string; NamaHakim: string }[];
    expect(list).toHaveLength(5000);
    expect(list[4999]).toEqual({ NoUrut: '5000', NamaHakim: 'Hakim 5000' });
  });

  it('answers an empty body with content-length 0', async () => {
    await setFault({ path: '/api/GetContactUs', fault: { body: 'empty' } });
    const response = await get('/api/GetContactUs');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-length']).toBe('0');
    expect(response.body).toBe('');
  });

  it('delays first and then answers normally', async () => {
    await setFault({ path: '/api/GetImageURL', fault: { delayMs: 200 } });
    const started = Date.now();
    // A rule with nothing but a delay does not answer the request: the hook waits and then lets
    // the route's own handler run.
    const response = await get('/api/GetImageURL');
    // Ten milliseconds of slack, because the timer and Date.now() may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(response.json()).toHaveProperty('ProfilPimpinan');
  });

  it('covers the path and everything below it, API and web site alike', async () => {
    // No route matches this path without a type, yet the fault answers it, because the request
    // hook runs before a 404 is sent.
    await setFault({ path: '/api/GetAntrean', fault: { status: 500 } });
    await setFault({ path: '/pengumuman/ambilFilePdf', fault: { status: 502 } });
    await setFault({ path: '/OrvaneFiles/Images/Pengumuman/', fault: { status: 504 } });
    expect((await get('/api/GetAntrean')).statusCode).toBe(500);
    expect((await get('/api/GetAntrean/1')).statusCode).toBe(500);
    // The rule ends at a path segment: GetAntreanLama merely begins with the same letters, so it
    // gets the usual 404 for an unknown route.
    expect((await get('/api/GetAntreanLama/1')).statusCode).toBe(404);
    expect((await get('/pengumuman/ambilFilePdf?fileName=SE%2002.pdf')).statusCode).toBe(502);
    expect((await get('/peraturan/ambilFilePdf?fileName=PER-01-2025.pdf')).statusCode).toBe(200);
    expect((await get('/OrvaneFiles/Images/Pengumuman/sidang%20elektronik.png')).statusCode).toBe(
      504,
    );
    // The same picture under Uploads stays available, as the rule names just the Images path.
    expect((await get('/OrvaneFiles/Uploads/Pengumuman/sidang%20elektronik.png')).statusCode).toBe(
      200,
    );
  });

  it("scopes faults by Origin, else by the Referer's origin; scoped faults win over global ones", async () => {
    const mine = 'http://127.0.0.1:4201';
    // The scoped rule is set first and the global one second, so its precedence cannot come from
    // being the latest.
    await setFault({ path: '/api/GetPeraturan', fault: { status: 500 }, scope: mine });
    await setFault({ path: '/api/GetPeraturan', fault: { body: 'null' } });
    const cases: [Record<string, string>, number, string][] = [
      [{ origin: mine }, 500, 'by Origin'],
      [{ referer: `${mine}/main/menu/peraturan?x=1` }, 500, 'by Referer'],
      [{ origin: mine, referer: 'http://127.0.0.1:4202/' }, 500, 'Origin before Referer'],
      [{ origin: 'http://127.0.0.1:4202' }, 200, 'other origin gets the global fault'],
      [{}, 200, 'no scope gets the global fault'],
    ];
    // The Referer row carries a path and a query, which must be cut off before its origin can
    // equal the scope.
    for (const [headers, status, why] of cases) {
      const response = await get('/api/GetPeraturan', headers);
      expect(response.statusCode, why).toBe(status);
      // The body tells the global fault from the route's normal answer, which would also be a 200.
      if (status === 200) expect(response.body, why).toBe('null');
    }
  });

  it('clears the faults of one scope, or all', async () => {
    await setFault({ path: '/api/GetPeraturan', fault: { status: 500 }, scope: 'http://a.test' });
    await setFault({ path: '/api/GetPeraturan', fault: { status: 501 }, scope: 'http://b.test' });
    await setFault({ path: '/api/GetPengumuman', fault: { status: 502 } });
    expect(
      (await app.inject({ method: 'DELETE', url: '/__control/faults?scope=http%3A%2F%2Fa.test' }))
        .statusCode,
    ).toBe(204);
    expect((await get('/api/GetPeraturan', { origin: 'http://a.test' })).statusCode).toBe(200);
    expect((await get('/api/GetPeraturan', { origin: 'http://b.test' })).statusCode).toBe(501);
    // Clearing one scope leaves the global rule in force, even for callers from that scope.
    expect((await get('/api/GetPengumuman', { origin: 'http://a.test' })).statusCode).toBe(502);
    // Without a scope the request clears the rules of all scopes and the global ones.
    await app.inject({ method: 'DELETE', url: '/__control/faults' });
    expect((await get('/api/GetPeraturan', { origin: 'http://b.test' })).statusCode).toBe(200);
    expect((await get('/api/GetPengumuman')).statusCode).toBe(200);
  });

  it('logs raw request URLs per scope, not the control requests, and clears one scope', async () => {
    const a = 'http://127.0.0.1:4301';
    await get('/api/GetPutusan/CVzz%20Maju', { origin: a });
    await get('/pengumuman/ambilFilePdf?fileName=SE%2002.pdf', {
      referer: `${a}/main/menu/pengumuman`,
    });
    await get('/api/GetPengumuman', { origin: 'http://127.0.0.1:4302' });
    await get('/api/GetPeraturan');
    // The scope is itself an address with colons and slashes, so it is encoded to pass as one
    // query value.
    const log = (scope: string) =>
      app.inject({ method: 'GET', url: `/__control/log?scope=${encodeURIComponent(scope)}` });
    // The entries keep the order of the requests and the percent-encoding as sent. The second
    // request gave no Origin and is filed here by its Referer.
    expect((await log(a)).json()).toEqual([
      { method: 'GET', url: '/api/GetPutusan/CVzz%20Maju' },
      { method: 'GET', url: '/pengumuman/ambilFilePdf?fileName=SE%2002.pdf' },
    ]);
    // '*' holds the requests that had neither Origin nor Referer. The two log reads before the
    // last check are such requests too, but control routes leave no entry.
    expect((await log('*')).json()).toEqual([{ method: 'GET', url: '/api/GetPeraturan' }]);
    // Leaving the scope out reads the same log as '*', not the logs of all scopes together.
    expect((await app.inject({ method: 'GET', url: '/__control/log' })).json()).toEqual([
      { method: 'GET', url: '/api/GetPeraturan' },
    ]);

    await app.inject({ method: 'DELETE', url: `/__control/log?scope=${encodeURIComponent(a)}` });
    expect((await log(a)).json()).toEqual([]);
    expect((await log('http://127.0.0.1:4302')).json()).toHaveLength(1);
  });

  it('answers control requests from loopback only, without CORS', async () => {
    // The last address encodes the first underscore as %5F. The router decodes it to the same
    // control route, so a check on the raw path would miss it and treat it as an ordinary request.
    const requests: InjectOptions[] = [
      {
        method: 'POST',
        url: '/__control/faults',
        payload: { path: '/api/GetPengumuman', fault: { status: 500 } },
      },
      { method: 'DELETE', url: '/__control/faults' },
      { method: 'GET', url: '/__control/log' },
      { method: 'DELETE', url: '/__control/log' },
      { method: 'GET', url: '/%5F_control/log' },
    ];
    for (const request of requests) {
      const outside = await app.inject({ ...request, remoteAddress: '192.0.2.10' });
      expect(outside.statusCode, `${request.method} ${request.url}`).toBe(403);
      // The missing header shows that the general hook passed over the control route, even when
      // the answer is a refusal.
      expect(outside.headers['access-control-allow-origin']).toBeUndefined();
    }
    // The refused POST must have had no effect. The same rule sent from ::1 is then accepted and
    // does cause a 500, which proves that the rule itself was valid.
    expect((await get('/api/GetPengumuman')).statusCode).toBe(200);
    expect((await app.inject({ ...requests[0], remoteAddress: '::1' })).statusCode).toBe(204);
    expect((await get('/api/GetPengumuman')).statusCode).toBe(500);
  });

  // Each row breaks one rule, among them a missing path, a path without its leading slash or with
  // a query, a status of 99, a negative delay, an unknown body, two answers in one fault and a
  // misspelt field. Refusing them at once spares a test from running with a fault that would not
  // apply.
  it.each([
    [{ fault: { status: 500 } }],
    [{ path: 'api/GetPengumuman', fault: { status: 500 } }],
    [{ path: '/api/GetPengumuman?x=1', fault: { status: 500 } }],
    [{ path: '/api/GetPengumuman', fault: { status: 99 } }],
    [{ path: '/api/GetPengumuman', fault: { delayMs: -1 } }],
    [{ path: '/api/GetPengumuman', fault: { body: 'html' } }],
    [{ path: '/api/GetPengumuman', fault: { status: 500, json: [] } }],
    [{ path: '/api/GetPengumuman', fault: { statusCode: 500 } }],
    [{ path: '/api/GetPengumuman', fault: { status: 500 }, scope: '' }],
  ])('refuses the malformed rule %j', async (payload) => {
    expect((await setFault(payload)).statusCode).toBe(400);
  });
});
