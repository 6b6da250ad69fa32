/**
 * The statement periods that the server understands, and the rules of the period picker that the
 * statement and the stock screens share. The app computes no range: it sends the chosen period's
 * id and the two custom date texts as they stand, and the server turns them into dates.
 */

export interface StatementPeriod {
  id: number;
  name: string;
}

/** The period table, in the order the picker lists it; `id` is what the server reads. */
export const StatementByPeriods: readonly StatementPeriod[] = [
  { id: 0, name: 'Current Week' },
  { id: 1, name: 'Last Week' },
  { id: 2, name: 'Current Month' },
  { id: 3, name: 'Last Month' },
  { id: 4, name: 'Last 3 Month' },
  { id: 5, name: 'Last 6 Month' },
  { id: 6, name: 'Current Year' },
  { id: 7, name: 'Last Year' },
  { id: 8, name: 'Custom Date' },
];

export const CUSTOM_PERIOD = 'Custom Date';
export const PERIOD_DIALOG_TITLE = 'Statement by';

/** What the picker shows and the request sends: the chosen entry, or none yet. */
export interface PeriodChoice {
  name: string;
  id: number | null;
}

/** No period chosen yet: the statement screen starts so and asks for one. */
export const NO_PERIOD: PeriodChoice = { name: 'Select Type', id: null };
/** The stock screen starts on the first entry, so a period is always chosen. */
export const FIRST_PERIOD: PeriodChoice = { name: StatementByPeriods[0].name, id: StatementByPeriods[0].id };

/** The picker's state as the screens hold it. */
export interface PeriodFields {
  name: string;
  id: number | null;
  startDate: string;
  endDate: string;
}

export function initialPeriodFields(choice: PeriodChoice): PeriodFields {
  return { name: choice.name, id: choice.id, startDate: '', endDate: '' };
}

/** The entry the dialog marks: the one whose name is the picker's text (none while nothing is chosen). */
export function markedPeriod(name: string, periods: readonly StatementPeriod[] = StatementByPeriods): StatementPeriod | null {
  return periods.find((p) => p.name === name) ?? null;
}

/** The date fields show only while the custom period is chosen; their texts stay when another is. */
export function showsCustomDates(name: string): boolean {
  return name === CUSTOM_PERIOD;
}

/** How a date field writes a day. */
export type DateForm = 'DD-MM-YYYY' | 'YYYY-MM-DD';

/** A picked local day as a field writes it (DD-MM-YYYY unless told): day and month in two digits, the year in four. */
export function dateText(day: Date, form: DateForm = 'DD-MM-YYYY'): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const [dd, mm, yyyy] = [two(day.getDate()), two(day.getMonth() + 1), String(day.getFullYear()).padStart(4, '0')];
  return form === 'DD-MM-YYYY' ? `${dd}-${mm}-${yyyy}` : `${yyyy}-${mm}-${dd}`;
}

/**
 * The day a field's text names, for the date picker to start on: a real calendar day written
 * DD-MM-YYYY (blanks around it allowed); anything else, typed freely, starts the picker on `today`.
 */
export function dayOfText(text: string, today: Date): Date {
  const found = /^\s*(\d{2})-(\d{2})-(\d{4})\s*$/.exec(text);
  if (!found) return today;
  const [day, month, year] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : today;
}

/** What the period request sends, by its part. */
export type PeriodQuerySlot = 'period' | 'subject' | 'start' | 'end';

/** The query keys of one period request, in the order they go: each slot with the key it goes under. */
export type PeriodQueryKeys = readonly (readonly [PeriodQuerySlot, string])[];

/**
 * The query of a period request: the chosen id, the subject (the store or the product) and both
 * date texts exactly as they stand, with every period, in the caller's key order.
 */
export function periodQuery(keys: PeriodQueryKeys, subject: string | number, fields: PeriodFields): [string, string][] {
  const values = periodValues(subject, fields);
  return keys.map(([slot, key]) => [key, values[slot]]);
}

/** What a period request sends, by its part: the chosen id, the subject and both date texts exactly as they stand. */
export function periodValues(subject: string | number, fields: PeriodFields): Record<PeriodQuerySlot, string> {
  return { period: fields.id == null ? '' : String(fields.id), subject: String(subject), start: fields.startDate, end: fields.endDate };
}
