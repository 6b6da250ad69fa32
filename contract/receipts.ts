import * as z from './schema';
import { endpoint } from './endpoint';
import { AsSent, decodedBy, Fields, IdAsSent, numberOf, OrNull, QueryText, readWith, recordOf, Sent, Shown, StatusCode, textOf } from './lenient';
import { paiseOf, toRupees } from './money';

/** Receipts and statements: the stores to collect from, a receipt, the due statements and a store's ledger. */

/** The id of a grid store as sent: a number, or a text that is not blank; "" for anything else. */
const gridId = (value: unknown): number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '') ? value : '';

/** An amount of a store's balance as rupees to the paisa: a number or its text; anything else is 0. */
const rupees = (value: unknown): number => toRupees(paiseOf(value) ?? 0);

/** A store of the receipt grid read; an item that is no record reads as one without fields. */
export interface ReceiptStoreRead {
  pk_storeid: number | string;
  store_name: string;
  store_address: string;
  /** The credit balance as sent: a text that is an amount stays as it came (trimmed), anything else is read as rupees. */
  deposited_amt: number | string;
  remaining_amt: number;
}

export const ReceiptStore = readWith((value): ReceiptStoreRead => {
  const r = recordOf(value);
  const deposit = r.deposited_amt;
  return {
    pk_storeid: gridId(r.pk_storeid),
    store_name: textOf(r.store_name),
    store_address: textOf(r.store_address),
    deposited_amt: typeof deposit === 'string' && paiseOf(deposit) !== null ? deposit.trim() : rupees(deposit),
    remaining_amt: rupees(r.remaining_amt),
  };
});

/** The `data` of the receipt grid: missing or null (no change), a list, or anything else (unreadable when the stores came). */
const GridData = readWith((value): ReceiptStoreRead[] | null | 'no list' => {
  if (value == null) return null;
  if (!Array.isArray(value)) return 'no list';
  return value.map((item) => decodedBy(ReceiptStore, item));
}, { default: null });

/** The stores of a city with dues to collect; the whole envelope decides the grid. */
export const receiptStores = endpoint({
  method: 'GET',
  path: '/createreceiptstores',
  query: Fields({ store_city: QueryText() }),
  reply: { json: z.object({ status_code: StatusCode(), message: Shown(), data: GridData }) },
});


/**
 * A receipt collected from a store, taken with HTTP 201 (its body is not read); another status is
 * a refusal, whose words `ReceiptRefusal` reads. The store's dues and deposit sent back are not
 * read by the server.
 */
export const createPayment = endpoint({
  method: 'POST',
  path: '/createinvoicepayment',
  body: Fields({
    fk_store_id: Sent(),
    credit_amount: Sent(),
    receipt_type: z.string(),
    cheque_no: z.optional(z.string()),
    next_payment_date: z.optional(z.string()),
    store_rem_amt: AsSent(),
    store_deposited_amt: AsSent(),
  }),
});

/** The words of a refused receipt. */
export const ReceiptRefusal = z.object({ message: Shown() });

/** A store with dues, its fields as sent (the list shows them); an item that is no record is null. */
export const DueStore = OrNull(
  z.object({
    store_id: IdAsSent(),
    store_name: AsSent(),
    store_address: AsSent(),
    store_state: AsSent(),
    store_city: AsSent(),
    store_pincode: AsSent(),
    total_remaining_amount: AsSent(),
  }),
);

/** The stores that owe. */
export const owingStores = endpoint({ method: 'GET', path: '/dueamountstatement', reply: { data: z.array(DueStore) } });

/** Every own store, with what it owes. */
export const everyStore = endpoint({ method: 'GET', path: '/allDueStatement', reply: { data: z.array(DueStore) } });

/** A total of the ledger: a number or a text that holds one, kept as sent. */
const Total = () => readWith((value) => (numberOf(value) === null ? refuseTotal() : value));
const refuseTotal = (): never => {
  throw new Error('The reply holds no total');
};

/** A row of the ledger: an invoice or a receipt, its values as sent; null for an item that is no record. */
export const LedgerRow = OrNull(
  z.looseObject({
    date: AsSent(),
    receipt_type: AsSent(),
    receipts_id: AsSent(),
    invoice_no: AsSent(),
    invoice_id: AsSent(),
    debits: AsSent(),
    credits: AsSent(),
    backgroundColor: AsSent(),
  }),
);

/**
 * A store's ledger for a period (`statement_by`, with `start` and `end` for a period of its own):
 * the whole JSON reply as sent, which the ledger screen shows, its fields named. It is a ledger
 * when its rows are a list and both totals are numbers or their texts.
 */
export const customerLedger = endpoint({
  method: 'GET',
  path: '/customer-ledger',
  query: Fields({ statement_by: QueryText(), store_id: QueryText(), start: QueryText(), end: QueryText() }),
  reply: {
    json: z.looseObject({
      debit_credit: z.array(z.unknown()),
      Tot_debits: Total(),
      Tot_credits: Total(),
      Store_Name: AsSent(),
      Report_From: AsSent(),
      Total_Sales: AsSent(),
      Opening_Balance_Debit: AsSent(),
      Opening_Balance_Credit: AsSent(),
      Closing_Balance_Debit: AsSent(),
      Closing_Balance_Credit: AsSent(),
    }),
  },
});
