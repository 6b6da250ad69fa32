import { type Endpoint } from '../core/callServer';
import { cityStoresReadBy } from '../domain/storeList';
import { alreadyBookedOf } from '../core/texts';
import * as orders from '../../contract/orders';
import { endpointOf } from '../core/contractEndpoint';
import { openLinesOf, productsOf, type ProductsReply } from './orderReplies';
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

/**
 * The stores of a city, with the eight fields an invoice needs; records without an id are passed
 * over, a list that is no list reads as none.
 */
export const invoiceStores = (city: string): Endpoint<InvoiceStore[]> =>
  cityStoresReadBy(city, (items) =>
    (items ?? []).flatMap((item) => {
      if (item === null) return [];
      const { last_visited: _visited, ...store } = item;
      return [{ ...store, deposited_amt: store.deposited_amt ?? 0, remaining_amt: store.remaining_amt ?? 0 }];
    }),
  );

/**
 * The products with the own stock and the GST percentages, whatever the status says; with
 * `anyStatus` any 2xx reply is read and its products taken whatever its status code.
 */
export const products = ({ anyStatus = false }: { anyStatus?: boolean } = {}): Endpoint<ProductsReply> =>
  endpointOf(orders.products, { accept: anyStatus ? 'any2xx' : 200, then: (read) => productsOf(read, { withStock: true, anyStatus }) });

/** The store's open pre-order lines of one GST type; none for a refusal. */
export const existedPreorder = (storeId: string, type: InvoiceType): Endpoint<LineSource[]> =>
  endpointOf(orders.existedPreorder, { query: { store_id: storeId, is_gst: String(type) }, then: openLinesOf });

/** When a GST number sent for a store counts as saved: once the server accepts it, or on any HTTP 200 (its body unread). */
export type GstNumberSaved = 'accepted' | 'answered';

/** A GST number recorded for a store. */
export const storeGst = (store_id: number | string, gst_number: string, saved: GstNumberSaved): Endpoint => ({
  ...endpointOf(orders.storeGst, { body: { json: { store_id, gst_number } }, alreadyBookedText: alreadyBookedOf('This GST number was already saved') }),
  reply: saved === 'accepted' ? 'envelope' : 'none',
});

export const createCompleteInvoice = (args: Parameters<typeof invoiceBody>[0]): Endpoint =>
  endpointOf(orders.createCompleteInvoice, {
    body: { json: invoiceBody(args) satisfies InvoiceBody },
    alreadyBookedText: alreadyBookedOf('This invoice was already booked', 'invoice_no'),
  });
