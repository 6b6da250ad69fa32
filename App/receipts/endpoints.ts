import { readReply } from '../../contract/endpoint';
import * as receipts from '../../contract/receipts';
import type { Endpoint } from '../core/callServer';
import { endpointOf } from '../core/contractEndpoint';
import { alreadyBookedOf, FAILURE_TEXT } from '../core/texts';
import type { ReceiptBody } from './receiptRules';
import { gridLoadOf, type StoreListLoad } from './receiptStores';

/** The endpoints of receipts and statements: where each request goes, what it sends, how its reply is read. */

// ---- receipts ----------------------------------------------------------------------------

/** The stores of a city that a payment can be collected from; the whole reply decides the grid. */
export const receiptStores = (city: string): Endpoint<StoreListLoad> =>
  endpointOf(receipts.receiptStores, { query: { store_city: city }, then: (reply) => gridLoadOf(reply) });

/**
 * A receipt collected from a store. The server takes it with HTTP 201, whose body is not read;
 * any other status is a refusal, whose words `refusalMessage` reads.
 */
export const createPayment = (body: ReceiptBody): Endpoint =>
  endpointOf(receipts.createPayment, {
    body: { json: body },
    accept: 201,
    alreadyBookedText: alreadyBookedOf('This receipt was already recorded', 'receipt_id'),
  });

/** The server's words in a refusal's body; the failure text when the body is no JSON record with a message. */
export function refusalMessage(text: string): string {
  try {
    return readReply(receipts.createPayment.path, receipts.ReceiptRefusal, JSON.parse(text)).message || FAILURE_TEXT;
  } catch {
    return FAILURE_TEXT;
  }
}
