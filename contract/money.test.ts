/*
 * Checks that percentages are summed and applied as exact decimals; toBe allows no tolerance, so a
 * sum of 0.30000000000000004 would fail.
 */
import { gstOnTop, percentSum, toPaise } from './money';

// The 1e-7 row covers a number whose text carries an exponent, the empty row a sum of nothing.
test.each([
  [[0.1, 0.2], 0.3],
  [[0.125, 0.125], 0.25],
  [[9, 9], 18],
  [[2.5, 2.5, 0], 5],
  [[1e-7, 0.5], 0.5000001],
  [[], 0],
])('the percentages %p add up to %p, without binary noise', (percents, sum) => {
  expect(percentSum(...percents)).toBe(sum);
});

test('a tax on top of a value is worked out exactly from the percentages as given', () => {
  // 1,000.01 at 0.125 % is 1.25001250: 1.25 of each; the total GST 2.50 and the total 1,002.51.
  expect(gstOnTop(toPaise(1000.01), { cgst: 0.125, sgst: 0.125, igst: 0 })).toEqual({ cgst: 125, sgst: 125, igst: 0, tot_gst: 250, total: 100251 });
});
