/** Path-safe form in which the app sends numbers and search texts: "/" -> "_", then "." -> "zz". */
export function formatKeyword(text: string): string {
  return text.replaceAll('/', '_').replaceAll('.', 'zz');
}

/** The text as the user typed it, before the app made it path-safe. */
export function typedKeyword(keyword: string): string {
  return keyword.replaceAll('zz', '.').replaceAll('_', '/');
}

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}
