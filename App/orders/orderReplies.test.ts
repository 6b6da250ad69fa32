/*
 * Checks how loosely typed server replies become the values the order screens keep. Some tests
 * hand a raw body straight to the reply functions, others go through an endpoint's own `read`, so
 * decoding and the rules behind it are exercised together. The cases separate two outcomes: odd
 * input that is mended, skipped or read as nothing, and input that must raise `UnreadableReply`.
 * The tests are synchronous and build endpoints without sending a request.
 */
import { UnreadableReply } from '../../contract/endpoint';
import { existedPreorder, invoiceStores, products, storeGst } from './endpoints';
import { existedPreorderReply, getAllProductReply } from './orderReplies';
import { createPreorder, preorderDetails, preorderStores, productFilter, productLists, storePreorders } from './preorderEndpoints';

describe('the product reply', () => {
  // The records take different branches: text numbers are converted, the second id 1 loses to the
  // first, and an empty name, a price of 0 or a non-record is dropped. Two of the six survive, in
  // list order.
  const data = [
    { product_id: 1, product_name: 'Soap', product_price: 118, stocks: 50 },
    { product_id: 2, product_name: 'Oil', product_price: '200', stocks: '3' },
    { product_id: 1, product_name: 'Soap again', product_price: 118, stocks: 1 },
    { product_id: 3, product_name: '', product_price: 5 },
    { product_id: 4, product_name: 'Free', product_price: 0 },
    'junk',
  ];
  test('percentages whatever the status; products with status 1 only, skipping unusable records', () => {
    expect(getAllProductReply({ status_code: '1', CGST: 9, SGST: '9', IGST: 18, data }, { withStock: true })).toEqual({
      percentages: { CGST: 9, SGST: 9, IGST: 18 },
      products: [
        { label: 'Soap', value: 1, price: 118, stock: 50 },
        { label: 'Oil', value: 2, price: 200, stock: 3 },
      ],
    });
    // The status gates the products alone; the percentages are worked out before it is looked at,
    // so 0 still yields 9, 9 and 18.
    expect(getAllProductReply({ status_code: 0, CGST: 9, SGST: 9, IGST: 18, data }, { withStock: true })).toEqual({ percentages: { CGST: 9, SGST: 9, IGST: 18 }, products: null });
    // `anyStatus` lifts the status check, and without `withStock` the option gets no `stock` at
    // all, even though the record carries 50.
    expect(getAllProductReply({ status_code: 0, data }, { withStock: false, anyStatus: true }).products?.[0]).toEqual({ label: 'Soap', value: 1, price: 118 });
  });
  // The first body lacks IGST and the second has a CGST that is no number; one bad percentage
  // voids all three. An empty list and a non-list both give null products here, because only
  // `anyStatus` makes a missing list throw.
  test.each([[{ status_code: 1, CGST: 9, SGST: 9, data: [] }], [{ status_code: 1, CGST: 'x', SGST: 9, IGST: 18, data: {} }]])('an odd reply %p gives nothing', (body) => {
    expect(getAllProductReply(body, { withStock: true })).toEqual({ percentages: null, products: null });
  });
  test.each([[null], ['text']])('a reply %p that is no record cannot be read', (body) => {
    expect(() => getAllProductReply(body, { withStock: true })).toThrow(UnreadableReply);
  });
});

test('the open pre-order reply', () => {
  // The quantity stays the text '2', since a line holds it as sent. The second record has a price
  // but no product id, which is enough to pass it over.
  const body = {
    status_code: 1,
    Preorders: [
      { fk_product_id: 5, product_name: 'Rice', product_quantity: '2', product_offered_price: 50, product_price: 60, stocks: 10 },
      { fk_product_id: null, product_name: 'x', product_price: 1 },
    ],
  };
  expect(existedPreorderReply(body)).toEqual([{ value: 5, label: 'Rice', quantity: '2', offeredPrice: 50, selectedPrice: 60, stocks: 10 }]);
  // The same usable lines give an empty list under status 0: a refusal outweighs whatever list
  // comes with it.
  expect(existedPreorderReply({ status_code: 0, Preorders: body.Preorders })).toEqual([]);
  expect(existedPreorderReply({ status_code: 1, Preorders: 'none' })).toEqual([]);
});

describe('the order replies read leniently, once', () => {
  // Mind the order: `body` comes first here but second in the endpoint's `read`. Endpoints that
  // read a bare list take it through `data`, with `body` undefined. If an endpoint had no `read`,
  // the result would be undefined and the tables below would fail.
  const read = (endpoint: { read?: (data: unknown, body: never, status: number) => unknown }, body: unknown, data: unknown = undefined) =>
    endpoint.read?.(data, body as never, 200);
  // Mixed types on purpose: the name 7 becomes '7', the original price '60' becomes 60 and the
  // stock '3.7' is cut to 3, while the undeclared `batch` must survive.
  const line = { product_id: '4', product_name: 7, product_quantity: '2', product_offered_price: 50, product_original_price: '60', stocks: '3.7', batch: 'B1' };
  const tax = { is_gst: '1', cgst_per: '9', sgst_per: 9, igst_per: 'x', created_date: null };
  const store = { Store_Id: '3', store_name: 'A', store_address: 'B', store_state: 'C', store_city: 'D', store_pincode: 5, Preorder_count: '2' };

  // Rows carry a function, not a result, so decoding runs inside its own test and a throw fails
  // that row alone.
  test.each([
    ['a status code as text, the percentages as numbers or their text', () => read(products(), { status_code: '1', CGST: '9', SGST: 9, IGST: '18', data: [{ product_id: 1, product_name: 'Soap', product_price: '118.5', stocks: '2' }] }),
      { percentages: { CGST: 9, SGST: 9, IGST: 18 }, products: [{ label: 'Soap', value: 1, price: 118.5, stock: 2 }] }],
    ['a status code "1.0" counts as 1', () => read(productLists(), { status_code: '1.0', data: [{ product_id: 1, product_name: 'Soap', product_price: 1 }] }),
      { percentages: null, products: [{ label: 'Soap', value: 1, price: 1 }] }],
    ['a status code that is no number reads as no success', () => read(products(), { status_code: 'yes', CGST: 9, SGST: 9, IGST: 9, data: [{ product_id: 1, product_name: 'Soap', product_price: 1 }] }),
      { percentages: { CGST: 9, SGST: 9, IGST: 9 }, products: null }],
    [
      "the city's store list passes over an entry without an id or that is no record",
      () => read(invoiceStores('Surat'), undefined, [{ pk_storeid: 5, store_name: 7, gst_number: null, remaining_amt: '10' }, { store_name: 'x' }, 'x']),
      [{ pk_storeid: 5, store_name: '7', store_address: '', store_mobile: '', store_state: '', gst_number: '', deposited_amt: 0, remaining_amt: '10' }],
    ],
    ['open lines with a refusal are none', () => read(existedPreorder('1', 1), { status_code: 0, Preorders: [] }), []],
    ['an open-lines reply that is no record is none', () => read(existedPreorder('1', 1), 'busy'), []],
    ['a pre-order line keeps its other fields and its stock in whole pieces', () => read(preorderDetails(9), { PoductDetails: [line], Calculations: [tax] }),
      { PoductDetails: [{ product_id: '4', product_name: '7', product_quantity: '2', product_offered_price: 50, product_original_price: 60, stocks: 3, batch: 'B1' }],
        Calculations: [{ is_gst: '1', cgst_per: 9, sgst_per: 9, igst_per: null, created_date: '' }] }],
    ['a store list keeps the seven fields, texts in text form', () => read(preorderStores(), undefined, [{ ...store, extra: 1 }]),
      [{ Store_Id: '3', store_name: 'A', store_address: 'B', store_state: 'C', store_city: 'D', store_pincode: '5', Preorder_count: '2' }]],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // Here leniency ends. A store without an id is skipped in the city's list above, but in the
  // pre-order store list it makes the whole reply unreadable.
  test.each([
    ['products: a reply that is no record', () => read(products(), [1, 2])],
    ['products with any status: no data list', () => read(products({ anyStatus: true }), { status_code: 1, data: 'none' })],
    ['the filter panel\'s products: no data list', () => read(productLists({ dataRequired: true }), { status_code: 1 })],
    ['the product filter: no data list', () => read(productFilter([1]), { status_code: 1, data: null })],
    ['the store list: a store without an id', () => read(preorderStores(), undefined, [{ store_name: 'A' }])],
    ['the store list: no list', () => read(preorderStores(), undefined, 'none')],
    ['a store\'s pre-orders: no store record', () => read(storePreorders(3), { StoreDetails: [], Preorders: [] })],
    ['a store\'s pre-orders: a pre-order without a number', () => read(storePreorders(3), { StoreDetails: [store], Preorders: [{ preorder_date: 'x' }] })],
    ['a pre-order: no tax record', () => read(preorderDetails(9), { PoductDetails: [line], Calculations: [] })],
    ['a pre-order: a line that is no record', () => read(preorderDetails(9), { PoductDetails: ['x'], Calculations: [tax] })],
  ])('%s cannot be read (the standard failure)', (_name, run) => {
    // `run` is passed uncalled so that `toThrow` can catch the error; naming the class keeps an
    // unrelated TypeError from passing.
    expect(run).toThrow(UnreadableReply);
  });

  test('the paths are the ones the server serves, an id as a segment of its own', () => {
    // The slash in 'a/b' must become %2F, or the id would split into two path segments. The last
    // entry compares a declared reply kind, not a path.
    expect([storePreorders('a/b').path, preorderDetails(12).path, createPreorder({} as never).path, storeGst(1, 'x', 'answered').reply]).toEqual([
      '/viewpreorder/a%2Fb',
      '/preorderdetails/12',
      '/preorder',
      'none',
    ]);
  });
});
