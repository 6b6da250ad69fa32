/**
 * The list filter behind every search box: a record matches when every blank-separated word of
 * the query occurs, ignoring case, in one of the record's searched fields. An empty query keeps
 * every record in its order.
 *
 * Lower-casing thousands of records is the costly part, so it is done once per list, when the
 * list arrives (`indexRecords`); a keystroke then only matches the query against that index.
 */

/** A list made ready for searching: the records and the lower-cased text of each. */
export interface RecordIndex<T> {
  readonly records: readonly T[];
  /** Per record, its searched fields lower-cased and joined by a character no query holds. */
  readonly texts: readonly string[];
}

export function indexRecords<T extends object>(records: readonly T[], keys: readonly (keyof T)[]): RecordIndex<T> {
  const texts = records.map((r) =>
    keys
      .map((k) => {
        const v = r[k];
        return v == null ? '' : String(v).toLowerCase();
      })
      .join('\u0000'),
  );
  return { records, texts };
}

export function queryWords(query: string): string[] {
  return query.toLowerCase().split(/\s+/).filter((w) => w !== '');
}

/** The records of the index that match the query, in their order; an empty query gives them all, in a new list. */
export function matchRecords<T>(query: string, index: RecordIndex<T>): T[] {
  const { records, texts } = index;
  const words = queryWords(query);
  if (words.length === 0) return records.slice();
  const out: T[] = [];
  for (let i = 0; i < records.length; i++) {
    const text = texts[i];
    let all = true;
    for (const w of words) {
      if (!text.includes(w)) {
        all = false;
        break;
      }
    }
    if (all) out.push(records[i]);
  }
  return out;
}

/** One-off filtering of a list, for a caller that searches it once. */
export function filterRecords<T extends object>(query: string, records: readonly T[], keys: readonly (keyof T)[]): T[] {
  return matchRecords(query, indexRecords(records, keys));
}
