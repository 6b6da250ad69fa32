/** Pairs of a surrogate and unpaired surrogates, which no UTF-8 text can carry. */
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** Replaces every unpaired surrogate by U+FFFD, the replacement character. */
function wellFormed(value: string): string {
  return value.replace(SURROGATES, (found) => (found.length === 2 ? found : '\uFFFD'));
}

/**
 * Encodes one query value so that it reaches the server whole: blanks, "&", "=", "#", "?", "+",
 * "%" and everything outside ASCII are percent-encoded (UTF-8); letters, digits, "-", ".", "_",
 * "~" and "," go as they are. An unpaired surrogate, which has no UTF-8 form, goes as U+FFFD.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(wellFormed(value)).replace(/%2C/gi, ',');
}

export type QueryPairs = readonly (readonly [string, string | number | null | undefined])[];

export function buildUrl(base: string, path: string, query?: QueryPairs): string {
  if (!query || query.length === 0) return base + path;
  const text = query.map(([k, v]) => `${encodeQueryValue(k)}=${encodeQueryValue(v == null ? '' : String(v))}`).join('&');
  return `${base}${path}?${text}`;
}
