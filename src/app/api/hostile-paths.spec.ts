/*
 * Runs one list of awkward texts through everything that turns a text into an address or a file
 * name: the API client's requests, the builders of document and picture addresses, and the local
 * name of a download. Each address is read back with the platform's URL parser, and for requests
 * and documents the decoded part must equal the text that went in. Texts that cannot be carried
 * faithfully must be refused instead, and each kind of builder has its own way to refuse: an
 * error, null or an empty address.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiFailure, ApiServiceService } from './api-service.service';
import { localPdfName } from '../documents/document.service';
import {
  formatKeyword,
  pengumumanPdfUrl,
  peraturanPdfUrl,
  pictureUrl,
  putusanPdfUrl,
} from './url-builders';

/** Keywords, numbers and file names as a careless or hostile server or user might send them. */
const HOSTILE: readonly string[] = [
  '/',
  'a/b',
  '/lead',
  'trail/',
  '\\',
  'a\\b',
  '..',
  '.',
  '../x',
  '..\\x',
  './x',
  'a/../../b',
  '...',
  '?',
  'x?y=1',
  '#',
  'x#y',
  '%',
  '100%',
  '%2F',
  '%2f..%2f',
  '%2e%2e',
  '%2E',
  '.%2E',
  '%00',
  '%zz',
  '&',
  'a&b=c',
  '=',
  'k=v&fileName=z',
  ' ',
  ' a b ',
  '+',
  '%20',
  ';x',
  '@',
  'é',
  'Ünïcödé 中文',
  '😀',
  'a\tb\nc',
  '\u0000',
  'http://evil.invalid/x',
  '//evil.invalid',
  'C:\\Windows',
  '001234.15/2020/PP',
  // Lone surrogates: valid JSON, but no UTF-8 form to send.
  '\uD800',
  'a\uDC00b',
];

/** A text with no UTF-8 form cannot travel in an address at all. */
const unencodable = (value: string) => /\p{Surrogate}/u.test(value);

/** "." and ".." in any spelling a URL parser reads as one. */
const isDotSegment = (segment: string) => ['.', '..'].includes(segment.replace(/%2e/gi, '.'));

/** The address as a browser reads it: unchanged by parsing, with no query and no fragment. */
function parsed(address: string): URL {
  const url = new URL(address);
  // The parser resolves dot segments and escapes raw spaces, so an address that still had either
  // would come back different: /a/../b returns as /b.
  expect(url.href).toBe(address);
  expect(url.hash).toBe('');
  // The query is left to the callers, because announcement and regulation files carry one.
  return url;
}

describe('addresses and file names built from hostile texts', () => {
  let api: ApiServiceService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    api = TestBed.inject(ApiServiceService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody picked up.
  afterEach(() => http.verify());

  /** Each request path of the API client: the endpoint and the texts its parameters travel as. */
  const endpoints: [
    string,
    (a: ApiServiceService, v: string) => Observable<unknown>,
    (v: string) => string[],
  ][] = [
    ['GetDetailSengketaV2', (a, v) => a.getDetailSengketa(v), (v) => [v]],
    ['GetDetailSidangV2', (a, v) => a.getDetailSidang(v), (v) => [v]],
    ['GetMajelisV2', (a, v) => a.getMajelis(v, v), (v) => [v, v]],
    ['GetJadwalSidangv2', (a, v) => a.getJadwalSidang(formatKeyword(v)), (v) => [formatKeyword(v)]],
    ['GetAntrean', (a, v) => a.getAntrean(v), (v) => [v]],
    ['GetPutusan', (a, v) => a.getPutusan(formatKeyword(v)), (v) => [formatKeyword(v)]],
    [
      'GetDownloadPutusan',
      (a, v) => a.getDownloadPutusan(formatKeyword(v)),
      (v) => [formatKeyword(v)],
    ],
    ['ReziDazuByKategori', (a, v) => a.getFaqByKategori(v), (v) => [v]],
  ];

  it.each(endpoints)(
    '%s: every parameter travels as exactly one path segment, or not at all',
    (endpoint, call, sent) => {
      for (const value of HOSTILE) {
        // The expectation is on the text after formatKeyword where the call uses it, not on the
        // raw value.
        const params = sent(value);
        // Declared inside the loop, so that an error from an earlier value cannot satisfy the
        // check for this one.
        let failure: ApiFailure | undefined;
        call(api, value).subscribe({ error: (error: ApiFailure) => (failure = error) });
        // Unlike expectOne, match accepts zero requests. It also takes what it finds off the open
        // list, so each value starts counting from none.
        const requests = http.match(() => true);
        // Percent-encoding leaves dots alone, so "." and ".." would be resolved away by the parser
        // and change the endpoint. "%2e%2e" is sent, since its percent signs can be escaped.
        if (params.some((param) => param === '.' || param === '..' || unencodable(param))) {
          expect(requests, `${JSON.stringify(value)} is not sent`).toHaveLength(0);
          expect(failure?.kind).toBe('unsendable');
          continue;
        }
        expect(requests, JSON.stringify(value)).toHaveLength(1);
        const url = parsed(requests[0].request.url);
        expect(url.search).toBe('');
        const [, prefix, name, ...segments] = url.pathname.split('/');
        expect([prefix, name]).toEqual(['api', endpoint]);
        // 'a/b' has to travel as a%2Fb: with a bare slash it would split into two segments here.
        // '%2F' has to travel as %252F, or decoding would give '/'. getMajelis expects two
        // segments, one per parameter.
        expect(segments.map(decodeURIComponent), JSON.stringify(value)).toEqual(params);
        requests[0].flush('[]');
      }
    },
  );

  it('a decision file: the Id is exactly one path segment, or the file has no address', () => {
    for (const value of HOSTILE) {
      const address = putusanPdfUrl(value);
      // The Id is a path segment, so the same texts are refused as in the requests, but by null
      // instead of an error.
      if (value === '.' || value === '..' || unencodable(value)) {
        expect(address).toBeNull();
        continue;
      }
      const url = parsed(address!);
      expect(url.search).toBe('');
      expect(url.pathname.split('/').slice(0, 3)).toEqual(['', 'risalah', 'ambilFileDariDisk']);
      expect(
        url.pathname.split('/').slice(3).map(decodeURIComponent),
        JSON.stringify(value),
      ).toEqual([value]);
    }
  });

  it.each([
    ['an announcement', pengumumanPdfUrl, '/pengumuman/ambilFilePdf'],
    ['a regulation', peraturanPdfUrl, '/peraturan/ambilFilePdf'],
  ])(
    '%s file: the file name is the one value of the one query key fileName',
    (_kind, build, path) => {
      for (const value of HOSTILE) {
        const address = build(value);
        // In a query value "." and ".." have no special meaning, so only texts without a UTF-8
        // form are refused.
        if (unencodable(value)) {
          expect(address).toBeNull();
          continue;
        }
        const url = parsed(address!);
        expect(url.origin + url.pathname).toBe(environment.urlWebsite + path);
        // keys() lists repeats: 'k=v&fileName=z' left unescaped would give fileName, k and
        // fileName again.
        expect([...url.searchParams.keys()]).toEqual(['fileName']);
        // searchParams reads a bare plus as a space, so '+' comes back intact only if it was sent
        // as %2B.
        expect(url.searchParams.get('fileName'), JSON.stringify(value)).toBe(value);
      }
    },
  );

  it('a picture: the file name adds exactly one segment to its folder, or the picture has no address', () => {
    const folder = `${environment.urlWebsite}/OrvaneFiles/Images/Pimpinan/`;
    for (const value of HOSTILE) {
      const address = pictureUrl(folder, value);
      // Only dot segments, "%2e" spellings included, may go without an address; a lone surrogate
      // must still get one.
      if (address === '') {
        expect(isDotSegment(value), `${JSON.stringify(value)} has an address`).toBe(true);
        continue;
      }
      const url = parsed(address);
      expect(url.search).toBe('');
      expect(address.startsWith(folder)).toBe(true);
      const segment = address.slice(folder.length);
      // Stricter than for the requests: even an escaped slash or backslash is refused, so 'a/b'
      // may not appear as a%2Fb. The segment is checked for its shape only, not compared with the
      // file name.
      expect(segment, JSON.stringify(value)).not.toMatch(/[/\\?#]|%2f|%5c/i);
      expect(isDotSegment(segment)).toBe(false);
    }
  });

  it('a downloaded document: its local file name lies directly in the data directory', () => {
    for (const value of HOSTILE) {
      const name = localPdfName(value);
      // eslint-disable-next-line no-control-regex -- a NUL in a file name is what this looks for
      expect(name, JSON.stringify(value)).not.toMatch(/[/\\\u0000]/);
      expect(name.endsWith('.pdf')).toBe(true);
      expect(isDotSegment(name)).toBe(false);
    }
  });
});
