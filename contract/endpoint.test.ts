/*
 * Feeds reply values through `readReply` and compares the plain values that come out with the
 * expected ones. The first table puts one lenient field inside a record, the second reads bigger
 * pieces of replies with the endpoints' own schemas, and the last checks the words of the error.
 * In the first two, `attempt` turns an unreadable reply into a marker, so a refusal is just
 * another expected result beside the values. The rows share schemas and constants but change
 * nothing, so they can run in any order.
 */
import * as z from './schema';
import * as dashboard from './dashboard';
import { readReply, UnreadableReply, type Schema } from './endpoint';
import { AmountText, Id, ListOrNull, NumberOrText, Shown, StatusCode, TextOrBlank, WholeNumber } from './lenient';
import * as signIn from './login';
import * as receipts from './receipts';
import * as stock from './stock';
import * as stores from './stores';

/** A field read with `schema` inside a record, as replies carry it; a missing field is left out. */
const readField = (schema: Schema, ...value: unknown[]) => readReply('/x', z.object({ field: schema }), value.length === 0 ? {} : { field: value[0] }).field;
/**
 * A symbol equals only itself, so no reading can be mistaken for it. Null, NaN or a text would not
 * do, since other rows expect those as proper results.
 */
const UNREADABLE = Symbol('unreadable');
/**
 * Takes a function rather than a result, because the reading has to throw inside this `try` to be
 * caught.
 */
const attempt = (read: () => unknown) => {
  try {
    return read();
  } catch (error) {
    // `readReply` wraps whatever its decoding throws in `UnreadableReply`, so this one class
    // covers a wrong type, a lenient field's refusal and a missing field alike.
    if (error instanceof UnreadableReply) return UNREADABLE;
    // Any other error, such as one thrown while a row's schema is being built, fails the row;
    // swallowing it would let a broken schema pass wherever UNREADABLE is expected.
    throw error;
  }
};

describe('the lenient readings of a reply field', () => {
  // The third column is an argument list, not the value itself: `[]` leaves the field out,
  // `[null]` sends null, and `[[1, 'a']]` sends one list. Missing and null are separate rows
  // because a default stands in only for a missing field. The amount rows show when text is
  // rewritten: 150 stays "150", while 17.299999999999997 has more than two decimals and "1e3" has
  // an exponent, so both are rounded to two decimals.
  test.each<[string, () => Schema, unknown[], unknown]>([
    ['status_code 1', StatusCode, [1], 1],
    ['status_code "1"', StatusCode, ['1'], 1],
    ['status_code " 0 "', StatusCode, [' 0 '], 0],
    ['status_code "ok"', StatusCode, ['ok'], NaN],
    ['status_code missing', StatusCode, [], NaN],
    ['status_code null', StatusCode, [null], NaN],
    ['a whole number', WholeNumber, [3], 3],
    ['a whole number as text', WholeNumber, ['3'], 3],
    ['a fraction for a whole number', WholeNumber, [1.5], UNREADABLE],
    ['a fraction as text for a whole number', WholeNumber, ['1.5'], UNREADABLE],
    ['a blank for a whole number', WholeNumber, [''], UNREADABLE],
    ['a missing whole number', WholeNumber, [], UNREADABLE],
    ['a number', NumberOrText, [2.5], 2.5],
    ['a number as text', NumberOrText, [' 2.5 '], 2.5],
    ['letters for a number', NumberOrText, ['2,5'], UNREADABLE],
    ['an amount as text', AmountText, ['150'], '150'],
    ['an amount as a number', AmountText, [150], '150'],
    ['an amount with float noise', AmountText, [17.299999999999997], '17.30'],
    ['an amount with an exponent', AmountText, ['1e3'], '1000.00'],
    ['a missing amount', AmountText, [], UNREADABLE],
    ['an amount as a record', AmountText, [{}], UNREADABLE],
    ['a text shown', Shown, ['Surat'], 'Surat'],
    ['a number shown', Shown, [12], '12'],
    ['a missing value shown', Shown, [], ''],
    ['null shown', Shown, [null], ''],
    ["a record without a text form shown", Shown, [{ toString: 1 }], ''],
    ['words of a refusal', TextOrBlank, ['No'], 'No'],
    ['words of a refusal as a number', TextOrBlank, [5], ''],
    ['an id as a number', Id, [7], 7],
    ['an id as text', Id, ['7'], '7'],
    ['a blank id', Id, ['  '], UNREADABLE],
    ['a missing id', Id, [], UNREADABLE],
    ['a list', () => ListOrNull(Shown()), [[1, 'a']], ['1', 'a']],
    ['no list', () => ListOrNull(Shown()), [{}], null],
    ['a missing list', () => ListOrNull(Shown()), [], null],
    ['a list with an item of another shape', () => ListOrNull(z.object({ a: z.string() })), [[{ a: 1 }]], UNREADABLE],
  ])('%s', (_case, schema, value, read) => {
    // The schema is made inside `attempt`, and the spread decides whether `readField` sees a value
    // at all. `toEqual` counts NaN as equal to NaN, which the status_code rows need.
    expect(attempt(() => readField(schema(), ...value))).toEqual(read);
  });
});

describe('the replies of the endpoints', () => {
  // Stands both as input and as expected result in the sign-in rows, which works because its
  // fields read back unchanged; `mobile_no` stays a number since `Id` returns an id as sent.
  const user = { id: 3, name: 'Asha', designation: 'Sales', mobile_no: 9876543210, profile_image2: '' };

  // Each row gives the value its schema reads: a bare `data`, a whole envelope or a whole body.
  // Picking the part by status is not done by `readReply`, so a `data` row has no status_code. The
  // lists differ in how they take a bad item: one bad visit makes the whole list unreadable, while
  // a store without an id becomes null in its place, so three stores sent still give three
  // entries.
  test.each<[string, Schema, unknown, unknown]>([
    ['the sign-in, with a record more', signIn.login.reply.json, [{ access_token: 't' }, user, {}], [{ access_token: 't' }, user]],
    ['the sign-in without the user', signIn.login.reply.json, [{ access_token: 't' }], UNREADABLE],
    ['the sign-in without a token', signIn.login.reply.json, [{ access_token: '' }, user], UNREADABLE],
    ['the sign-in without mobile_no', signIn.login.reply.json, [{ access_token: 't' }, { id: 3 }], UNREADABLE],
    ['the sign-in as an envelope', signIn.login.reply.json, { status_code: 1 }, UNREADABLE],
    ['a refusal without words', signIn.login.reply.refused, { status: 'error' }, { message: '' }],
    ['a refusal that is no record', signIn.login.reply.refused, 'Internal', UNREADABLE],
    [
      'the totals, with counts as numbers or text',
      dashboard.visitTotals.reply.data,
      { total_sales: 12.5, visitedstores: 4, orders: '2', preordes: null },
      { total_sales: 12.5, visitedstores: '4', orders: '2', preordes: '' },
    ],
    ['the totals with sales as text', dashboard.visitTotals.reply.data, { total_sales: '12.5' }, UNREADABLE],
    ['no totals', dashboard.visitTotals.reply.data, null, UNREADABLE],
    ['a visit list that is no list', dashboard.visitedStores.reply.data, { store_name: 'A' }, UNREADABLE],
    ['a visit list with an item that is no record', dashboard.visitedStores.reply.data, ['A'], UNREADABLE],
    ['the total due as a number', dashboard.totalDue.reply.envelope, { status_code: 1, total_due_amount: 1200.5 }, { total_due_amount: '1200.5' }],
    ['the total due missing', dashboard.totalDue.reply.envelope, { status_code: 1 }, UNREADABLE],
    [
      'a store list, with an item without an id and one that is no record',
      stores.cityStores.reply.data,
      [{ pk_storeid: '4', store_name: 'A', deposited_amt: '10.5', last_visited: null }, { store_name: 'B' }, 'C'],
      [
        { pk_storeid: '4', store_name: 'A', store_address: '', store_mobile: '', store_state: '', gst_number: '', deposited_amt: '10.5', remaining_amt: undefined, last_visited: null },
        null,
        null,
      ],
    ],
    ['a store list that is no list', stores.cityStores.reply.data, { pk_storeid: 4 }, null],
    [
      'a refused new store: the first words of each field',
      stores.createStore.reply.json,
      { status_code: 0, message: 'The given data was invalid.', errors: { store_name: ['Too long', 'More'], store_city: [], store_mobile: 'taken' } },
      { status_code: 0, message: 'The given data was invalid.', store_id: null, errors: { store_name: 'Too long' } },
    ],
    ['a new store', stores.createStore.reply.json, { status_code: '1', store_id: ' 41 ' }, { status_code: 1, message: '', store_id: '41', errors: {} }],
    ['a receipt grid that is no list', receipts.receiptStores.reply.json, { status_code: 1, data: { a: 1 } }, { status_code: 1, message: '', data: 'no list' }],
    ['a receipt grid without data', receipts.receiptStores.reply.json, { status_code: 0, message: 'None' }, { status_code: 0, message: 'None', data: null }],
    [
      'a receipt grid store with odd fields',
      receipts.ReceiptStore,
      { pk_storeid: ' ', store_name: 7, deposited_amt: ' 22.50 ', remaining_amt: 'n/a' },
      { pk_storeid: '', store_name: '7', store_address: '', deposited_amt: '22.50', remaining_amt: 0 },
    ],
    [
      'a receipt grid store whose credit balance is written with an exponent: read once, as no amount',
      receipts.ReceiptStore,
      { pk_storeid: 4, store_name: 'A', store_address: 'B', deposited_amt: '1e3', remaining_amt: '1500' },
      { pk_storeid: 4, store_name: 'A', store_address: 'B', deposited_amt: 0, remaining_amt: 1500 },
    ],
    ['a due list, an item that is no record', receipts.owingStores.reply.data, [[1], { store_id: { n: 1 } }], [null, expect.objectContaining({ store_id: '[object Object]' })]],
    ['a ledger, every field kept', receipts.customerLedger.reply.json, { debit_credit: [], Tot_debits: '0', Tot_credits: 5, Store_Name: 'A' }, { debit_credit: [], Tot_debits: '0', Tot_credits: 5, Store_Name: 'A' }],
    ['a refusal sent as a ledger', receipts.customerLedger.reply.json, { status_code: 0, message: 'Select a store' }, UNREADABLE],
    ['a ledger whose total is no number', receipts.customerLedger.reply.json, { debit_credit: [], Tot_debits: 'x', Tot_credits: 5 }, UNREADABLE],
    [
      'the own stock: items that are no record are null',
      stock.myStock.reply.envelope,
      { status_code: '1', data: [{ fk_product_id: 4, stocks: '2' }, 7] },
      { status_code: 1, data: [{ product_name: undefined, fk_product_id: 4, pk_productid: undefined, stocks: '2' }, null] },
    ],
    ['the own stock without a list', stock.myStock.reply.envelope, { status_code: 0, data: 'none' }, { status_code: 0, data: null }],
    ['a replacement line without its product', stock.viewReplaceOrders.reply.json, { status_code: 1, data: [{ pk_replace_store_id: 3 }] }, { status_code: 1, data: [null] }],
    ['a replacement store without an id', stock.replaceOrderStores.reply.data, [{ store_name: 'A' }], UNREADABLE],
    ['a missing product id of the own stock', stock.myStock.reply.envelope, { status_code: 1, data: [{ stocks: 1 }] }, { status_code: 1, data: [{ stocks: 1 }] }],
    ['a new store with a blank id', stores.createStore.reply.json, { status_code: 1, store_id: ' ' }, { status_code: 1, message: '', store_id: null, errors: {} }],
  ])('%s', (_case, schema, reply, read) => {
    // `toEqual` treats a key holding undefined like an absent key, so a row may write out
    // `remaining_amt: undefined` or leave such a key out. The path "/x" goes only into the error's
    // words and has no effect on these results.
    expect(attempt(() => readReply('/x', schema, reply))).toEqual(read);
  });

  // Both rows have a single fault, because the error names only the first one: the counts missing
  // beside `total_sales` read as their defaults. An empty list is an object to `typeof`, so
  // `AmountText` refuses it with its own words.
  test.each([
    ['a field of another type', dashboard.visitTotals.reply.data, { total_sales: '12.5' }, 'The reply of /x cannot be read: /total_sales'],
    ['a lenient field it does not take', dashboard.totalDue.reply.envelope, { total_due_amount: [] }, 'The reply of /x cannot be read: /total_due_amount The reply holds no amount'],
  ])('an unreadable reply names the path and the fault: %s', (_case, schema, reply, words) => {
    // Given a text, `toThrow` looks for it anywhere in the message. The first row can therefore
    // stop after the field's path and leave out the schema library's wording, while the second
    // also checks the words that `refuse` writes.
    expect(() => readReply('/x', schema, reply)).toThrow(words);
  });
});
