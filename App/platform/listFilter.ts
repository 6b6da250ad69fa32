/**
 * The list filter behind every search box: a record matches when every blank-separated word of
 * the query occurs, ignoring case, in one of the record's searched fields. An empty query keeps
 * every record in its order.
 */

type Haystacks = { keys: string; texts: string[] };

// The lower-cased text of each record, worked out once per list and field set.
const cache = new WeakMap<readonly object[], Haystacks>();

function haystacks<T extends object>(records: readonly T[], keys: readonly (keyof T)[]): string[] {
  const keyText = keys.join('\u0000');
  const known = cache.get(records);
  if (known && known.keys === keyText) return known.texts;
  const texts = records.map((r) =>
    keys
      .map((k) => {
        const v = r[k];
        return v == null ? '' : String(v).toLowerCase();
      })
      .join('\u0000'),
  );
  cache.set(records, { keys: keyText, texts });
  return texts;
}

export function queryWords(query: string): string[] {
  return query.toLowerCase().split(/\s+/).filter((w) => w !== '');
}

export function filterRecords<T extends object>(query: string, records: readonly T[], keys: readonly (keyof T)[]): T[] {
  const words = queryWords(query);
  if (words.length === 0) return records.slice();
  const texts = haystacks(records, keys);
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
