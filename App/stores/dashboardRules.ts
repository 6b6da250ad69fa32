import { amountText } from '../domain/money';
import type { CityEntry, VisitRecord } from './endpoints';

/** The amount cell of a visit card: the amount and the caption under it. */
export function visitAmount(record: Pick<VisitRecord, 'visit' | 'tot_sales'>): { amount: string; caption: string } {
  if (record.visit === 'entry') return { amount: amountText(record.tot_sales), caption: ' Entry' };
  if (record.visit === 'receipt') return { amount: `${amountText(record.tot_sales)} INR`, caption: 'Recipt Amount' };
  return { amount: `${amountText(record.tot_sales)} INR`, caption: 'Total Sales' };
}

/** The found city passes when some entry of the city list, in lower case, contains it. */
export function cityListHolds(list: readonly CityEntry[], city: string): boolean {
  const wanted = city.toLowerCase();
  return list.some((entry) => entry.value.toLowerCase().includes(wanted));
}
