import { fieldOf, textOf } from '../core/replyValues';
import { asReceived, NO_REPORT_LINES_TEXT, type ReportSides, type ReportTableView } from '../domain/reportTable';

/** A product's stock report made ready to show: the box above the table and the table, every value as sent. */
export interface StockReportView extends ReportTableView {
  productName: string;
  reportFrom: string;
}

function sides(report: unknown, debit: string, credit: string): ReportSides {
  return { debit: asReceived(fieldOf(report, debit)), credit: asReceived(fieldOf(report, credit)) };
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Reads the "/userstockreport" reply for the movements screen. Whatever the reply holds, the
 * screen can draw it: a missing field shows nothing, an element of `details` that is no record
 * is passed over, and a reply without a `details` list (a refusal that came with status 200)
 * shows no lines, with the server's message in place of them where it sent one.
 */
export function stockReportView(report: unknown): StockReportView {
  const details = fieldOf(report, 'details');
  const message = Array.isArray(details) ? '' : textOf(fieldOf(report, 'message')).trim();
  return {
    productName: asReceived(fieldOf(report, 'Product_Name')),
    reportFrom: asReceived(fieldOf(report, 'Report_From')),
    opening: sides(report, 'Opening_Balance_Debit', 'Opening_Balance_Credit'),
    lines: (Array.isArray(details) ? details.filter(isRecord) : []).map((row) => ({
      date: asReceived(row.stock_deduction_date),
      details: asReceived(row.details),
      debit: asReceived(row.stock_debited),
      credit: asReceived(row.stock_credited),
    })),
    emptyText: message || NO_REPORT_LINES_TEXT,
    totals: sides(report, 'Tot_debits', 'Tot_credits'),
    closing: sides(report, 'Closing_Stock_Debit', 'Closing_Stock_Credit'),
  };
}
