import type { Decoded } from '../../contract/endpoint';
import * as receipts from '../../contract/receipts';
import type { Endpoint } from '../core/callServer';
import { endpointOf } from '../core/contractEndpoint';
import type { JsonValue } from '../core/replyValues';
import { periodValues, type PeriodFields } from '../domain/periods';

/** The endpoints of the due statements and the customer ledger. */

/** A store with dues, the seven fields the list keeps, as sent (the id in its text form when it is neither a number nor a text). */
export type DueRecord = NonNullable<Decoded<typeof receipts.DueStore>>;

/** Which stores the due statement lists: those that owe, or every own store. */
export type DueStores = 'owing' | 'every';

/**
 * The stores that owe ("/dueamountstatement"), or with "All" ticked every own store
 * ("/allDueStatement"); both read alike. An element that is no record is passed over.
 */
export const dueStatement = (stores: DueStores): Endpoint<DueRecord[]> =>
  stores === 'every' ? endpointOf(receipts.everyStore, { then: recordsOf }) : endpointOf(receipts.owingStores, { then: recordsOf });

/** The stores of a due list that are records. */
const recordsOf = (list: readonly (DueRecord | null)[]): DueRecord[] => list.filter((store): store is DueRecord => store !== null);

/**
 * A store's ledger for a period: the whole JSON reply as sent, which goes on to the ledger
 * screen. A reply that holds no ledger (a refusal sent with status 200) is unreadable, so the
 * request ends in the failure alert and the period screen stays.
 */
export const customerLedger = (storeid: string | number, fields: PeriodFields): Endpoint<JsonValue> => {
  const { period, subject, start, end } = periodValues(storeid, fields);
  return endpointOf(receipts.customerLedger, {
    query: { statement_by: period, store_id: subject, start, end },
    // the ledger as sent, every field kept
    then: (ledger) => ledger as JsonValue,
  });
};
