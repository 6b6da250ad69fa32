import { amountText, twoDecimals } from './money';
import { numberOf } from '../core/replyValues';

/**
 * The period reports' table (the customer ledger, a product's stock movements): an opening line,
 * one line per entry, the totals and the closing balance, each with a debit and a credit side.
 * The reports read their replies into this form; the table widget draws it.
 */

/** A debit and a credit cell, as shown; "" shows nothing. */
export interface ReportSides {
  debit: string;
  credit: string;
}

export interface ReportLine extends ReportSides {
  date: string;
  details: string;
  /** The line's background, already checked to be a colour; none draws the table's own. */
  background?: string;
}

export interface ReportTableView {
  opening: ReportSides;
  lines: ReportLine[];
  /** The red text in place of the lines when there are none. */
  emptyText: string;
  totals: ReportSides;
  closing: ReportSides;
}

export const NO_REPORT_LINES_TEXT = 'No Data Found this store';

/** A text of the reply as shown: a text unchanged, a number in its plain form, nothing for anything else. */
export function asReceived(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? amountText(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** An amount of the reply as sent, in its plain form, but never with binary noise (17.299999999999997 shows 17.30). */
export function amountAsReceived(value: unknown): string {
  const text = asReceived(value);
  return typeof value === 'string' || typeof value === 'number' ? amountText(text) : '';
}

/** An amount with exactly two decimals; "" when the value is no number. */
export function withTwoDecimals(value: unknown): string {
  const n = numberOf(value);
  return n === null ? '' : twoDecimals(n);
}

const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** A colour sent by the server, taken only when it is a hexadecimal colour ("#ffffff"); otherwise none. */
export function colourOf(value: unknown): string | undefined {
  return typeof value === 'string' && HEX_COLOUR.test(value.trim()) ? value.trim() : undefined;
}
