import { existedPreorderReply, getAllProductReply } from './orderReplies';

describe('the product reply', () => {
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
    expect(getAllProductReply({ status_code: 0, CGST: 9, SGST: 9, IGST: 18, data }, { withStock: true })).toEqual({ percentages: { CGST: 9, SGST: 9, IGST: 18 }, products: null });
    expect(getAllProductReply({ status_code: 0, data }, { withStock: false, anyStatus: true }).products?.[0]).toEqual({ label: 'Soap', value: 1, price: 118 });
  });
  test.each([[null], ['text'], [{ status_code: 1, CGST: 9, SGST: 9, data: [] }], [{ status_code: 1, CGST: 'x', SGST: 9, IGST: 18, data: {} }]])('an odd reply %p gives nothing', (body) => {
    expect(getAllProductReply(body, { withStock: true })).toEqual({ percentages: null, products: null });
  });
});

test('the open pre-order reply', () => {
  const body = {
    status_code: 1,
    Preorders: [
      { fk_product_id: 5, product_name: 'Rice', product_quantity: '2', product_offered_price: 50, product_price: 60, stocks: 10 },
      { fk_product_id: null, product_name: 'x', product_price: 1 },
    ],
  };
  expect(existedPreorderReply(body)).toEqual([{ value: 5, label: 'Rice', quantity: '2', offeredPrice: 50, selectedPrice: 60, stocks: 10 }]);
  expect(existedPreorderReply({ status_code: 0, Preorders: body.Preorders })).toEqual([]);
  expect(existedPreorderReply({ status_code: 1, Preorders: 'none' })).toEqual([]);
});
