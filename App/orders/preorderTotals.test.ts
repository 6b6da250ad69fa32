/*
 * Checks the totals of a taken pre-order against amounts worked out by hand. Two small builders
 * make the lines and the tax record, Totalcatlculation turns them into whole paise, and the paise
 * are compared as two-decimal texts, while the percent sum is compared as a number.
 */
import type { PreOrderCalculations, PreOrderLine } from '../domain/preorderRecords';
import { Totalcatlculation, lineAmountPaise, paiseText } from './preorderTotals';

const line = (product_quantity: number, product_offered_price: number, product_original_price: number): PreOrderLine => ({
  product_id: 1,
  product_name: 'P',
  product_quantity,
  product_offered_price,
  product_original_price,
});
const calc = (is_gst: number | string, cgst_per: number, sgst_per: number, igst_per: number): PreOrderCalculations => ({
  is_gst,
  cgst_per,
  sgst_per,
  igst_per,
  created_date: '18-06-2025',
});

describe('the totals of a taken pre-order', () => {
  // The texts stand in the order CGST, SGST, IGST, total GST, discount, total. In the first row 2
  // × 118 + 59 offers 295 against a list value of 319, so the discount is 24, and 295 × 9 / 118
  // gives 22.50. For 100 the parts are 7.63 each but the sum is 100 × 18 / 118 = 15.25, not 15.26.
  // A missing tax record counts as without GST.
  test.each([
    ['with GST, CGST and SGST 9', calc(1, 9, 9, 0), [line(2, 118, 130), line(1, 59, 59)], ['22.50', '22.50', '0.00', '45.00', '24.00', '295.00'], 18],
    ['with GST, IGST 12 alone', calc(1, 0, 0, 12), [line(3, 112, 120), line(2, 56, 60)], ['0.00', '0.00', '48.00', '48.00', '32.00', '448.00'], 12],
    ['each amount rounded on its own', calc('1', 9, 9, 0), [line(1, 100, 100)], ['7.63', '7.63', '0.00', '15.25', '0.00', '100.00'], 18],
    ['without GST', calc(0, 0, 0, 0), [line(3, 100, 110), line(1, 50, 50)], ['0.00', '0.00', '0.00', '0.00', '30.00', '350.00'], 0],
    ['no lines', calc(1, 9, 9, 0), [], ['0.00', '0.00', '0.00', '0.00', '0.00', '0.00'], 18],
    ['percentages of 2.5 and amounts without float noise', calc(1, 2.5, 2.5, 0), [line(3, 33.1, 40)], ['2.36', '2.36', '0.00', '4.73', '20.70', '99.30'], 5],
    ['no tax record', undefined, [line(1, 10, 10)], ['0.00', '0.00', '0.00', '0.00', '0.00', '10.00'], 0],
  ])('%s', (_name, c, lines, shown, percentSum) => {
    const t = Totalcatlculation(lines, c);
    const [cgst, sgst, igst, tot_gst, discount, total] = shown;
    expect({
      cgst: paiseText(t.cgst),
      sgst: paiseText(t.sgst),
      igst: paiseText(t.igst),
      tot_gst: paiseText(t.tot_gst),
      discount: paiseText(t.discount),
      total: paiseText(t.total),
    }).toEqual({ cgst, sgst, igst, tot_gst, discount, total });
    expect(t.total_per).toBe(percentSum);
  });

  test('line amounts are exact: 3 × 33.1 is 99.3, and 2 × 118 is 236', () => {
    // The price becomes 3310 paise before it is multiplied, so 9930 is a whole number and the
    // exact comparison holds.
    expect(lineAmountPaise(line(3, 33.1, 40)) / 100).toBe(99.3);
    expect(lineAmountPaise(line(2, 118, 130)) / 100).toBe(236);
  });
});
