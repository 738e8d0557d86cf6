import { environment } from '../../environments/environment';
import { asText } from './records';

/**
 * Percent-encodes a value as one URL path segment or query value: only ASCII
 * letters, digits and - . _ ~ travel unchanged, every other character as the
 * percent escapes of its UTF-8 bytes (a blank as %20).
 */
export function encodeStrict(value: unknown): string {
  return encodeURIComponent(asText(value)).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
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
export function isDotSegment(encoded: string): boolean {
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
  if (segment === '' || isDotSegment(segment)) return null;
  return `${environment.urlWebsite}/risalah/ambilFileDariDisk/${segment}`;
}

/** An announcement's PDF: its file name is the value of the query key `fileName`. */
export function pengumumanPdfUrl(fileName: unknown): string {
  return `${environment.urlWebsite}/pengumuman/ambilFilePdf?fileName=${encodeStrict(fileName)}`;
}

/** A regulation's PDF: its file name is the value of the query key `fileName`. */
export function peraturanPdfUrl(fileName: unknown): string {
  return `${environment.urlWebsite}/peraturan/ambilFilePdf?fileName=${encodeStrict(fileName)}`;
}

/** The folder of the announcement pictures on the court web site. */
export const PENGUMUMAN_PICTURES = `${environment.urlWebsite}/OrvaneFiles/Images/Pengumuman/`;
