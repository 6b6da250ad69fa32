import { listOf, type Endpoint } from '../core/callServer';
import { idAsSent, type JsonValue } from '../core/replyValues';
import { periodQuery, type PeriodFields, type PeriodQueryKeys } from '../domain/periods';
import { isLedger } from './ledger';

/** The endpoints of the due statements and the customer ledger. */

/** A store with dues, the seven fields the list keeps, as sent. */
export interface DueRecord {
  /** The store's id as sent; one that is neither a number nor a text in its text form. */
  store_id: number | string | undefined;
  store_name: unknown;
  store_address: unknown;
  store_state: unknown;
  store_city: unknown;
  store_pincode: unknown;
  total_remaining_amount: unknown;
}

function dueRecordOf(item: Record<string, unknown>): DueRecord {
  const { store_id, store_name, store_address, store_state, store_city, store_pincode, total_remaining_amount } = item;
  return { store_id: idAsSent(store_id), store_name, store_address, store_state, store_city, store_pincode, total_remaining_amount };
}

const isRecord = (item: unknown): item is Record<string, unknown> => item !== null && typeof item === 'object' && !Array.isArray(item);

/**
 * The stores that owe ("/dueamountstatement"), or with "All" ticked every own store
 * ("/allDueStatement"); both read alike. An element that is no record is passed over.
 */
/** Which stores the due statement lists: those that owe, or every own store. */
export type DueStores = 'owing' | 'every';

export const dueStatement = (stores: DueStores): Endpoint<DueRecord[]> => ({
  method: 'GET',
  path: stores === 'every' ? '/allDueStatement' : '/dueamountstatement',
  read: (data) => listOf<unknown>(data).filter(isRecord).map(dueRecordOf),
});

const LEDGER_QUERY: PeriodQueryKeys = [
  ['period', 'statement_by'],
  ['subject', 'store_id'],
  ['start', 'start'],
  ['end', 'end'],
];

/**
 * A store's ledger for a period: the whole JSON reply, which goes on to the ledger screen. A
 * reply that holds no ledger (a refusal sent with status 200) is unreadable, so the request ends
 * in the failure alert and the period screen stays.
 */
export const customerLedger = (storeid: string | number, fields: PeriodFields): Endpoint<JsonValue> => ({
  method: 'GET',
  path: '/customer-ledger',
  query: periodQuery(LEDGER_QUERY, storeid, fields),
  reply: 'json',
  read: (body) => {
    if (!isLedger(body)) throw new Error('The reply holds no ledger');
    // the body of a JSON reply, as it was parsed
    return body as JsonValue;
  },
});
