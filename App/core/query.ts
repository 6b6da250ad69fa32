/**
 * Encodes one query value so that it reaches the server whole: blanks, "&", "=", "#", "?", "+",
 * "%" and everything outside ASCII are percent-encoded (UTF-8); letters, digits, "-", ".", "_",
 * "~" and "," go as they are.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(/%2C/gi, ',');
}

export type QueryPairs = readonly (readonly [string, string | number | null | undefined])[];

export function buildUrl(base: string, path: string, query?: QueryPairs): string {
  if (!query || query.length === 0) return base + path;
  const text = query.map(([k, v]) => `${encodeQueryValue(k)}=${encodeQueryValue(v == null ? '' : String(v))}`).join('&');
  return `${base}${path}?${text}`;
}
