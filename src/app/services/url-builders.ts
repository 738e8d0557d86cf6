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
