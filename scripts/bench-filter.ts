// The store search over a large list: the time to index a newly loaded list, and the time of one
// keystroke's filtering over that index; medians of many.
import { indexRecords, matchRecords } from '../App/platform/listFilter';

const words = ['shree', 'patel', 'kirana', 'traders', 'general', 'stores', 'mart', 'road', 'nagar', 'bazaar', 'electric', 'provision'];
const makeRecords = () =>
  Array.from({ length: 10_000 }, (_, i) => ({
    pk_storeid: i,
    store_name: `${words[i % words.length]} ${words[(i * 7) % words.length]} ${i}`,
    store_address: `Shop ${i % 97}, ${words[(i * 3) % words.length]} Road, Sector ${i % 40}`,
  }));
const keys = ['store_name', 'store_address'] as const;
const queries = ['s', 'sh', 'shr', 'shree', 'shree r', 'shree ro', 'shree road', 'shree road 4'];

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;
const summary = (times: number[]) => {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (f: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * f))].toFixed(2);
  return `median ${at(0.5)} ms, 95th percentile ${at(0.95)} ms`;
};

// Each build gets a list of its own, as each load from the server does.
const buildTimes: number[] = [];
let records = makeRecords();
indexRecords(makeRecords(), keys);
for (let round = 0; round < 25; round++) {
  records = makeRecords();
  const t = process.hrtime.bigint();
  indexRecords(records, keys);
  buildTimes.push(ms(t));
}

const index = indexRecords(records, keys);
matchRecords('warm', index);
const keyTimes: number[] = [];
for (let round = 0; round < 25; round++) {
  for (const q of queries) {
    const t = process.hrtime.bigint();
    matchRecords(q, index);
    keyTimes.push(ms(t));
  }
}

console.log(`store search over ${records.length} stores:`);
console.log(`  index of a newly loaded list: ${summary(buildTimes)}`);
console.log(`  one keystroke over the index: ${summary(keyTimes)}`);
