/**
 * Money as the app and the server both work it: amounts in whole paise, their two-decimal text,
 * the readers of amounts, the home state and the GST rule. Nothing here knows the app or the
 * server; both import it, so that a figure the app shows is the figure the server books.
 */

declare const PAISE: unique symbol;

/**
 * An amount in whole paise (hundredths of a rupee), made by the functions below or `asPaise`, so
 * that a rupee number is never taken for one; 0 is the same in every unit and needs no making.
 */
export type Paise = (number & { readonly [PAISE]: true }) | 0;

/** A count that is already in whole paise (a stored amount, a sum or difference of paise) as Paise; anything else counts as 0. */
export function asPaise(count: number): Paise {
  return (Number.isFinite(count) ? Math.round(count) || 0 : 0) as Paise;
}

/** A rupee number to whole paise, an exact half of a paisa going away from zero. */
export function toPaise(rupees: number): Paise {
  if (!Number.isFinite(rupees)) return asPaise(0);
  const paise = Math.round(Math.abs(rupees) * 100);
  return asPaise(rupees < 0 && paise !== 0 ? -paise : paise);
}

/**
 * Whole paise as a rupee number (1810 gives 18.1): an integer divided by 100 is the double
 * nearest to the two-decimal value, so it prints as 17.3 and never as 17.299999999999997.
 */
export function toRupees(paise: Paise): number {
  return Math.round(paise) / 100;
}

/** Whole paise as the two-decimal text of rupees (1810 gives 18.10), made from the digits, never through a float. */
export function paiseText(paise: Paise): string {
  const whole = Math.round(Math.abs(paise));
  const cents = String(whole % 100).padStart(2, '0');
  return `${paise < 0 && whole !== 0 ? '-' : ''}${Math.floor(whole / 100)}.${cents}`;
}

/**
 * A two-decimal text of a rupee number: the value to the nearest hundredth of the number as held,
 * an exact half going away from zero (0.125 gives 0.13; 1.005 gives 1.00, since the number held
 * lies below the half). toFixed rounds the exact value so; only a negative zero needs mending, and
 * a value that is no number counts as nothing.
 */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** The plain form of a number: the shortest decimal text that reads back as that number (250, 99.5, 9). */
export function plainForm(value: number): string {
  if (!Number.isFinite(value)) return '0';
  if (Object.is(value, -0)) return '0';
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return Math.abs(value) < 1 ? value.toFixed(20).replace(/\.?0+$/, '') : BigInt(Math.round(value)).toString();
}

const MONEY_TEXT = /^(\d+)(?:\.(\d{0,2}))?$|^\.(\d{1,2})$/;

/**
 * A typed amount in whole paise: digits with at most two decimals ("150", "99.5", "99.", ".5").
 * Any other text (blanks, signs, letters, a third decimal) is unreadable and gives null.
 */
export function paiseOfText(text: string): Paise | null {
  const m = MONEY_TEXT.exec(text);
  if (!m) return null;
  const whole = m[1] ?? '0';
  const decimals = (m[2] ?? m[3] ?? '').padEnd(2, '0');
  const paise = Number(whole) * 100 + Number(decimals);
  return Number.isSafeInteger(paise) ? asPaise(paise) : null;
}

/** An amount as held or received (a number, or a typed or numeric text) to the nearest paisa; null when unreadable. */
export function paiseOf(value: unknown): Paise | null {
  if (typeof value === 'number') return Number.isFinite(value) ? toPaise(value) : null;
  if (typeof value === 'string') return paiseOfText(value.trim());
  return null;
}

/**
 * A rupee number that holds a whole number of paise, as paise; null when it holds a fraction of a
 * paisa (a binary-float tail such as 99.89999999999999 still reads as 99.90) or is no number.
 */
export function wholePaiseOf(rupees: number): Paise | null {
  if (!Number.isFinite(rupees)) return null;
  const scaled = rupees * 100;
  const paise = Math.round(scaled);
  return Math.abs(scaled - paise) > Math.max(1e-6, Math.abs(scaled) * 1e-14) ? null : asPaise(paise);
}

/** A store in Gujarat (the distributor's own state, compared in lower case) is charged CGST and SGST, any other store IGST. */
export function isHomeState(storeState: unknown): boolean {
  return typeof storeState === 'string' && storeState.toLowerCase().includes('gujarat');
}

// ---------------------------------------------------------------- percentages and the GST rule

/** A percentage as an exact decimal: `units` / 10^`scale`. */
interface Decimal {
  units: bigint;
  scale: number;
}

/**
 * A percentage exactly as its number is written (the shortest text that reads back as it: 0.125,
 * 2.5, 9), never rounded; one that is no number counts as 0.
 */
function decimalOf(percent: number): Decimal {
  if (!Number.isFinite(percent)) return { units: 0n, scale: 0 };
  const [mantissa, exponent = '0'] = String(Math.abs(percent)).toLowerCase().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  let units = BigInt(whole + fraction);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: percent < 0 ? -units : units, scale };
}

/** Percentages on one scale: their units and the units of 100 %. */
function onOneScale(percents: readonly number[]): { units: bigint[]; hundred: bigint } {
  const decimals = percents.map(decimalOf);
  const scale = Math.max(0, ...decimals.map((d) => d.scale));
  return { units: decimals.map((d) => d.units * 10n ** BigInt(scale - d.scale)), hundred: 100n * 10n ** BigInt(scale) };
}

/** The exact sum of percentages (0.1 + 0.2 makes 0.3, 0.125 + 0.125 makes 0.25). */
export function percentSum(...percents: readonly number[]): number {
  const { units, hundred } = onOneScale(percents);
  const sum = units.reduce((a, b) => a + b, 0n);
  const scale = hundred.toString().length - 3;
  const digits = (sum < 0n ? -sum : sum).toString().padStart(scale + 1, '0');
  const text = scale === 0 ? digits : `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
  return Number(`${sum < 0n ? '-' : ''}${text}`);
}

/** n / d to the nearest whole number, an exact half going away from zero (d > 0). */
function roundedQuotient(n: bigint, d: bigint): Paise {
  const negative = n < 0n;
  const q = ((negative ? -n : n) * 2n + d) / (2n * d);
  return asPaise(Number(negative ? -q : q));
}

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

/**
 * The GST held in an offered value (whole paise, tax included): offered prices include the tax,
 * so the tax at a percentage p of a total P is V × p / (100 + P). Each tax is worked out exactly
 * from the percentages as given and rounded once to the paisa, an exact half going away from
 * zero; the total GST is the exact sum rounded once (so 22.65 + 22.65 can make 45.31).
 */
export function gstHeldIn(offeredPaise: Paise, percentages: GstPercentages): GstShares {
  const { units, hundred } = onOneScale([percentages.cgst, percentages.sgst, percentages.igst]);
  const [cgst, sgst, igst] = units;
  const divisor = hundred + cgst + sgst + igst;
  const value = BigInt(Math.round(offeredPaise));
  const share = (part: bigint) => (divisor > 0n ? roundedQuotient(value * part, divisor) : asPaise(0));
  return { cgst: share(cgst), sgst: share(sgst), igst: share(igst), tot_gst: share(cgst + sgst + igst) };
}

/**
 * The GST on top of a value without tax (whole paise) at the percentages: each tax V × p / 100
 * and the total GST and the total each worked out exactly and rounded once to the paisa.
 */
export function gstOnTop(valuePaise: Paise, percentages: GstPercentages): GstShares & { total: Paise } {
  const { units, hundred } = onOneScale([percentages.cgst, percentages.sgst, percentages.igst]);
  const [cgst, sgst, igst] = units;
  const value = BigInt(Math.round(valuePaise));
  const share = (part: bigint) => roundedQuotient(value * part, hundred);
  return { cgst: share(cgst), sgst: share(sgst), igst: share(igst), tot_gst: share(cgst + sgst + igst), total: share(hundred + cgst + sgst + igst) };
}
