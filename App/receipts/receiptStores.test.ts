/*
 * Checks how store records and store list replies become grid items, and how a picked store is
 * found among them. Records pass through the contract's reader first, which evens out odd fields,
 * and then gain an avatar letter and colour. The random source is a parameter, so a fixed sequence
 * makes the colours predictable.
 */
import { getRandomeColor, pickedStore, readReceiptStores, receiptStoreItem } from './receiptStores';

/**
 * Stands in for Math.random: it hands out the given values in turn and starts over after the last.
 */
const sequence = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};

test('an avatar colour draws each of its six digits on its own', () => {
  // Each draw is multiplied by 16 and floored to index the hex digits: 0.0625 gives 1, 0.75 gives
  // 12 or C, and 0.999999 gives 15 or F.
  expect(getRandomeColor(sequence(0, 0.0625, 0.5, 0.75, 0.9375, 0.999999))).toBe('#018CFF');
  // The real random source can only be checked by shape, so fifty draws are matched against the
  // pattern.
  for (let i = 0; i < 50; i++) expect(getRandomeColor()).toMatch(/^#[0-9A-F]{6}$/);
});

test.each([
  ['shree traders', 'S'],
  ['9 to 9 Mart', '9'],
  ['', ''],
  ['\u00e9picerie', '\u00c9'],
])('the avatar of %p shows %p', (store_name, letter) => {
  expect(receiptStoreItem({ pk_storeid: 1, store_name }).namefirstchar).toBe(letter);
});

test('a store record becomes a grid item; odd fields never break it', () => {
  const random = sequence(0.5);
  expect(receiptStoreItem({ pk_storeid: 12, store_name: 'Om Stores', store_address: 'Station Rd', deposited_amt: 250.5, remaining_amt: 17.299999999999997 }, random)).toEqual({
    id: 12,
    name: 'Om Stores',
    namefirstchar: 'O',
    store_address: 'Station Rd',
    randomColor: '#888888',
    deposited_amt: 250.5,
    remaining_amt: 17.3,
  });
  // An id that is neither number nor text becomes an empty text, and an unreadable deposit becomes
  // 0, while dues sent as text turn into a number.
  expect(receiptStoreItem({ pk_storeid: { x: 1 }, store_name: null, deposited_amt: 'n/a', remaining_amt: '1200.50' }, random)).toMatchObject({
    id: '',
    name: '',
    namefirstchar: '',
    store_address: '',
    deposited_amt: 0,
    remaining_amt: 1200.5,
  });
  // The deposit is shown as sent: the server's two-decimal text stays a text.
  expect(receiptStoreItem({ deposited_amt: ' 22.50 ', remaining_amt: '0.00' }, random)).toMatchObject({ deposited_amt: '22.50', remaining_amt: 0 });
  expect(receiptStoreItem('not a record', random)).toMatchObject({ id: '', name: '' });
});

describe('a store list reply', () => {
  const stores = [
    { pk_storeid: 1, store_name: 'A', store_address: '', deposited_amt: 0, remaining_amt: 10 },
    { pk_storeid: 2, store_name: 'B', store_address: '', deposited_amt: 5, remaining_amt: 0 },
  ];

  test.each([
    ['stores', { status_code: 1, data: stores }, 'stores'],
    ['stores, the status as text', { status_code: '1', data: stores }, 'stores'],
    ['an empty list', { status_code: 1, data: [] }, 'unchanged'],
    ['no data', { status_code: 1, message: 'ok' }, 'unchanged'],
    ['nothing found', { status_code: 0, message: 'No stores found' }, 'message'],
    ['another code', { status_code: 3, message: 'Try later' }, 'message'],
  ])('%s', (_case, body, kind) => {
    // Only status 1 with a filled list replaces the grid; the text '1' counts as 1, and an empty
    // or absent list leaves the grid alone.
    expect(readReceiptStores(body).kind).toBe(kind);
  });

  test('keeps the server order and gives every store a fresh colour; the message of a refusal', () => {
    // Two values alternate over six digits, so each store uses an even number of draws and the
    // next starts at 0 again. That is why both colours match.
    const load = readReceiptStores({ status_code: 1, data: stores }, sequence(0, 0.99));
    expect(load.kind === 'stores' && load.items.map((s) => [s.id, s.randomColor])).toEqual([
      [1, '#0F0F0F'],
      [2, '#0F0F0F'],
    ]);
    expect(readReceiptStores({ status_code: 0, message: 'No stores found' })).toEqual({ kind: 'message', text: 'No stores found' });
  });

  // The third body is a proper envelope with status 1, but its data is a single record instead of
  // a list.
  test.each([['a list'], [null], [{ status_code: 1, data: { pk_storeid: 1 } }]])('an unreadable body %p throws', (body) => {
    expect(() => readReceiptStores(body)).toThrow();
  });
});

test('the picked store is looked for in the whole list', () => {
  const items = [receiptStoreItem({ pk_storeid: 1, store_name: 'A' }), receiptStoreItem({ pk_storeid: '2', store_name: 'B' })];
  expect(pickedStore(items, '2')?.name).toBe('B');
  // Ids are compared strictly, so the number 2 does not find the text '2'.
  expect(pickedStore(items, 2)).toBeNull();
  expect(pickedStore(items, '')).toBeNull();
  // A store without an id holds an empty text as its id, yet an empty selection must not pick it.
  expect(pickedStore([receiptStoreItem({ store_name: 'no id' })], '')).toBeNull();
});
