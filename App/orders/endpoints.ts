import type { QueryPairs } from '../core/query';
import { fieldOf, textOf } from '../core/replyValues';
import { existedPreorderReply, getAllProductReply, numberOf } from './orderReplies';
import type { InvoiceType } from './orderTypes';
import { invoiceBody } from './payment';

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

export function storesOf(data: unknown): InvoiceStore[] {
  if (!Array.isArray(data)) return [];
  return data.map(invoiceStoreOf).filter((s): s is InvoiceStore => s !== null);
}

/** A store's deposit or dues as a number; anything unreadable counts as 0. */
export function storeAmountOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

export const storesOfCity = {
  path: '/createstore1',
  query: (city: string): QueryPairs => [['store_city', city]],
  read: storesOf,
};

export const products = {
  path: '/products',
  read: (body: unknown) => getAllProductReply(body, { withStock: true }),
};

export const existedPreorder = {
  path: '/existed-preorder',
  query: (storeId: string, type: InvoiceType): QueryPairs => [
    ['store_id', storeId],
    ['is_gst', String(type)],
  ],
  read: existedPreorderReply,
};

export const storeGst = {
  path: '/store_gst',
  body: (store_id: unknown, gst_number: string) => ({ store_id, gst_number }),
};

export const createCompleteInvoice = {
  path: '/createcompleteinvoice',
  body: invoiceBody,
};
