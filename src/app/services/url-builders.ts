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

/** Characters that may not stand in a URL path: all but unreserved, sub-delims, ":", "@", "/" and whole %XX escapes. */
const NOT_IN_PATH = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@/%]/gu;
const utf8 = new TextEncoder();

function percentEscapes(text: string): string {
  return Array.from(utf8.encode(text), (byte) => '%' + byte.toString(16).toUpperCase().padStart(2, '0')).join('');
}

/**
 * The address of a picture: its base address (ending in "/") followed by its
 * file name, in which only the characters that may not stand in a URL path are
 * percent-encoded (a blank as %20). An empty file name gives no address.
 */
export function pictureUrl(base: unknown, fileName: unknown): string {
  const name = asText(fileName);
  return name === '' ? '' : asText(base) + name.replace(NOT_IN_PATH, percentEscapes);
}

/** A decision's PDF on the court web site: the record's `Id` is one path segment. */
export function putusanPdfUrl(id: unknown): string {
  return `${environment.urlWebsite}/risalah/ambilFileDariDisk/${encodeStrict(id)}`;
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
