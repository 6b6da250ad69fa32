import { paiseText, toPaise } from '../../contract/money';
import { formatDate, toRupees } from '../format';
import { rupeesText } from '../orders/rules';

/**
 * A store's ledger. Its balance is what the store owes less the credit balance it holds, so an
 * invoice debits its total and credits what was paid at the counter, and a receipt credits the
 * money received (dues it settled and change kept as credit balance alike). Moving the credit
 * balance against dues changes nothing in it. All sums are in paise.
 */

/** A store with dues as the statement lists read it. */
export interface DueRow {
  store_id: number;
  store_name: string;
  store_address: string;
  store_state: string;
  store_city: string;
  store_pincode: string;
  due_paise: number;
}

export function dueRecord(row: DueRow) {
  return {
    store_id: row.store_id,
    store_name: row.store_name,
    store_address: row.store_address,
    store_state: row.store_state,
    store_city: row.store_city,
    store_pincode: row.store_pincode,
    total_remaining_amount: toRupees(row.due_paise),
  };
}

/** One invoice or receipt of a store's ledger. */
export interface LedgerEntry {
  kind: 'order' | 'receipt';
  /** The invoice's or the receipt's id. */
  id: number;
  invoice_no: number | null;
  receipt_type: string | null;
  at: string;
  debit_paise: number;
  credit_paise: number;
}

const ROW_COLOURS = { order: '#ffffff', receipt: '#f1f8f4' } as const;

/** A line of the ledger's table. */
export function ledgerRow(entry: LedgerEntry) {
  const receipt = entry.kind === 'receipt';
  return {
    date: formatDate(new Date(entry.at)),
    receipt_type: receipt ? entry.receipt_type : null,
    receipts_id: receipt ? entry.id : null,
    invoice_no: receipt ? null : entry.invoice_no,
    invoice_id: receipt ? null : entry.id,
    // Shown as sent: two-decimal texts, as every amount of the app reads.
    debits: rupeesText(entry.debit_paise),
    credits: rupeesText(entry.credit_paise),
    backgroundColor: ROW_COLOURS[entry.kind],
  };
}

/** A balance in rupees as the two-decimal text the ledger shows as sent; null stays null. */
function textOf(rupees: number | null): string | null {
  return rupees === null ? null : paiseText(toPaise(rupees));
}

/** A balance on its side, in rupees: what is owed (nothing included) on the debit side, a credit balance on the credit side. */
export function balanceSides(paise: number): { debit: number | null; credit: number | null } {
  return paise < 0 ? { debit: null, credit: toRupees(-paise) } : { debit: toRupees(paise), credit: null };
}

export interface LedgerInput {
  storeName: string;
  from: Date;
  to: Date;
  /** The balance when the period starts: every entry before it, debits less credits. */
  openingPaise: number;
  /** The period's entries, oldest first. */
  entries: LedgerEntry[];
}

/** The ledger of one store for one period: opening balance, the entries, their totals and the closing balance. */
export function ledgerReport({ storeName, from, to, openingPaise, entries }: LedgerInput) {
  const debits = entries.reduce((sum, e) => sum + e.debit_paise, 0);
  const credits = entries.reduce((sum, e) => sum + e.credit_paise, 0);
  const sales = entries.reduce((sum, e) => sum + (e.kind === 'order' ? e.debit_paise : 0), 0);
  const open = balanceSides(openingPaise);
  const close = balanceSides(openingPaise + debits - credits);
  return {
    status_code: 1,
    message: 'Ledger details',
    Store_Name: storeName,
    Report_From: `${formatDate(from)} to ${formatDate(to)}`,
    Total_Sales: rupeesText(sales),
    Opening_Balance_Debit: textOf(open.debit),
    Opening_Balance_Credit: textOf(open.credit),
    debit_credit: entries.map(ledgerRow),
    Tot_debits: toRupees(debits),
    Tot_credits: toRupees(credits),
    Closing_Balance_Debit: close.debit,
    Closing_Balance_Credit: close.credit,
  };
}
