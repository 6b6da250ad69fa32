// The store search over a large list: time of one keystroke's filtering, median of many.
import { filterRecords } from '../App/platform/listFilter';

const words = ['shree', 'patel', 'kirana', 'traders', 'general', 'stores', 'mart', 'road', 'nagar', 'bazaar', 'electric', 'provision'];
const records = Array.from({ length: 10_000 }, (_, i) => ({
  pk_storeid: i,
  store_name: `${words[i % words.length]} ${words[(i * 7) % words.length]} ${i}`,
  store_address: `Shop ${i % 97}, ${words[(i * 3) % words.length]} Road, Sector ${i % 40}`,
}));
const keys = ['store_name', 'store_address'] as const;
const queries = ['s', 'sh', 'shr', 'shree', 'shree r', 'shree ro', 'shree road', 'shree road 4'];

filterRecords('warm', records, keys);
const times: number[] = [];
for (let round = 0; round < 25; round++) {
  for (const q of queries) {
    const t = process.hrtime.bigint();
    filterRecords(q, records, keys);
    times.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
}
times.sort((a, b) => a - b);
const at = (f: number) => times[Math.floor(times.length * f)].toFixed(2);
console.log(`store search over ${records.length} stores: median ${at(0.5)} ms, 95th percentile ${at(0.95)} ms per keystroke`);
