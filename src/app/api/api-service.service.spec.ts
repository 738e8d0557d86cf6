/*
 * Tests the API service against Angular's HTTP testing backend, so no request leaves the process.
 * Most tests subscribe through call, pick up the pending request, answer it by hand and read what
 * was delivered. Together they cover paths and encoding, the mapping of bodies to values or null,
 * the kinds of failure, time limits and the trimming of fields. After each test the backend
 * confirms that no request was left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiFailure, ApiServiceService } from './api-service.service';

/**
 * Built from the same environment values as the service's own base, so the tests hold for any
 * configured host.
 */
const base = `${environment.apiScheme}://${environment.apiHost}/api`;

describe('ApiServiceService', () => {
  let api: ApiServiceService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    api = TestBed.inject(ApiServiceService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // The timeout tests install fake timers; they are put back here even when such a test fails
    // midway.
    vi.useRealTimers();
    http.verify();
  });

  /** Subscribes and collects what the call delivers. */
  function call<T>(answer: Observable<T>) {
    const seen: { value?: T; failure?: ApiFailure; done: boolean } = { done: false };
    // The request goes out on subscribing, not when the service method is called. Flushing answers
    // synchronously, so the returned object can be read straight after a flush without waiting.
    answer.subscribe({
      next: (value) => (seen.value = value),
      error: (failure: ApiFailure) => (seen.failure = failure),
      complete: () => (seen.done = true),
    });
    return seen;
  }

  // The first two rows expect the same path, because both methods make one and the same request.
  // The third shows a raw number with slashes travelling as a single segment, each "/" written as
  // %2F.
  it.each<[string, (a: ApiServiceService) => Observable<unknown>, string]>([
    [
      'getDetailSengketa',
      (a) => a.getDetailSengketa('001234152020'),
      '/GetDetailSengketaV2/001234152020',
    ],
    [
      'getDetailSengketaV2',
      (a) => a.getDetailSengketaV2('001234152020'),
      '/GetDetailSengketaV2/001234152020',
    ],
    [
      'getDetailSidang',
      (a) => a.getDetailSidang('001234.15/2020/PP'),
      '/GetDetailSidangV2/001234.15%2F2020%2FPP',
    ],
    ['getMajelis', (a) => a.getMajelis(1, 2), '/GetMajelisV2/1/2'],
    ['getJadwalSidang', (a) => a.getJadwalSidang('RUS_12zz3'), '/GetJadwalSidangv2/RUS_12zz3'],
    ['getAntrean', (a) => a.getAntrean(2), '/GetAntrean/2'],
    ['getListPutusan', (a) => a.getListPutusan(), '/GetListPutusan'],
    ['getPutusan', (a) => a.getPutusan('12zz3_A'), '/GetPutusan/12zz3_A'],
    ['getListDownloadPutusan', (a) => a.getListDownloadPutusan(), '/GetListDownloadPutusan'],
    [
      'getDownloadPutusan',
      (a) => a.getDownloadPutusan('Budi Santoso'),
      '/GetDownloadPutusan/Budi%20Santoso',
    ],
    ['getPengumuman', (a) => a.getPengumuman(), '/GetPengumuman'],
    ['getPeraturan', (a) => a.getPeraturan(), '/GetPeraturan'],
    ['getKategoriFaq', (a) => a.getKategoriFaq(), '/ReziDazuKategori'],
    ['getFaqByKategori', (a) => a.getFaqByKategori(7), '/ReziDazuByKategori/7'],
    ['getContactUs', (a) => a.getContactUs(), '/GetContactUs'],
    ['getImageUrl', (a) => a.getImageUrl(), '/GetImageURL'],
    ['getProfilVisiMisi', (a) => a.getProfilVisiMisi(), '/ProfilVisiMisi'],
    ['getProfilSasaranStrategis', (a) => a.getProfilSasaranStrategis(), '/ProfilSasaranStrategis'],
    [
      'getProfilStrukturOrganisasi',
      (a) => a.getProfilStrukturOrganisasi(),
      '/ProfilStrukturOrganisasi',
    ],
    ['getProfilPimpinan', (a) => a.getProfilPimpinan(), '/ProfilPimpinan'],
    ['getProfilDaftarHakim', (a) => a.getProfilDaftarHakim(), '/ProfilDaftarHakim'],
  ])('%s sends one plain GET to its endpoint', (_name, operation, path) => {
    call(operation(api));
    const request = http.expectOne(base + path);
    expect(request.request.method).toBe('GET');
    // A custom header would make a cross-origin GET need a CORS preflight.
    expect(request.request.headers.keys()).toEqual([]);
    expect(request.request.withCredentials).toBe(false);
    // An empty list is valid JSON, so even the object endpoints finish without a failure; they
    // deliver null for it.
    request.flush('[]');
  });

  // Each row gives a case name, the raw parameter and the exact segment expected.
  // encodeURIComponent leaves ' ( ) * and ! as they are, so the row with those marks fails if the
  // service relies on it alone. Non-ASCII letters become their UTF-8 bytes: "é" is %C3%A9.
  it.each([
    ['a blank', 'Budi Santoso', 'Budi%20Santoso'],
    ['slashes', 'a/b/c', 'a%2Fb%2Fc'],
    ['a query and a fragment', 'x?y=1#z', 'x%3Fy%3D1%23z'],
    ['a percent sign', '100%', '100%25'],
    ['characters encodeURIComponent leaves', "it's (a)*!", 'it%27s%20%28a%29%2A%21'],
    ['non-ASCII letters', 'Pajak Bumi Ñusantara é', 'Pajak%20Bumi%20%C3%91usantara%20%C3%A9'],
    ['backslash and dots inside', 'a\\..b', 'a%5C..b'],
    ['unreserved characters only', 'A-z_0.9~', 'A-z_0.9~'],
  ])('writes a parameter with %s as one path segment', (_case, keyword, segment) => {
    call(api.getPutusan(keyword));
    http.expectOne(`${base}/GetPutusan/${segment}`).flush('[]');
  });

  it.each(['.', '..'])(
    'fails without a request for the parameter %j, which cannot travel as a segment',
    (value) => {
      const seen = call(api.getFaqByKategori(value));
      // The predicate matches any request, so this proves that nothing was sent to any address.
      http.expectNone(() => true);
      expect(seen.failure?.kind).toBe('unsendable');
    },
  );

  // Null stands both for "no content" and for the wrong kind of JSON. In the last row the entries
  // that are not records turn into {} rather than vanish, so "B" keeps index 2.
  it.each<[string, string, unknown]>([
    ['a JSON list', '[{"Judul":"A"}]', [{ Judul: 'A' }]],
    ['JSON null', 'null', null],
    ['an empty body', '', null],
    ['an object where a list belongs', '{"Judul":"A"}', null],
    ['a bare number', '42', null],
    ['entries that are not records', '[null, 3, {"Judul":"B"}, [1]]', [{}, {}, { Judul: 'B' }, {}]],
  ])('delivers %s on a list endpoint as the right value', (_case, body, expected) => {
    const seen = call(api.getPengumuman());
    http.expectOne(`${base}/GetPengumuman`).flush(body);
    expect(seen.value).toEqual(expected);
    expect(seen.done).toBe(true);
  });

  // The mirror of the list cases: here a list is the wrong kind and arrives as null.
  it.each<[string, string, unknown]>([
    ['a JSON object', '{"Isi":"<p>Visi</p>"}', { Isi: '<p>Visi</p>' }],
    ['JSON null', 'null', null],
    ['a list where an object belongs', '[{"Isi":"x"}]', null],
    ['a text', '"Visi"', null],
  ])('delivers %s on an object endpoint as the right value', (_case, body, expected) => {
    const seen = call(api.getProfilVisiMisi());
    http.expectOne(`${base}/ProfilVisiMisi`).flush(body);
    expect(seen.value).toEqual(expected);
  });

  it('delivers an error status, a body that is not JSON and a network failure as failures', () => {
    const status = call(api.getPeraturan());
    // The body is not JSON, yet the kind must be "status": the error status is handled before any
    // parsing.
    http
      .expectOne(`${base}/GetPeraturan`)
      .flush('Server error', { status: 500, statusText: 'Server Error' });
    expect(status.failure).toMatchObject({ kind: 'status', status: 500 });

    const notJson = call(api.getPeraturan());
    http.expectOne(`${base}/GetPeraturan`).flush('<html>Bukan JSON</html>');
    expect(notJson.failure?.kind).toBe('unreadable');

    const network = call(api.getPeraturan());
    // A ProgressEvent error reaches the service with status 0, which it reads as a network failure
    // because no HTTP status is above zero.
    http.expectOne(`${base}/GetPeraturan`).error(new ProgressEvent('error'));
    expect(network.failure?.kind).toBe('network');
    expect([status, notJson, network].every((seen) => seen.value === undefined)).toBe(true);
  });

  // Picture addresses have a shorter fixed limit; the other two rows show that the configured
  // limit applies with and without a parameter.
  it.each<[string, (a: ApiServiceService) => Observable<unknown>, string, number]>([
    ['getImageUrl', (a) => a.getImageUrl(), 'GetImageURL', 5000],
    ['getPeraturan', (a) => a.getPeraturan(), 'GetPeraturan', environment.apiTimeLimitMs],
    ['getAntrean', (a) => a.getAntrean(1), 'GetAntrean/1', environment.apiTimeLimitMs],
  ])('gives up on %s after its time limit and ignores a later answer', (_name, make, path, ms) => {
    // Fake timers must be in place before subscribing, because the timeout starts its timer at
    // that moment.
    vi.useFakeTimers();
    const seen = call(make(api));
    const request = http.expectOne(`${base}/${path}`);
    // One millisecond short of the limit nothing may have happened yet; the next step reaches it
    // exactly.
    vi.advanceTimersByTime(ms - 1);
    expect(seen.failure).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(seen.failure?.kind).toBe('timeout');
    // Timing out unsubscribes from the request, which cancels it, so a late answer has nobody to
    // reach.
    expect(request.cancelled).toBe(true);
    expect(seen.value).toBeUndefined();
  });

  it('an answer within the time limit is delivered', () => {
    vi.useFakeTimers();
    const seen = call(api.getPeraturan());
    const request = http.expectOne(`${base}/GetPeraturan`);
    // The last millisecond before the limit still counts as in time.
    vi.advanceTimersByTime(environment.apiTimeLimitMs - 1);
    request.flush('[{"Judul":"Peraturan 1"}]');
    expect(seen.value).toEqual([{ Judul: 'Peraturan 1' }]);
    expect(seen.done).toBe(true);
  });

  it('reads every field by type: objects, lists and true or false become null, texts and numbers stay', () => {
    const seen = call(api.getListPutusan());
    // The body is written as text because an object literal would treat "__proto__" as its
    // prototype, whereas JSON.parse makes it an ordinary field. The "toString" entry is a number,
    // so turning that object into text would throw.
    http
      .expectOne(`${base}/GetListPutusan`)
      .flush(
        '[{"NoPutusan":"PUT-1","NoSengketa":12,"NamaPemohon":{"toString":1},' +
          '"AmarPutusan":["a"],"TglUcap":true,"Keyword":null,"__proto__":{"NoPutusan":"x"}}]',
      );
    const [record] = seen.value ?? [];
    // The computed key creates a real field named "__proto__", matching what the parser made. Its
    // value is an object, so like the other non-text fields it becomes null.
    expect(record).toEqual({
      NoPutusan: 'PUT-1',
      NoSengketa: 12,
      NamaPemohon: null,
      AmarPutusan: null,
      TglUcap: null,
      Keyword: null,
      ['__proto__']: null,
    });
    // Confirms that writing null to that field did not replace the record's prototype.
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });

  // Each row names an endpoint, one of its fields and the longest text that field may hold. The
  // last row is a plain name-length field on an object endpoint.
  it.each<[string, (a: ApiServiceService) => Observable<unknown>, string, string, number]>([
    ['a name', (a) => a.getListPutusan(), 'GetListPutusan', 'NamaPemohon', 2_000],
    ['a ruling', (a) => a.getListPutusan(), 'GetListPutusan', 'AmarPutusan', 20_000],
    ['an announcement', (a) => a.getPengumuman(), 'GetPengumuman', 'Isi', 20_000],
    ['an answer', (a) => a.getFaqByKategori(1), 'ReziDazuByKategori/1', 'Jawaban', 1_000_000],
    ['the vision', (a) => a.getProfilVisiMisi(), 'ProfilVisiMisi', 'Isi', 1_000_000],
    ['a picture base', (a) => a.getImageUrl(), 'GetImageURL', 'ProfilPimpinan', 2_000],
  ])('cuts %s to %4$s characters ending in "...", and keeps one that fits', (...args) => {
    const [, operation, path, field, cap] = args;
    // The emoji takes two UTF-16 units, at positions cap - 4 and cap - 3. With a cap of 2000 the
    // "..." leaves room for 1997 units, so a plain cut would keep 1996 x's and half an emoji.
    const long = 'x'.repeat(cap - 4) + '\u{1F600}' + 'y'.repeat(500_000);
    const fits = 'z'.repeat(cap);
    const seen = call(operation(api));
    const record = { [field]: long, Other: fits };
    // These two endpoints answer with a single record; the others wrap it in a list.
    const object = path === 'ProfilVisiMisi' || path === 'GetImageURL';
    http.expectOne(`${base}/${path}`).flush(JSON.stringify(object ? record : [record]));
    const got = (object ? seen.value : (seen.value as unknown[])[0]) as Record<string, string>;
    // The cut falls inside the two halves of the emoji, which goes whole.
    expect(got[field]).toBe('x'.repeat(cap - 4) + '...');
    // "Other" is not a declared long field, so the name cap of 2000 applies whatever the row's own
    // cap. A text of exactly 2000 stays whole, while one of 20000 shrinks to 1997 characters plus
    // the dots.
    expect(got['Other']).toBe(cap <= 2_000 ? fits : 'z'.repeat(1_997) + '...');
  });

  it('fails a call whose parameter has no UTF-8 form without sending it, and does not throw', () => {
    // A lone surrogate makes encodeURIComponent throw. The error must come through the observable,
    // as a throw here would break the caller before it could subscribe.
    const seen = call(api.getDetailSengketa('12\uD800'));
    http.expectNone(() => true);
    expect(seen.failure?.kind).toBe('unsendable');
  });
});
