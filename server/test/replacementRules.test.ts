/*
 * Checks the rules for replacement orders without a server or database. Two readers turn a posted
 * body either into typed values or into the message for the first thing wrong. Two smaller rules
 * then judge a line by its figures: whether a hand-over is possible, and which status the line
 * has.
 */
import { handOverProblem, lineStatus, readHandOvers, readNewOrder } from '../replacements/rules';

describe('a new replacement order as the app posts it', () => {
  // A valid body with one line; the entry comes last, so a test can spoil a single field and leave
  // the rest sound.
  const line = (entry: Record<string, unknown>) => ({ fk_store_id: 4, products: [{ fk_product_id: 2, prod_qty: 5, replace_qty: 1, ...entry }] });

  test('reads the store and one line per product, quantities as numbers or texts', () => {
    // Texts such as '9' are read as numbers. A hand-over of 0 is allowed, and so is one equal to
    // the whole quantity, as with 3 of 3.
    expect(
      readNewOrder({
        fk_store_id: '4',
        products: [
          { fk_product_id: 2, prod_qty: 5, replace_qty: 0 },
          { fk_product_id: '9', prod_qty: '3', replace_qty: '3' },
        ],
      }),
    ).toEqual({
      ok: true,
      value: {
        storeId: 4,
        lines: [
          { productId: 2, quantity: 5, handOver: 0 },
          { productId: 9, quantity: 3, handOver: 3 },
        ],
      },
    });
  });

  test.each([
    ['no store', { fk_store_id: '' }, 'Select a store.'],
    ['no products', { products: [] }, 'Add at least one product.'],
    ['products that are no list', { products: { fk_product_id: 2 } }, 'Add at least one product.'],
    ['a product entry that is no record', { products: [7] }, 'Every product needs its product id.'],
    ['a product without id', { products: [{ prod_qty: 1, replace_qty: 0 }] }, 'Every product needs its product id.'],
    [
      'a product twice',
      { products: [{ fk_product_id: 2, prod_qty: 1, replace_qty: 0 }, { fk_product_id: '2', prod_qty: 2, replace_qty: 0 }] },
      'Every product may be listed only once.',
    ],
  ])('%s is refused', (_what, change, message) => {
    // The change replaces whole top-level fields. In the last case the ids 2 and '2' count as the
    // same product, because duplicates are judged on the id as read.
    expect(readNewOrder({ ...line({}), ...change })).toEqual({ ok: false, message });
  });

  test.each([
    [{ prod_qty: 0 }, 'The quantity to replace must be at least 1.'],
    [{ prod_qty: '' }, 'Enter the quantity to replace of every product.'],
    [{ prod_qty: null }, 'Enter the quantity to replace of every product.'],
    [{ prod_qty: -2 }, 'The quantity to replace must be a whole number.'],
    [{ prod_qty: 2.5 }, 'The quantity to replace must be a whole number.'],
    [{ replace_qty: '' }, 'Enter the pieces handed over of every product (0 when none).'],
    [{ replace_qty: null }, 'Enter the pieces handed over of every product (0 when none).'],
    [{ replace_qty: undefined }, 'Enter the pieces handed over of every product (0 when none).'],
    [{ replace_qty: -2 }, 'The pieces handed over cannot be negative.'],
    [{ replace_qty: '-2' }, 'The pieces handed over cannot be negative.'],
    [{ replace_qty: 1.5 }, 'The pieces handed over must be a whole number.'],
    [{ replace_qty: '7x' }, 'The pieces handed over must be a whole number.'],
  ])('a line with %j is refused', (entry, message) => {
    // Blank, null and absent all ask for an entry and are never read as 0. A negative hand-over
    // has a message of its own, while a negative quantity to replace is reported as not a whole
    // number.
    expect(readNewOrder(line(entry))).toEqual({ ok: false, message });
  });
});

describe('a further hand-over as the app posts it', () => {
  test('reads the store and, per product, its line and the pieces handed over', () => {
    // The posted order_id names the replacement line, not the order, and is returned as lineId.
    expect(readHandOvers({ fk_store_id: 4, products: [{ fk_product_id: 2, order_id: 17, replace_qty: 2 }] })).toEqual({
      ok: true,
      value: { storeId: 4, lines: [{ productId: 2, lineId: 17, handOver: 2 }] },
    });
  });

  test.each([
    [{ order_id: '' }, 'Every product needs the replacement line it is handed over on.'],
    [{ order_id: 0 }, 'Every product needs the replacement line it is handed over on.'],
    [{ replace_qty: null }, 'Enter the pieces handed over of every product (0 when none).'],
    [{ replace_qty: -1 }, 'The pieces handed over cannot be negative.'],
  ])('a line with %j is refused', (entry, message) => {
    // An order_id of 0 is treated like a blank one, so ids start above 0.
    expect(readHandOvers({ fk_store_id: 4, products: [{ fk_product_id: 2, order_id: 17, replace_qty: 2, ...entry }] })).toEqual({
      ok: false,
      message,
    });
  });
});

test.each([
  [3, 3, 10, null],
  [0, 3, 0, null],
  [0, 0, 0, null],
  [4, 3, 10, 'Only 3 pieces of Bulb remain to be handed over.'],
  [2, 1, 10, 'Only 1 piece of Bulb remains to be handed over.'],
  [1, 0, 10, 'Nothing of Bulb remains to be handed over.'],
  [3, 3, 2, 'Only 2 pieces of Bulb are in your stock.'],
  [2, 3, 1, 'Only 1 piece of Bulb is in your stock.'],
  [1, 3, 0, 'No stock available for Bulb.'],
  [4, 3, 2, 'Only 3 pieces of Bulb remain to be handed over.'],
])('handing over %d with %d remaining and %d in stock: %j', (handOver, remaining, stock, problem) => {
  // Null means the hand-over may go ahead, and handing over 0 passes even with no stock. The
  // remainder is checked before the stock: 4 pieces with 3 remaining and 2 in stock report the 3
  // remaining. A limit of 1 changes the wording to the singular, and a limit of 0 has its own
  // sentence.
  expect(handOverProblem('Bulb', handOver, remaining, stock)).toBe(problem);
});

test.each([
  [5, 5, 'Pending'],
  [5, 2, 'Partly Replaced'],
  [5, 0, 'Replaced'],
])('a line of %d with %d remaining is %s', (quantity, remaining, status) => {
  // The status follows from the two figures alone: all 5 remaining is 'Pending', 2 of 5 is 'Partly
  // Replaced', 0 is 'Replaced'.
  expect(lineStatus(quantity, remaining)).toBe(status);
});
