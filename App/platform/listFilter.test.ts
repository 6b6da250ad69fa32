/*
 * Pins the search behaviour down twice: first on the plain functions, then through the
 * `ListFilter` component. A table of queries runs against four fixed stores, and records that
 * count their reads show when the searched text is fetched. The read counts matter as much as the
 * matches: a list is read while it is indexed, and the queries that follow must leave the counter
 * where it was.
 */
import { createElement } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { filterRecords, indexRecords, matchRecords } from './listFilter';
import { ListFilter } from './ListFilter';

/**
 * Store 3 has a null address, which the index must turn into empty text; the query 'null' below
 * would match it otherwise.
 */
const stores = [
  { id: 1, store_name: 'Shree Traders', store_address: 'CG Road, Navrangpura' },
  { id: 2, store_name: 'Patel Kirana', store_address: 'Ring Road' },
  { id: 3, store_name: 'Om Stores', store_address: null as unknown as string },
  { id: 4, store_name: 'shree ganesh', store_address: 'Station Road' },
];
const ids = (query: string, keys: readonly ('store_name' | 'store_address')[] = ['store_name', 'store_address']) =>
  filterRecords(query, stores, keys).map((s) => s.id);

// Words may match in different fields and in any order: 'navrang traders' finds store 1 through
// its address and its name. All words must hit the same record, so 'kirana station', split over
// stores 2 and 4, finds nothing.
test.each([
  ['', [1, 2, 3, 4]],
  ['   ', [1, 2, 3, 4]],
  ['shree', [1, 4]],
  ['SHREE', [1, 4]],
  ['road', [1, 2, 4]],
  ['shree road', [1, 4]],
  ['  patel   ring ', [2]],
  ['navrang traders', [1]],
  ['kirana station', []],
  ['null', []],
  ['xyz', []],
])('%j matches %j', (query, expected) => expect(ids(query)).toEqual(expected));

test('only the given fields are searched, and a changed list is searched afresh', () => {
  expect(ids('road', ['store_name'])).toEqual([]);
  const longer = [...stores, { id: 5, store_name: 'Road King', store_address: '' }];
  expect(filterRecords('road', longer, ['store_name']).map((s) => s.id)).toEqual([5]);
});

test('the records come back as they are, and an empty query gives a new list', () => {
  const all = filterRecords('', stores, ['store_name']);
  expect(all).not.toBe(stores);
  expect(all[0]).toBe(stores[0]);
});

/** Records whose searched field counts its reads: reading it is the cost an index saves. */
function countedRecords(names: string[]) {
  // The count sits in an object so that the getters and the test share it; a bare number would be
  // copied on return.
  const reads = { n: 0 };
  const records = names.map((name, id) => ({
    id,
    get store_name() {
      reads.n += 1;
      return name;
    },
  }));
  return { records, reads };
}

test('an index reads each record once, and its queries read none', () => {
  const { records, reads } = countedRecords(['Shree Traders', 'Patel Kirana', 'shree ganesh']);
  const index = indexRecords(records, ['store_name']);
  expect(reads.n).toBe(3);
  // 'SHREE tra' keeps only record 0, because 'shree ganesh' holds the first word but not 'tra'.
  const found = ['shree', 'SHREE tra', 'x', ''].map((q) => matchRecords(q, index).map((r) => r.id));
  expect(found).toEqual([[0, 2], [0], [], [0, 1, 2]]);
  expect(reads.n).toBe(3);
  expect(matchRecords('', index)).not.toBe(records);
});

test('ListFilter indexes a list when it is handed over, so that keystrokes read no record', () => {
  type Row = { id: number; store_name: string };
  // Each call builds a new `keys` array, so the steady read count below also shows that a fresh
  // but equal array brings no new indexing.
  const view = (query: string, records: readonly Row[]) =>
    createElement(ListFilter<Row>, {
      query,
      records,
      keys: ['store_name'],
      children: (matches: Row[]) => createElement(Text, { testID: 'ids' }, matches.map((m) => m.id).join(',')),
    });
  const { records, reads } = countedRecords(['Shree Traders', 'Patel Kirana', 'shree ganesh']);
  const { rerender } = render(view('', records));
  expect(screen.getByTestId('ids')).toHaveTextContent('0,1,2');
  expect(reads.n).toBe(3);
  for (const query of ['s', 'sh', 'shree', 'shree g']) rerender(view(query, records));
  expect(screen.getByTestId('ids')).toHaveTextContent('2');
  expect(reads.n).toBe(3);

  // A new list with its own counter: its two reads show that it was indexed once, and the old
  // index would have answered 2 here, not 1.
  const next = countedRecords(['Ganesh Stores', 'Shree Ganesh']);
  rerender(view('shree g', next.records));
  expect(screen.getByTestId('ids')).toHaveTextContent('1');
  expect(next.reads.n).toBe(2);
});
