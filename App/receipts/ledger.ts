import type { Decoded } from '../../contract/endpoint';
import { decodedBy } from '../../contract/lenient';
import { customerLedger, LedgerRow } from '../../contract/receipts';
import { numberOf } from '../core/replyValues';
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

type Row = NonNullable<Decoded<typeof LedgerRow>>;

/** A row's details: a receipt names its type and number, any other row its order number and id. */
export function ledgerDetails(row: Pick<Row, 'receipt_type' | 'receipts_id' | 'invoice_no' | 'invoice_id'>): string {
  const type = row.receipt_type;
  return type != null
    ? `Receipt Type:${asReceived(type)} Receipt No:${asReceived(row.receipts_id)}`
    : `Order No:${asReceived(row.invoice_no)} Order ID:${asReceived(row.invoice_id)}`;
}

function ledgerLine(row: Row): ReportLine {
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

/** The "/customer-ledger" reply read with its endpoint's schema, or null when it holds no ledger. */
function ledgerOf(data: unknown) {
  try {
    return decodedBy(customerLedger.reply.json, data);
  } catch {
    return null;
  }
}

/**
 * Reads the "/customer-ledger" reply. It is a ledger when its rows are a list and both totals
 * are numbers; anything else (a refusal sent with status 200, say) gives null. Within a ledger
 * nothing odd breaks the table: a row that is no record is passed over, a missing value shows
 * nothing, a row colour that is no colour leaves the table's own.
 */
export function readLedger(data: unknown): LedgerView | null {
  const ledger = ledgerOf(data);
  if (!ledger) return null;
  const rows = ledger.debit_credit.map((row) => decodedBy(LedgerRow, row)).filter((row) => row !== null);
  return {
    storeName: asReceived(ledger.Store_Name),
    reportFrom: asReceived(ledger.Report_From),
    totalSales: amountAsReceived(ledger.Total_Sales),
    opening: {
      debit: amountAsReceived(ledger.Opening_Balance_Debit),
      credit: amountAsReceived(ledger.Opening_Balance_Credit),
    },
    lines: rows.map(ledgerLine),
    emptyText: NO_REPORT_LINES_TEXT,
    totals: { debit: withTwoDecimals(ledger.Tot_debits), credit: withTwoDecimals(ledger.Tot_credits) },
    closing: {
      debit: closingText(ledger.Closing_Balance_Debit, 'DR'),
      credit: closingText(ledger.Closing_Balance_Credit, 'CR'),
    },
  };
}
