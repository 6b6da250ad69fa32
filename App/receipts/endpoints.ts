import { messageOf, type Endpoint } from '../core/callServer';
import { alreadyBookedOf, FAILURE_TEXT } from '../core/texts';
import type { ReceiptBody } from './receiptRules';
import { readReceiptStores, type StoreListLoad } from './receiptStores';

/** The endpoints of receipts and statements: where each request goes, what it sends, how its reply is read. */

// ---- receipts ----------------------------------------------------------------------------

/** The stores of a city that a payment can be collected from; the whole reply decides the grid. */
export const receiptStores = (city: string): Endpoint<StoreListLoad> => ({
  method: 'GET',
  path: '/createreceiptstores',
  query: [['store_city', city]],
  reply: 'json',
  read: (body) => readReceiptStores(body),
});

/**
 * A receipt collected from a store. The server takes it with HTTP 201, whose body is not read;
 * any other status is a refusal, whose words `refusalMessage` reads.
 */
export const createPayment = (body: ReceiptBody): Endpoint => ({
  method: 'POST',
  path: '/createinvoicepayment',
  body: { json: body },
  accept: 201,
  reply: 'none',
  alreadyBookedText: alreadyBookedOf('This receipt was already recorded', 'receipt_id'),
});

/** The server's words in a refusal's body; the failure text when the body is no JSON with a message. */
export function refusalMessage(text: string): string {
  try {
    return messageOf(JSON.parse(text)) || FAILURE_TEXT;
  } catch {
    return FAILURE_TEXT;
  }
}
