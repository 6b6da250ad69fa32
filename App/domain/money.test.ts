/*
 * Pins how amounts are rounded, written and read, each table pairing an input with its exact
 * result. The cases gather around the spots where binary fractions, signs and odd input could
 * change a shown amount or a count of paise.
 */
import { amountText, asPaise, paiseOf, paiseOfText, paiseText, plainForm, toRupees, toPaise, twoDecimals } from './money';

// Exact halves round away from zero, so -0.125 gives -0.13, but -0.004 rounds to zero and must not
// keep its minus sign.
test.each([
  [0, '0.00'],
  [12, '12.00'],
  [9543.67, '9543.67'],
  [0.125, '0.13'],
  [-0.125, '-0.13'],
  // The number held for 1.005 lies below the half; 10.045 × 3 is held as 30.134999999999998.
  [1.005, '1.00'],
  [10.045 * 3, '30.13'],
  [17.299999999999997, '17.30'],
  [0.1 + 0.2, '0.30'],
  [5.7e-14, '0.00'],
  [-0.004, '0.00'],
  [NaN, '0.00'],
])('twoDecimals(%p) is %p', (value, text) => {
  expect(twoDecimals(value)).toBe(text);
});

// A plain amount with at most two decimals keeps its form, so 250.5 gains no zero. The last row's
// object would throw if passed to String, yet must give an empty text.
test.each([
  [800, '800'],
  [0, '0'],
  ['5629.67', '5629.67'],
  [250.5, '250.5'],
  [17.299999999999997, '17.30'],
  ['12.3456', '12.35'],
  [5.551115123125783e-17, '0.00'],
  [-1.1368683772161603e-13, '0.00'],
  ['2.5E+3', '2500.00'],
  [null, ''],
  ['n/a', 'n/a'],
  [{ toString: 1 }, ''],
])('amountText(%p) is %p', (value, text) => {
  expect(amountText(value)).toBe(text);
});

describe('paise', () => {
  test.each([
    [18.1, 1810],
    [0.1 + 0.2, 30],
    [1.005, 100],
    [0.125, 13],
    [-0.125, -13],
    [297, 29700],
    [NaN, 0],
  ])('toPaise(%p) is %p', (rupees, paise) => {
    expect(toPaise(rupees)).toBe(paise);
  });

  test.each([
    [0, '0.00'],
    [5, '0.05'],
    [1810, '18.10'],
    [-1810, '-18.10'],
    [29700, '297.00'],
  ])('paiseText(%p) is %p', (paise, text) => {
    expect(paiseText(asPaise(paise))).toBe(text);
  });

  // String would write 1e-7 and 1e+21 here; the expected texts have every digit written out.
  test.each([
    [250, '250'],
    [99.5, '99.5'],
    [toRupees(asPaise(3200)), '32'],
    [toRupees(asPaise(10)), '0.1'],
    [-0, '0'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
  ])('plainForm(%p) is %p', (value, text) => {
    expect(plainForm(value)).toBe(text);
  });

  // Null marks text that is no amount, which keeps an empty field apart from a typed zero.
  test.each([
    ['150', 15000],
    ['99.5', 9950],
    ['99.', 9900],
    ['.5', 50],
    ['0.05', 5],
    ['', null],
    [' 5', null],
    ['-5', null],
    ['1e3', null],
    ['10.005', null],
    ['1-2', null],
  ])('paiseOfText(%p) is %p', (text, paise) => {
    expect(paiseOfText(text)).toBe(paise);
  });

  test('paiseOf reads numbers and numeric texts', () => {
    expect({ number: paiseOf(18.1), text: paiseOf(' 18.10 '), none: paiseOf(null), infinity: paiseOf(Infinity) }).toEqual({ number: 1810, text: 1810, none: null, infinity: null });
  });
});
