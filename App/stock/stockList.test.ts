/*
 * Checks which products the stock list keeps and in what form. The first table covers the test for
 * holding no pieces; the other cases read whole lists, where that test drops records while the
 * remaining ones keep their order and their ids and pieces as sent.
 */
import { holdsNoPieces, stockRowsOf } from './stockList';

describe('which products the stock list drops', () => {
  // Null, false and [] would all turn into 0 under `Number`, so the type has to be checked before
  // converting. '0x' gives NaN and stays.
  it.each([
    [0, true],
    [-0, true],
    ['0', true],
    ['0.00', true],
    [' 0 ', true],
    ['', true],
    ['   ', true],
    [-2, false],
    ['-2', false],
    [3, false],
    ['3', false],
    ['abc', false],
    ['0x', false],
    [null, false],
    [undefined, false],
    [false, false],
    [[], false],
  ])('pieces %p: dropped %p', (stocks, dropped) => {
    expect(holdsNoPieces(stocks)).toBe(dropped);
  });
});

describe('reading the stock list of a reply', () => {
  it('keeps every product that holds pieces, in reply order, with the id as sent', () => {
    // Five records give three rows: 0 and '0.00' are dropped, -2 stays. Salt has no `pk_productid`
    // and is still listed.
    const rows = stockRowsOf([
      { pk_productid: 4, fk_product_id: 4, product_name: 'Rice 5 kg', stocks: 12 },
      { pk_productid: 5, fk_product_id: 5, product_name: 'Dal 1 kg', stocks: 0 },
      { pk_productid: 6, fk_product_id: '6', product_name: 'Oil 1 l', stocks: '0.00' },
      { fk_product_id: '7', product_name: 'Salt', stocks: -2 },
      { fk_product_id: 8, product_name: 'Tea', stocks: '9' },
    ]);
    expect(rows).toEqual([
      { product_name: 'Rice 5 kg', fk_product_id: 4, stocks: 12 },
      { product_name: 'Salt', fk_product_id: '7', stocks: -2 },
      { product_name: 'Tea', fk_product_id: 8, stocks: '9' },
    ]);
  });

  it('lists records with missing fields and passes over elements that are no record', () => {
    const rows = stockRowsOf([null, 5, 'x', [1], { stocks: 1 }, { product_name: { a: 1 }, fk_product_id: 3 }, { product_name: 42, stocks: null }]);
    expect(rows).toEqual([
      { product_name: '', fk_product_id: undefined, stocks: 1 },
      { product_name: '', fk_product_id: 3, stocks: undefined },
      { product_name: '42', fk_product_id: undefined, stocks: null },
    ]);
  });

  // Neither an object with index keys nor the text '[]' passes as a list.
  it.each([[null], [undefined], [{ 0: { stocks: 1 } }], ['[]'], [3]])('cannot read data %p', (data) => {
    expect(() => stockRowsOf(data)).toThrow();
  });
});
