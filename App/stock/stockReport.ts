import { decodedBy } from '../../contract/lenient';
import { StockReport } from '../../contract/stock';
import { textOf } from '../core/replyValues';
import { asReceived, NO_REPORT_LINES_TEXT, type ReportSides, type ReportTableView } from '../domain/reportTable';

/** A product's stock report made ready to show: the box above the table and the table, every value as sent. */
export interface StockReportView extends ReportTableView {
  productName: string;
  reportFrom: string;
}

const sides = (debit: unknown, credit: unknown): ReportSides => ({ debit: asReceived(debit), credit: asReceived(credit) });

/**
 * Reads the "/userstockreport" reply for the movements screen. Whatever the reply holds, the
 * screen can draw it: a missing field shows nothing, an element of `details` that is no record
 * is passed over, and a reply without a `details` list (a refusal that came with status 200)
 * shows no lines, with the server's message in place of them where it sent one.
 */
export function stockReportView(data: unknown): StockReportView {
  const report = decodedBy(StockReport, data);
  const message = report.details ? '' : textOf(report.message).trim();
  return {
    productName: asReceived(report.Product_Name),
    reportFrom: asReceived(report.Report_From),
    opening: sides(report.Opening_Balance_Debit, report.Opening_Balance_Credit),
    lines: (report.details ?? [])
      .filter((row) => row !== null)
      .map((row) => ({
        date: asReceived(row.stock_deduction_date),
        details: asReceived(row.details),
        debit: asReceived(row.stock_debited),
        credit: asReceived(row.stock_credited),
      })),
    emptyText: message || NO_REPORT_LINES_TEXT,
    totals: sides(report.Tot_debits, report.Tot_credits),
    closing: sides(report.Closing_Stock_Debit, report.Closing_Stock_Credit),
  };
}
