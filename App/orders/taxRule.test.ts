/*
 * Holds separate calculations of the GST inside a price to the same result: the order form's
 * totals, the pre-order details and the server's rule. It starts with prices that fall on half a
 * paisa, then sweeps a range of prices at fixed percentages, and ends with fractional percentages
 * checked against an exact whole-number reference. A change of rounding in either the app or the
 * server alone makes these tests fail, so both have to move together.
 */
import { orderTotals, rupeesText } from '../../server/orders/rules';
import { totalsOf } from './orderTotals';
import { WITH_GST, type OrderLine } from './orderTypes';
import { Totalcatlculation } from './preorderTotals';
import { asPaise, gstHeldIn, paiseText } from '../domain/money';

/** One piece at an offered price (equal to the list price), as the forms hold a line. */
const lineAt = (paise: number): OrderLine => ({
  value: 1,
  label: 'Sugar',
  quantity: 1,
  offeredPrice: paise / 100,
  selectedPrice: paise / 100,
  rate: 0,
  calculatedPrice: paise / 100,
});
/**
 * IGST equals CGST plus SGST, so the total GST in a price is the same in either kind of state.
 */
const RATES = { CGST: 9, SGST: 9, IGST: 18 };
/**
 * The store's state picks the split: Gujarat gets CGST and SGST, another state IGST alone.
 */
const home = (paise: number) => totalsOf([lineAt(paise)], WITH_GST, 'Gujarat,India', RATES, 0);
/**
 * Takes rupees, where home takes paise. Totalcatlculation applies every percentage in the record,
 * so igst_per has to be 0 here or it would be taxed on top of the 9 + 9.
 */
const details = (price: number) =>
  Totalcatlculation(
    [{ product_id: 1, product_name: 'Sugar', product_quantity: 1, product_offered_price: price, product_original_price: price }],
    { is_gst: 1, cgst_per: 9, sgst_per: 9, igst_per: 0, created_date: '18-06-2025' },
  );

describe('the tax held in a price, to the paisa', () => {
  // Each of these holds exactly half a paisa of CGST and SGST at 9 % + 9 %: it goes up.
  test.each([
    [1239, '0.95', '1.89'],
    [59, '0.05', '0.09'],
    [649, '0.50', '0.99'],
    [767, '0.59', '1.17'],
    [1003, '0.77', '1.53'],
  ])('%p paise, one piece, With GST in the home state: CGST and SGST %s, total GST %s', (paise, each, total) => {
    // For 1239 paise each part is 1239 × 9 / 118 = 94.5, which goes up to 95, while the total is
    // 1239 × 18 / 118 = 189 exactly: one paisa less than the two shown parts together.
    const t = home(paise);
    expect({ cgst: t.cgst, sgst: t.sgst, tot_gst: t.tot_gst, total_amount: t.total_amount }).toEqual({ cgst: each, sgst: each, tot_gst: total, total_amount: paiseText(asPaise(paise)) });
    const d = details(paise / 100);
    expect({ cgst: paiseText(d.cgst), sgst: paiseText(d.sgst), tot_gst: paiseText(d.tot_gst), total: paiseText(d.total) }).toEqual({ cgst: each, sgst: each, tot_gst: total, total: paiseText(asPaise(paise)) });
  });

  test("the app's rule is the server's for every price from 0.01 to 2000.00", () => {
    // Collects the prices that differ instead of stopping at the first, so a failure shows the
    // whole pattern.
    const differ: number[] = [];
    for (let paise = 1; paise <= 200000; paise++) {
      const line = [{ productId: 1, quantity: 1, offeredPaise: paise, listPaise: paise }];
      const server = [orderTotals(line, 1, true, RATES), orderTotals(line, 1, false, RATES)];
      // Same order as the server pair, home state first, because the two arrays are compared by
      // index.
      const app = [gstHeldIn(asPaise(paise), { cgst: 9, sgst: 9, igst: 0 }), gstHeldIn(asPaise(paise), { cgst: 0, sgst: 0, igst: 18 })];
      for (let i = 0; i < 2; i++) {
        const [s, a] = [server[i], app[i]];
        if (s.cgstPaise !== a.cgst || s.sgstPaise !== a.sgst || s.igstPaise !== a.igst || s.totGstPaise !== a.tot_gst) differ.push(paise);
      }
    }
    expect(differ).toEqual([]);
  });
});

describe('percentages held as given, with more than two decimals', () => {
  // The reference: V × p / (100 + P) worked out exactly, the percentages in thousandths of a
  // percent, rounded once to the paisa, an exact half going up.
  const thousandths = (percent: string): bigint => {
    // Reads the percentage from its text to stay clear of floats: "0.125" gives 125 and "9" gives
    // 9000. A text with more than three decimals would come out on the wrong scale, since padEnd
    // does not cut.
    const [whole, fraction = ''] = percent.split('.');
    return BigInt(whole + fraction.padEnd(3, '0'));
  };
  // `parts` are the percentages whose tax is wanted, `applied` all those held in the price. Adding
  // the divisor to the doubled numerator before dividing by twice the divisor rounds a half up, as
  // BigInt division drops the remainder; this holds for amounts of 0 or more.
  const exact = (paise: number, parts: string[], applied: string[]): string => {
    const part = parts.reduce((sum, p) => sum + thousandths(p), 0n);
    const divisor = 100000n + applied.reduce((sum, p) => sum + thousandths(p), 0n);
    return paiseText(asPaise(Number((BigInt(paise) * part * 2n + divisor) / (2n * divisor))));
  };
  const VALUES = [1659601, 1, 50, 9999, 11800, 100025, 12345678];

  // 1659601 × 0.125 / 100.25 is 2069.3 paise. With the percentage first rounded to 0.13 it would
  // be 1659601 × 0.13 / 100.26, or 21.52.
  test('16,596.01 at CGST and SGST of 0.125 % each holds 20.69 of each, not 21.52', () => {
    const t = totalsOf([lineAt(1659601)], WITH_GST, 'Gujarat,India', { CGST: 0.125, SGST: 0.125, IGST: 0.25 }, 0);
    expect({ cgst: t.cgst, sgst: t.sgst, total_per: t.total_per }).toEqual({ cgst: '20.69', sgst: '20.69', total_per: 0.25 });
    const server = orderTotals([{ productId: 1, quantity: 1, offeredPaise: 1659601, listPaise: 1659601 }], 1, true, { CGST: 0.125, SGST: 0.125, IGST: 0.25 });
    expect(rupeesText(server.cgstPaise)).toBe('20.69');
  });

  test.each(['0.125', '0.25', '1.5', '3', '14', '9'])('%s %% as CGST and SGST each, and as IGST: the app, the pre-order details and the server', (text) => {
    const p = Number(text);
    const rates = { CGST: p, SGST: p, IGST: p };
    for (const paise of VALUES) {
      // The total is worked out from both percentages at once, not by adding two rounded parts.
      const home = { cgst: exact(paise, [text], [text, text]), tot_gst: exact(paise, [text, text], [text, text]) };
      const other = { igst: exact(paise, [text], [text]) };
      const app = totalsOf([lineAt(paise)], WITH_GST, 'Gujarat,India', rates, 0);
      // Here p is the only percentage applied, so the divisor is 100 + p: at 9 %, 118.00 holds
      // 9.74 of IGST, against 9.00 each of CGST and SGST at home.
      const appOther = totalsOf([lineAt(paise)], WITH_GST, 'Maharashtra,India', rates, 0);
      const detail = Totalcatlculation(
        [{ product_id: 1, product_name: 'Sugar', product_quantity: 1, product_offered_price: paise / 100, product_original_price: paise / 100 }],
        { is_gst: 1, cgst_per: p, sgst_per: p, igst_per: 0, created_date: '18-06-2025' },
      );
      const line = [{ productId: 1, quantity: 1, offeredPaise: paise, listPaise: paise }];
      const server = orderTotals(line, 1, true, rates);
      const serverOther = orderTotals(line, 1, false, rates);
      // One comparison for all the calculations, so a failure names the one that strays.
      expect({
        app: { cgst: app.cgst, sgst: app.sgst, tot_gst: app.tot_gst },
        appOther: { igst: appOther.igst, tot_gst: appOther.tot_gst },
        detail: { cgst: paiseText(detail.cgst), sgst: paiseText(detail.sgst), tot_gst: paiseText(detail.tot_gst) },
        server: { cgst: rupeesText(server.cgstPaise), sgst: rupeesText(server.sgstPaise), tot_gst: rupeesText(server.totGstPaise) },
        serverOther: { igst: rupeesText(serverOther.igstPaise), tot_gst: rupeesText(serverOther.totGstPaise) },
      }).toEqual({
        app: { cgst: home.cgst, sgst: home.cgst, tot_gst: home.tot_gst },
        appOther: { igst: other.igst, tot_gst: other.igst },
        detail: { cgst: home.cgst, sgst: home.cgst, tot_gst: home.tot_gst },
        server: { cgst: home.cgst, sgst: home.cgst, tot_gst: home.tot_gst },
        serverOther: { igst: other.igst, tot_gst: other.igst },
      });
    }
  });
});
