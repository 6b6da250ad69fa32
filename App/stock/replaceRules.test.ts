/*
 * Runs the quantity rules of replacement orders on small literal lines, with no server or screen.
 * The editor cases merge received lines with a stock list, apply typed texts one after another,
 * then read the cards, the red texts and "Submit" from that same working list. Further cases
 * follow such a list on to what is sent. The rest cover the steps before the editor: which
 * quantities let "Next" show, how a selection becomes lines, and how an open line becomes one to
 * hand over.
 */
import type { ReplaceLine } from '../core/routes';
import type { StockEntry } from './endpoints';
import {
  handOverLine,
  lineMessage,
  linesForSelection,
  mergeWithStock,
  nextAllowed,
  sentLines,
  submitAllowed,
  wholeNumberAtStart,
  withTyped,
} from './replaceRules';

/**
 * The label follows from the value, so a text ending in P1 can be traced to product 1. `extra` is
 * spread last, which lets a case add `replacequantity` and `order_id` to make an open line.
 */
const line = (value: number | string, quantity: string | number, extra: Partial<ReplaceLine> = {}): ReplaceLine => ({ value, label: `P${value}`, quantity, ...extra });
/**
 * Both fields are `unknown` so that cases can pass ids and stocks of the wrong kind, such as '1',
 * 'n/a' or null.
 */
const held = (pk_productid: unknown, stocks: unknown): StockEntry => ({ pk_productid, stocks });

describe('the quantity editor: merge with the own stock, red texts and "Submit"', () => {
  type Case = {
    name: string;
    lines: ReplaceLine[];
    stock: StockEntry[];
    handOver?: boolean;
    /** Typed per product id, in order. */
    typed: [number | string, string][];
    /**
     * Value, quantity and stock of each line after the typing, which must leave all three as the
     * merge set them.
     */
    cards: [number | string, number, number][];
    /**
     * One entry per card, in card order. Null means no red text, which does not imply "Submit": an
     * empty field shows no text and still holds it back.
     */
    messages: (string | null)[];
    submit: boolean;
  };
  // The stock is compared before the quantity: 6 typed against a quantity of 5 and a stock of 3
  // breaks both bounds, and only the stock text shows.
  test.each<Case>([
    { name: 'within both bounds', lines: [line(1, '5')], stock: [held(1, 9)], typed: [[1, '5']], cards: [[1, 5, 9]], messages: [null], submit: true },
    { name: 'above the quantity', lines: [line(1, '5')], stock: [held(1, 9)], typed: [[1, '6']], cards: [[1, 5, 9]], messages: ['You can not add Replace Quentity more than 5'], submit: false },
    { name: 'above the stock', lines: [line(1, '5')], stock: [held(1, 3)], typed: [[1, '4']], cards: [[1, 5, 3]], messages: ['No stock available for P1'], submit: false },
    { name: 'above both: the stock text alone', lines: [line(1, '5')], stock: [held(1, 3)], typed: [[1, '6']], cards: [[1, 5, 3]], messages: ['No stock available for P1'], submit: false },
    { name: 'no stock: 0 passes', lines: [line(1, '5')], stock: [held(1, 0)], typed: [[1, '0']], cards: [[1, 5, 0]], messages: [null], submit: true },
    { name: 'no stock: 1 does not', lines: [line(1, '5')], stock: [held(1, 0)], typed: [[1, '1']], cards: [[1, 5, 0]], messages: ['No stock available for P1'], submit: false },
    { name: 'a product the stock does not list stays, with 0 in stock', lines: [line(1, '2'), line(2, '3')], stock: [held(2, 9)], typed: [[2, '3']], cards: [[1, 2, 0], [2, 3, 9]], messages: [null, null], submit: false },
    { name: 'a product not listed: 0 handed over now, the line to replace kept', lines: [line(1, '2'), line(2, '3')], stock: [held(2, 9)], typed: [[1, '0'], [2, '3']], cards: [[1, 2, 0], [2, 3, 9]], messages: [null, null], submit: true },
    { name: 'a product not listed: 1 handed over is above its stock', lines: [line(1, '2')], stock: [], typed: [[1, '1']], cards: [[1, 2, 0]], messages: ['No stock available for P1'], submit: false },
    { name: 'a stock id sent as text matches nothing', lines: [line(1, '2')], stock: [held('1', 9)], typed: [], cards: [[1, 2, 0]], messages: [null], submit: false },
    { name: 'an open line whose product is not listed is left out', lines: [line(4, 3, { replacequantity: 0, order_id: 70 })], stock: [held(2, 9)], handOver: true, typed: [], cards: [], messages: [], submit: false },
    { name: 'a product listed twice: one card, bound by its first listing', lines: [line(1, '5')], stock: [held(1, 2), held(1, 9)], typed: [[1, '3']], cards: [[1, 5, 2]], messages: ['No stock available for P1'], submit: false },
    { name: 'an unreadable stock counts as none', lines: [line(1, '5')], stock: [held(1, 'n/a')], typed: [[1, '1']], cards: [[1, 5, 0]], messages: ['No stock available for P1'], submit: false },
    { name: 'a missing stock counts as none', lines: [line(1, '5')], stock: [held(1, null)], typed: [[1, '0']], cards: [[1, 5, 0]], messages: [null], submit: true },
    { name: 'a negative text is no number of pieces', lines: [line(1, '5')], stock: [held(1, 9)], typed: [[1, '-2']], cards: [[1, 5, 9]], messages: ['Enter Replace Quentity as a whole number'], submit: false },
    { name: 'a trailing letter is no number of pieces', lines: [line(1, '5')], stock: [held(1, 9)], typed: [[1, '7x']], cards: [[1, 5, 9]], messages: ['Enter Replace Quentity as a whole number'], submit: false },
    { name: 'a lone star is no number of pieces', lines: [line(1, '5')], stock: [held(1, 9)], typed: [[1, '*']], cards: [[1, 5, 9]], messages: ['Enter Replace Quentity as a whole number'], submit: false },
    { name: 'a field emptied again holds "Submit" back', lines: [line(1, '5')], stock: [held(1, 9)], typed: [[1, '2'], [1, '']], cards: [[1, 5, 9]], messages: [null], submit: false },
    { name: 'every line must be given', lines: [line(1, '5'), line(2, '1')], stock: [held(1, 9), held(2, 9)], typed: [[1, '2']], cards: [[1, 5, 9], [2, 1, 9]], messages: [null, null], submit: false },
    { name: 'a new order without a quantity to replace is never sent', lines: [line(1, '*')], stock: [held(1, 9)], typed: [[1, '0']], cards: [[1, 0, 9]], messages: [null], submit: false },
    { name: 'an open line: what remains bounds it', lines: [line(4, 3, { replacequantity: 0, order_id: 70 })], stock: [held(4, 10)], handOver: true, typed: [[4, '4']], cards: [[4, 3, 10]], messages: ['You can not add Replace Quentity more than 3'], submit: false },
    { name: 'an open line: the stock bounds it', lines: [line(4, 3, { replacequantity: 0, order_id: 70 })], stock: [held(4, 2)], handOver: true, typed: [[4, '3']], cards: [[4, 3, 2]], messages: ['No stock available for P4'], submit: false },
    { name: 'an open line: 0 handed over may be sent', lines: [line(4, 3, { replacequantity: 0, order_id: 70 })], stock: [held(4, 10)], handOver: true, typed: [], cards: [[4, 3, 10]], messages: [null], submit: true },
  ])('$name', ({ lines, stock, handOver = false, typed, cards, messages, submit }) => {
    // The merge and `submitAllowed` must get the same kind. A new order starts with nothing typed
    // and needs a quantity of at least 1, so the quantity '*', read as 0, is refused even with 0
    // typed. A hand-over starts at 0 and can be sent untouched.
    const kind = handOver ? 'handOver' : 'newOrder';
    let working = mergeWithStock(lines, stock, kind);
    // `withTyped` returns a new list, so each result feeds the next call. A later text for the
    // same id replaces the earlier one: '2' and then '' leaves null, not 2.
    for (const [value, text] of typed) working = withTyped(working, value, text);
    expect(working.map((l) => [l.value, l.quantity, l.stocks])).toEqual(cards);
    expect(working.map(lineMessage)).toEqual(messages);
    expect(submitAllowed(working, kind)).toBe(submit);
  });

  test('what is sent: whole numbers, and the open line it is handed over on', () => {
    // The stock stands in the opposite order to the lines, so matching by position would fail; the
    // result keeps the order of the lines. The quantity '007' becomes the number 7.
    const newOrder = withTyped(mergeWithStock([line(1, '5'), line(2, '007')], [held(2, 9), held(1, 9)], 'newOrder'), 1, '2');
    // `toEqual` treats an undefined `order_id` like a missing one, so this does not prove that the
    // key is present.
    expect(sentLines(withTyped(newOrder, 2, '0'))).toEqual([
      { value: 1, order_id: undefined, quantity: 5, replacequantity: 2 },
      { value: 2, order_id: undefined, quantity: 7, replacequantity: 0 },
    ]);
    const open = mergeWithStock([line(4, 3, { replacequantity: 0, order_id: 70 })], [held(4, 10)], 'handOver');
    // An open line holds 0 before anything is typed, both as text and as number, and carries its
    // `order_id` through the merge.
    expect(open[0]).toMatchObject({ typed: '0', replacequantity: 0, order_id: 70 });
    expect(sentLines(withTyped(open, 4, '3'))).toEqual([{ value: 4, order_id: 70, quantity: 3, replacequantity: 3 }]);
  });
});

describe('choosing the products', () => {
  // '00' consists of digits but reads as 0, below the minimum of 1. '2.5', '-2' and '7x' fail
  // because another character stands among the digits, while the blanks around ' 12 ' are trimmed.
  test.each([
    ['', false],
    ['   ', false],
    ['0', false],
    ['00', false],
    ['.0', false],
    ['0.5', false],
    ['2.5', false],
    ['-2', false],
    ['7x', false],
    ['5', true],
    [' 12 ', true],
  ])('the quantity %j lets "Next" show: %s', (quantity, shown) => {
    // The first line is valid in every case, so the second alone decides: one bad quantity hides
    // "Next" for the whole list.
    expect(nextAllowed([line(1, '3'), line(2, quantity)])).toBe(shown);
  });

  // `every` is true for an empty list, so the rule needs its own check on the length.
  test('no line: no "Next"', () => expect(nextAllowed([])).toBe(false));

  test('lines stand in the order of the product list and keep what was typed', () => {
    const products = [1, 2, 3].map((value) => ({ value, label: `P${value}` }));
    // Ticked as 3, 1, 9, the lines come out as 1, 3. Product 9 is not in the product list and gets
    // no line, 3 keeps its '5', and 1 starts empty.
    const lines = linesForSelection(products, [{ value: 3 }, { value: 1 }, { value: 9 }], [line(3, '5')]);
    expect(lines).toEqual([line(1, ''), line(3, '5')]);
  });
});

describe('a tap on an open line', () => {
  // The two ids differ, so swapping the order id 70 and the product id 4 would show in the
  // expected line.
  const record = (rem_qty: unknown) => ({ pk_replace_store_id: 70, fk_product_id: 4, product_name: 'Bulb', rem_qty });
  // '0.5' reads as 0 because the digits stop at the point; 'none' and null hold no leading digit
  // and count as 0. -1 stays -1, so the rule must test for 0 or less, not just for 0.
  test.each([[0], ['0'], ['0.5'], ['none'], [null], [-1]])('nothing remains of %j: no hand-over', (rem) => {
    expect(handOverLine(record(rem))).toBeNull();
  });
  test('3 remain: a line of 3, none handed over yet, on that open line', () => {
    expect(handOverLine(record('3'))).toEqual({ value: 4, label: 'Bulb', quantity: 3, replacequantity: 0, order_id: 70 });
  });
  // This reading is looser than that of the typed field, which refuses '7x' and '+4'. '.5' gives
  // NaN since no digit comes before the point, and `toBe` accepts NaN as equal to NaN.
  test.each([['7x', 7], [' -2', -2], ['5.9', 5], ['+4', 4], ['.5', NaN], ['*', NaN]])('%j reads as %d', (text, n) => {
    expect(wholeNumberAtStart(text)).toBe(n);
  });
});
