import { filterRecords } from './listFilter';

const stores = [
  { id: 1, store_name: 'Shree Traders', store_address: 'CG Road, Navrangpura' },
  { id: 2, store_name: 'Patel Kirana', store_address: 'Ring Road' },
  { id: 3, store_name: 'Om Stores', store_address: null as unknown as string },
  { id: 4, store_name: 'shree ganesh', store_address: 'Station Road' },
];
const ids = (query: string, keys: readonly ('store_name' | 'store_address')[] = ['store_name', 'store_address']) =>
  filterRecords(query, stores, keys).map((s) => s.id);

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
