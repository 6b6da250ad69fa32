/**
 * A two-decimal text: the value to the nearest hundredth of the number as held, an exact half
 * going away from zero (0.125 gives 0.13; 1.005 gives 1.00, since the number held lies below
 * the half). toFixed rounds the exact value so; only a negative zero needs mending.
 */
export function twoDecimals(value: number): string {
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}
