import { environment } from '../../environments/environment';
import { asText } from './records';

/**
 * Percent-encodes a value as one URL path segment or query value: only ASCII
 * letters, digits and - . _ ~ travel unchanged, every other character as the
 * percent escapes of its UTF-8 bytes (a blank as %20). A text that has no UTF-8
 * form (a lone surrogate) gives null.
 */
export function encodeStrict(value: unknown): string | null {
  const text = asText(value);
  if (!isWellFormed(text)) return null;
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** Whether a text holds no lone surrogate, so that it has a UTF-8 form. */
function isWellFormed(text: string): boolean {
  return !/\p{Surrogate}/u.test(text);
}

/** The path-safe form of a number or search text: "/" becomes "_", then "." becomes "zz". */
export function formatKeyword(value: unknown): string {
  return asText(value).replaceAll('/', '_').replaceAll('.', 'zz');
}

/**
 * Characters that may not stand in one URL path segment: all but unreserved,
 * sub-delims, ":", "@" and whole %XX escapes. A "/" is escaped too: a file name
 * is one segment and never reaches another folder.
 */
const NOT_IN_SEGMENT = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@%]/gu;
const utf8 = new TextEncoder();

function percentEscapes(text: string): string {
  return Array.from(
    utf8.encode(text),
    (byte) => '%' + byte.toString(16).toUpperCase().padStart(2, '0'),
  ).join('');
}

/** "." and ".." cannot travel as a path segment: a URL parser drops or climbs them. */
export function isDotSegment(encoded: string | null): boolean {
  return encoded === '.' || encoded === '..';
}

/**
 * The address of a picture: its base address (ending in "/") followed by its
 * file name as one segment, in which only the characters that may not stand
 * there are percent-encoded (a blank as %20). An empty file name, or one that
 * would climb out of the folder ("..", also written "%2E%2E"), gives no address.
 */
export function pictureUrl(base: unknown, fileName: unknown): string {
  const segment = asText(fileName)
    .replace(NOT_IN_SEGMENT, percentEscapes)
    // An escaped separator is escaped once more, so that no server reads it as a folder.
    .replace(/%(2F|5C)/gi, '%25$1');
  if (segment === '' || isDotSegment(segment.replace(/%2e/gi, '.'))) return '';
  return asText(base) + segment;
}

/**
 * A decision's PDF on the court web site: the record's `Id` is one path
 * segment. A record without an `Id`, or with one that cannot stand as a
 * segment, has no address.
 */
export function putusanPdfUrl(id: unknown): string | null {
  const segment = encodeStrict(id);
  if (segment === null || segment === '' || isDotSegment(segment)) return null;
  return `${environment.urlWebsite}/risalah/ambilFileDariDisk/${segment}`;
}

/**
 * A document on the court web site whose file name is the value of the query key
 * `fileName`; a file name that cannot be encoded gives no address.
 */
function documentPdfUrl(path: string, fileName: unknown): string | null {
  const value = encodeStrict(fileName);
  return value === null ? null : `${environment.urlWebsite}${path}?fileName=${value}`;
}

/** An announcement's PDF. */
export function pengumumanPdfUrl(fileName: unknown): string | null {
  return documentPdfUrl('/pengumuman/ambilFilePdf', fileName);
}

/** A regulation's PDF. */
export function peraturanPdfUrl(fileName: unknown): string | null {
  return documentPdfUrl('/peraturan/ambilFilePdf', fileName);
}

/** The folder of the announcement pictures on the court web site. */
export const PENGUMUMAN_PICTURES = `${environment.urlWebsite}/OrvaneFiles/Images/Pengumuman/`;

/**
 * Paths at which the phone's web view hands out local files and makes requests of its own on
 * the app's behalf; no address from the court may point there.
 */
const PROXY_PATHS = ['/_capacitor_file_', '/_capacitor_content_', '/_capacitor_http_interceptor_'];

/** An address parsed as the page would read it, or null when it is none. */
function parsedAddress(address: string): URL | null {
  try {
    return new URL(address.trim(), document.baseURI);
  } catch {
    return null;
  }
}

/** Whether an address leads to one of the phone's proxy paths, however its path is written. */
export function isProxyAddress(address: string): boolean {
  const url = parsedAddress(address);
  if (!url) return false;
  let path = url.pathname;
  try {
    path = decodeURIComponent(path);
  } catch {
    // A broken escape stays as written.
  }
  return PROXY_PATHS.some((prefix) => path.toLowerCase().startsWith(prefix));
}

const SITE = new URL(environment.urlWebsite);
/**
 * The hosts the court keeps its pictures on: its web site's, and those of the picture bases it
 * names (GetImageURL), which may lie elsewhere.
 */
const pictureHosts = new Set([SITE.host]);

/**
 * Whether a full address is one the court's pictures may come from: https, or the web site's own
 * origin (a setting, which a test build points at a local server), with no user name or password
 * and no proxy path of the phone.
 */
function isPictureAddress(url: URL | null, address: string): url is URL {
  return (
    url !== null &&
    (url.protocol === 'https:' || url.origin === SITE.origin) &&
    url.username === '' &&
    url.password === '' &&
    !isProxyAddress(address)
  );
}

/** A full address only: a relative one would be read against the app's own origin. */
function fullAddress(address: string): URL | null {
  return /^[a-z][a-z0-9+.-]*:/i.test(address.trim()) ? parsedAddress(address) : null;
}

/**
 * A picture base address from the court's reply, or an empty text when it is not one the app
 * fetches from (see isPictureAddress); its host then counts as one of the court's picture hosts.
 */
export function pictureBase(value: unknown): string {
  const base = asText(value).trim();
  const url = fullAddress(base);
  if (!isPictureAddress(url, base)) return '';
  pictureHosts.add(url.host);
  return base;
}

/** Whether a picture in the court's HTML comes from one of the court's picture hosts. */
export function isCourtPicture(address: string): boolean {
  const url = fullAddress(address);
  return isPictureAddress(url, address) && pictureHosts.has(url.host);
}
