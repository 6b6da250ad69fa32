import { readReply } from '../../contract/endpoint';
import { customerLedger } from '../../contract/receipts';
import { fieldOf, numberOf } from '../core/replyValues';
import {
  amountAsReceived,
  asReceived,
  colourOf,
  NO_REPORT_LINES_TEXT,
  withTwoDecimals,
  type ReportLine,
  type ReportTableView,
} from '../domain/reportTable';

/** A store's ledger made ready to show: the store box and the table, every text as drawn. */
export interface LedgerView extends ReportTableView {
  storeName: string;
  reportFrom: string;
  totalSales: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A row's details: a receipt names its type and number, any other row its order number and id. */
export function ledgerDetails(row: Record<string, unknown>): string {
  const type = row.receipt_type;
  return type != null
    ? `Receipt Type:${asReceived(type)} Receipt No:${asReceived(row.receipts_id)}`
    : `Order No:${asReceived(row.invoice_no)} Order ID:${asReceived(row.invoice_id)}`;
}

function ledgerLine(row: Record<string, unknown>): ReportLine {
  return {
    date: asReceived(row.date),
    details: ledgerDetails(row),
    debit: amountAsReceived(row.debits),
    credit: amountAsReceived(row.credits),
    background: colourOf(row.backgroundColor),
  };
}

function closingText(value: unknown, side: 'DR' | 'CR'): string {
  return numberOf(value) === null ? '' : `${withTwoDecimals(value)} ${side}`;
}

/** Whether a "/customer-ledger" reply holds a ledger, as its endpoint reads it: its rows are a list and both totals are numbers. */
function isLedger(data: unknown): boolean {
  try {
    readReply(customerLedger.path, customerLedger.reply.json, data);
    return true;
  } catch {
    return false;
  }
}

/**
 * Reads the "/customer-ledger" reply. It is a ledger when its rows are a list and both totals
 * are numbers; anything else (a refusal sent with status 200, say) gives null. Within a ledger
 * nothing odd breaks the table: a row that is no record is passed over, a missing value shows
 * nothing, a row colour that is no colour leaves the table's own.
 */
export function readLedger(data: unknown): LedgerView | null {
  if (!isLedger(data)) return null;
  const rows = fieldOf(data, 'debit_credit') as unknown[];
  const totalDebits = fieldOf(data, 'Tot_debits');
  const totalCredits = fieldOf(data, 'Tot_credits');
  return {
    storeName: asReceived(fieldOf(data, 'Store_Name')),
    reportFrom: asReceived(fieldOf(data, 'Report_From')),
    totalSales: amountAsReceived(fieldOf(data, 'Total_Sales')),
    opening: {
      debit: amountAsReceived(fieldOf(data, 'Opening_Balance_Debit')),
      credit: amountAsReceived(fieldOf(data, 'Opening_Balance_Credit')),
    },
    lines: rows.filter(isRecord).map(ledgerLine),
    emptyText: NO_REPORT_LINES_TEXT,
    totals: { debit: withTwoDecimals(totalDebits), credit: withTwoDecimals(totalCredits) },
    closing: {
      debit: closingText(fieldOf(data, 'Closing_Balance_Debit'), 'DR'),
      credit: closingText(fieldOf(data, 'Closing_Balance_Credit'), 'CR'),
    },
  };
}
