import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import {
  Antrean,
  ContactUs,
  DetailDownloadPutusan,
  DetailJadwal,
  DetailPengumuman,
  DetailPeraturan,
  DetailPutusan,
  DetailSengketa,
  DetailSidang,
  Faq,
  ImageBase,
  JadwalSidang,
  KategoriFaq,
  ProfilGambar,
  ProfilHakim,
  ProfilPimpinan,
  ProfilVisiMisi,
  ServerText,
} from './records';
import { LongFields, SHORTEST_CAP, capText } from './text-caps';
import { encodeStrict, isDotSegment } from './url-builders';

export type ApiFailureKind = 'network' | 'status' | 'unreadable' | 'timeout' | 'unsendable';

/** Every way a call can fail reaches the caller as this one error. */
export class ApiFailure extends Error {
  constructor(
    readonly kind: ApiFailureKind,
    readonly url: string,
    readonly status = 0,
  ) {
    super(`${kind} ${status || ''} ${url}`.replace(/\s+/g, ' ').trim());
    this.name = 'ApiFailure';
  }
}

/** GetImageURL only decides between picture folders, so it waits less than the other calls. */
export const IMAGE_URL_TIME_LIMIT_MS = 5000;
const TIME_LIMITS: Readonly<Record<string, number>> = { GetImageURL: IMAGE_URL_TIME_LIMIT_MS };

type Shape = 'list' | 'object';

/** The fields of each record that are longer than names and numbers, by kind. */
const NAMES_ONLY: LongFields = {};
const DECISION_TEXT: LongFields = { AmarPutusan: 'text' };
const DOWNLOAD_TEXT: LongFields = { Abstraksi: 'text' };
const DOCUMENT_TEXT: LongFields = { Isi: 'text' };
const CONTACT_TEXT: LongFields = { Alamat: 'text' };
const FAQ_MARKUP: LongFields = { Pertanyaan: 'markup', Jawaban: 'markup' };
const VISI_MISI_MARKUP: LongFields = { Isi: 'markup' };
const LEADER_MARKUP: LongFields = { Deskripsi: 'markup' };

/**
 * The court's web API: one GET per operation, delivering the parsed answer or
 * an ApiFailure. An empty body is delivered as null, and so is an answer of the
 * wrong kind (an object where a list belongs or the reverse, a bare number or
 * text), so that screens meet only what they already handle for null. List
 * entries that are not records become empty records, keeping their places, and
 * a field that is neither text nor a number arrives as null. No text is longer
 * than its kind of field allows (text-caps.ts).
 * Every call ends: one that takes longer than its time limit fails. A
 * parameter that cannot travel in a path fails the call before anything is sent.
 * No retries, no cache, no headers of the app's own.
 */
@Injectable({ providedIn: 'root' })
export class ApiServiceService {
  private readonly http = inject(HttpClient);
  readonly urlApi = `${environment.apiScheme}://${environment.apiHost}/api`;

  getDetailSengketa(noSengketa: string): Observable<DetailSengketa | null> {
    return this.request('object', 'GetDetailSengketaV2', NAMES_ONLY, noSengketa);
  }

  /** The same request as getDetailSengketa. */
  getDetailSengketaV2(noSengketa: string): Observable<DetailSengketa | null> {
    return this.getDetailSengketa(noSengketa);
  }

  getDetailSidang(noSengketa: unknown): Observable<DetailSidang[] | null> {
    return this.request('list', 'GetDetailSidangV2', NAMES_ONLY, noSengketa);
  }

  getMajelis(tipeRus: unknown, tipePencarian: unknown): Observable<JadwalSidang[] | null> {
    return this.request('list', 'GetMajelisV2', NAMES_ONLY, tipeRus, tipePencarian);
  }

  /** `noRus` in its path-safe form (formatKeyword). */
  getJadwalSidang(noRus: string): Observable<DetailJadwal[] | null> {
    return this.request('list', 'GetJadwalSidangv2', NAMES_ONLY, noRus);
  }

  getAntrean(tipePencarian: unknown): Observable<Antrean[] | null> {
    return this.request('list', 'GetAntrean', NAMES_ONLY, tipePencarian);
  }

  getListPutusan(): Observable<DetailPutusan[] | null> {
    return this.request('list', 'GetListPutusan', DECISION_TEXT);
  }

  /** `keyword` in its path-safe form (formatKeyword). */
  getPutusan(keyword: string): Observable<DetailPutusan[] | null> {
    return this.request('list', 'GetPutusan', DECISION_TEXT, keyword);
  }

  getListDownloadPutusan(): Observable<DetailDownloadPutusan[] | null> {
    return this.request('list', 'GetListDownloadPutusan', DOWNLOAD_TEXT);
  }

  /** `keyword` in its path-safe form (formatKeyword). */
  getDownloadPutusan(keyword: string): Observable<DetailDownloadPutusan[] | null> {
    return this.request('list', 'GetDownloadPutusan', DOWNLOAD_TEXT, keyword);
  }

  getPengumuman(): Observable<DetailPengumuman[] | null> {
    return this.request('list', 'GetPengumuman', DOCUMENT_TEXT);
  }

  getPeraturan(): Observable<DetailPeraturan[] | null> {
    return this.request('list', 'GetPeraturan', DOCUMENT_TEXT);
  }

  getKategoriFaq(): Observable<KategoriFaq[] | null> {
    return this.request('list', 'ReziDazuKategori', NAMES_ONLY);
  }

  getFaqByKategori(kategori: unknown): Observable<Faq[] | null> {
    return this.request('list', 'ReziDazuByKategori', FAQ_MARKUP, kategori);
  }

  getContactUs(): Observable<ContactUs | null> {
    return this.request('object', 'GetContactUs', CONTACT_TEXT);
  }

  getImageUrl(): Observable<ImageBase | null> {
    return this.request('object', 'GetImageURL', NAMES_ONLY);
  }

  getProfilVisiMisi(): Observable<ProfilVisiMisi | null> {
    return this.request('object', 'ProfilVisiMisi', VISI_MISI_MARKUP);
  }

  getProfilSasaranStrategis(): Observable<ProfilGambar[] | null> {
    return this.request('list', 'ProfilSasaranStrategis', NAMES_ONLY);
  }

  getProfilStrukturOrganisasi(): Observable<ProfilGambar | null> {
    return this.request('object', 'ProfilStrukturOrganisasi', NAMES_ONLY);
  }

  getProfilPimpinan(): Observable<ProfilPimpinan[] | null> {
    return this.request('list', 'ProfilPimpinan', LEADER_MARKUP);
  }

  getProfilDaftarHakim(): Observable<ProfilHakim[] | null> {
    return this.request('list', 'ProfilDaftarHakim', NAMES_ONLY);
  }

  private request<T>(
    shape: 'object',
    endpoint: string,
    long: LongFields,
    ...params: unknown[]
  ): Observable<T | null>;
  private request<T>(
    shape: 'list',
    endpoint: string,
    long: LongFields,
    ...params: unknown[]
  ): Observable<T[] | null>;
  private request<T>(
    shape: Shape,
    endpoint: string,
    long: LongFields,
    ...params: unknown[]
  ): Observable<T | T[] | null> {
    const segments = params.map(encodeStrict);
    // "." and ".." cannot travel as a path segment: a URL parser would drop or climb it.
    if (segments.some((segment) => segment === null || isDotSegment(segment))) {
      return throwError(() => new ApiFailure('unsendable', `${this.urlApi}/${endpoint}`));
    }
    const url = [this.urlApi, endpoint, ...segments].join('/');
    return this.http.get(url, { responseType: 'text' }).pipe(
      catchError((error: unknown) => {
        const status = (error as { status?: unknown } | null)?.status;
        const code = typeof status === 'number' ? status : 0;
        return throwError(() => new ApiFailure(code > 0 ? 'status' : 'network', url, code));
      }),
      map((body) => {
        let parsed: unknown;
        try {
          parsed = (body ?? '').trim() === '' ? null : JSON.parse(body);
        } catch {
          throw new ApiFailure('unreadable', url);
        }
        return shape === 'list' ? asList<T>(parsed, long) : asObject<T>(parsed, long);
      }),
      timeout({
        first: TIME_LIMITS[endpoint] ?? environment.apiTimeLimitMs,
        with: () => throwError(() => new ApiFailure('timeout', url)),
      }),
    );
  }
}

function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isServerText(value: unknown): value is ServerText {
  return typeof value === 'string' || typeof value === 'number' || value === null;
}

/**
 * A record's fields as the records declare them, text, a number or null: any
 * other value (an object, a list, true or false) becomes null, so that no
 * screen meets a value it cannot show. Every text is cut to the length its
 * kind of field allows (capText). The parsed record is mended in place: a long
 * list has thousands of records, all read before its first rows show, and most
 * need no change, so a field is only looked at closely when it may need one.
 */
function asRecord<T>(value: object, long: LongFields): T {
  const record = value as Record<string, unknown>;
  // A parsed record has only fields of its own, "__proto__" too; each is set as a field, never
  // as the prototype.
  for (const key in record) {
    const field = record[key];
    if (typeof field === 'string') {
      if (field.length > SHORTEST_CAP) record[key] = capText(field, long[key] ?? 'name');
    } else if (!isServerText(field)) {
      record[key] = null;
    }
  }
  return record as T;
}

function asObject<T>(value: unknown, long: LongFields): T | null {
  return isRecord(value) ? asRecord<T>(value, long) : null;
}

function asList<T>(value: unknown, long: LongFields): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((entry) => asRecord<T>(isRecord(entry) ? entry : {}, long));
}
