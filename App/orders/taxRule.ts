import type { Paise } from '../domain/money';

/**
 * The one tax rule of the order forms and the pre-order details, the same as the server's:
 * offered prices include the GST, so the tax held in an offered value V at a percentage p of a
 * total P is V × p / (100 + P). Each tax is worked out exactly and rounded once to the paisa, an
 * exact half going away from zero; the total GST is the exact sum rounded once (so 22.65 + 22.65
 * can make 45.31). No binary fraction enters: percentages are taken in hundredths of a percent.
 */

/** The applied percentages; 0 where a tax does not apply. */
export interface GstPercentages {
  cgst: number;
  sgst: number;
  igst: number;
}

/** The tax amounts in whole paise. */
export interface GstShares {
  cgst: Paise;
  sgst: Paise;
  igst: Paise;
  tot_gst: Paise;
}

/** A percentage in hundredths of a percent, so that 9 and 2.5 both stay exact. */
export function basisPointsOf(percent: number): bigint {
  return Number.isFinite(percent) ? BigInt(Math.round(percent * 100)) : 0n;
}

/** n / d to the nearest whole number, an exact half away from zero (d > 0). */
export function roundedQuotient(n: bigint, d: bigint): number {
  const negative = n < 0n;
  const q = Number(((negative ? -n : n) * 2n + d) / (2n * d));
  return negative && q !== 0 ? -q : q;
}

/** The GST held in an offered value (whole paise, tax included) at the applied percentages. */
export function gstHeldIn(offeredPaise: Paise, percentages: GstPercentages): GstShares {
  const [cgst, sgst, igst] = [percentages.cgst, percentages.sgst, percentages.igst].map(basisPointsOf);
  const divisor = 10000n + cgst + sgst + igst;
  const value = BigInt(Math.round(offeredPaise));
  const share = (bp: bigint) => roundedQuotient(value * bp, divisor);
  return { cgst: share(cgst), sgst: share(sgst), igst: share(igst), tot_gst: share(cgst + sgst + igst) };
}
