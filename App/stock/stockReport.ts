import { fieldOf, textOf } from '../core/replyValues';
import { shownValue } from './stockList';

/** A debit and a credit cell of the movements table, as shown. */
export interface StockSides {
  debit: string;
  credit: string;
}

export interface StockMovementLine extends StockSides {
  date: string;
  details: string;
}

/** A stock report made ready to show: every value as the server sent it. */
export interface StockReportView {
  productName: string;
  reportFrom: string;
  opening: StockSides;
  lines: StockMovementLine[];
  /** The red text that stands in place of the lines when there are none. */
  noLinesText: string;
  totals: StockSides;
  closing: StockSides;
}

export const NO_MOVEMENTS_TEXT = 'No Data Found this store';

function sides(report: unknown, debit: string, credit: string): StockSides {
  return { debit: shownValue(fieldOf(report, debit)), credit: shownValue(fieldOf(report, credit)) };
}

/**
 * Reads the "/userstockreport" reply for the movements screen. Whatever the reply holds, the
 * screen can draw it: a missing field shows nothing, an element of `details` that is no record
 * is passed over, and a reply without a `details` list (a refusal that came with status 200)
 * shows no lines, with the server's message in place of them where it sent one.
 */
export function stockReportView(report: unknown): StockReportView {
  const details = fieldOf(report, 'details');
  const records = Array.isArray(details) ? details.filter((d) => d !== null && typeof d === 'object' && !Array.isArray(d)) : [];
  const message = Array.isArray(details) ? '' : textOf(fieldOf(report, 'message')).trim();
  return {
    productName: shownValue(fieldOf(report, 'Product_Name')),
    reportFrom: shownValue(fieldOf(report, 'Report_From')),
    opening: sides(report, 'Opening_Balance_Debit', 'Opening_Balance_Credit'),
    lines: records.map((row) => ({
      date: shownValue(fieldOf(row, 'stock_deduction_date')),
      details: shownValue(fieldOf(row, 'details')),
      debit: shownValue(fieldOf(row, 'stock_debited')),
      credit: shownValue(fieldOf(row, 'stock_credited')),
    })),
    noLinesText: message || NO_MOVEMENTS_TEXT,
    totals: sides(report, 'Tot_debits', 'Tot_credits'),
    closing: sides(report, 'Closing_Stock_Debit', 'Closing_Stock_Credit'),
  };
}
