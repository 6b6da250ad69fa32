import { type Endpoint } from '../core/callServer';
import { cityStoresReadBy } from '../domain/storeList';
import { fieldOf, textOf } from '../core/replyValues';
import { alreadyBookedOf } from '../core/texts';
import { existedPreorderReply, getAllProductReply, type ProductsReply } from './orderReplies';
import type { InvoiceType, LineSource } from './orderTypes';
import { invoiceBody, type InvoiceBody } from './invoiceBody';

/** The endpoints of invoices: where each request goes, what it sends, how its reply is read. */

/** A store of a city as the invoice keeps it. */
export interface InvoiceStore {
  pk_storeid: number | string;
  store_name: string;
  store_address: string;
  store_mobile: string;
  store_state: string;
  gst_number: string;
  deposited_amt: unknown;
  remaining_amt: unknown;
}

/** A store record of the city's store list; null for one without an id. */
export function invoiceStoreOf(record: unknown): InvoiceStore | null {
  const id = fieldOf(record, 'pk_storeid');
  if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))) return null;
  return {
    pk_storeid: id,
    store_name: textOf(fieldOf(record, 'store_name')),
    store_address: textOf(fieldOf(record, 'store_address')),
    store_mobile: textOf(fieldOf(record, 'store_mobile')),
    store_state: textOf(fieldOf(record, 'store_state')),
    gst_number: textOf(fieldOf(record, 'gst_number')),
    deposited_amt: fieldOf(record, 'deposited_amt') ?? 0,
    remaining_amt: fieldOf(record, 'remaining_amt') ?? 0,
  };
}

/** The stores of a city, with the eight fields an invoice needs; records without an id are passed over. */
export const invoiceStores = (city: string): Endpoint<InvoiceStore[]> =>
  cityStoresReadBy(city, (data) => (Array.isArray(data) ? data : []).map(invoiceStoreOf).filter((s): s is InvoiceStore => s !== null));

/**
 * The products with the own stock and the GST percentages, whatever the status says; with
 * `anyStatus` any 2xx reply is read and its products taken whatever its status code.
 */
export const products = ({ anyStatus = false }: { anyStatus?: boolean } = {}): Endpoint<ProductsReply> => ({
  method: 'GET',
  path: '/products',
  reply: 'json',
  accept: anyStatus ? 'any2xx' : 200,
  read: (body) => getAllProductReply(body, { withStock: true, anyStatus }),
});

/** The store's open pre-order lines of one GST type; none for a refusal. */
export const existedPreorder = (storeId: string, type: InvoiceType): Endpoint<LineSource[]> => ({
  method: 'GET',
  path: '/existed-preorder',
  query: [
    ['store_id', storeId],
    ['is_gst', String(type)],
  ],
  reply: 'json',
  read: (body) => existedPreorderReply(body),
});

/** When a GST number sent for a store counts as saved: once the server accepts it, or on any HTTP 200 (its body unread). */
export type GstNumberSaved = 'accepted' | 'answered';

/** A GST number recorded for a store. */
export const storeGst = (store_id: unknown, gst_number: string, saved: GstNumberSaved): Endpoint => ({
  method: 'POST',
  path: '/store_gst',
  body: { json: { store_id, gst_number } },
  reply: saved === 'accepted' ? 'envelope' : 'none',
  alreadyBookedText: alreadyBookedOf('This GST number was already saved'),
});

export const createCompleteInvoice = (args: Parameters<typeof invoiceBody>[0]): Endpoint => ({
  method: 'POST',
  path: '/createcompleteinvoice',
  body: { json: invoiceBody(args) satisfies InvoiceBody },
  alreadyBookedText: alreadyBookedOf('This invoice was already booked', 'invoice_no'),
});
