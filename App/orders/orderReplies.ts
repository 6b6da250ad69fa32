import * as orders from '../../contract/orders';
import { readReply, UnreadableReply, type Decoded, type ReplyOf } from '../../contract/endpoint';
import type { LineSource, Percentages, ProductOption } from './orderTypes';

/** The product lists and the open pre-order lines as the order screens keep them, read from their contract records. */

type ProductsRead = ReplyOf<typeof orders.products>;

/** The three GST percentages of a product reply; null unless all three read as numbers. */
export function percentagesOf({ CGST, SGST, IGST }: Pick<ProductsRead, 'CGST' | 'SGST' | 'IGST'>): Percentages | null {
  return CGST === null || SGST === null || IGST === null ? null : { CGST, SGST, IGST };
}

/** A product record as a list entry; null for a record without an id, a name or a price above 0. */
export function productOptionOf(record: Decoded<typeof orders.ProductRecord> | null, withStock: boolean): ProductOption | null {
  if (record === null) return null;
  const { product_id: value, product_name: label, product_price: price } = record;
  if (value === null || label === '' || price === null || price <= 0) return null;
  const option: ProductOption = { label, value, price };
  if (withStock) option.stock = Math.max(0, Math.trunc(record.stocks ?? 0));
  return option;
}

export interface ProductsReply {
  percentages: Percentages | null;
  products: ProductOption[] | null;
}

/**
 * A product reply read: the percentages whatever the status says; the products only with
 * `status_code` 1 (or, with `anyStatus`, whatever it says) and a non-empty list. `withStock`
 * reads each product's stock, as "/products" sends it. With `anyStatus` a reply without a `data`
 * list cannot be read (it throws).
 */
export function productsOf(read: ProductsRead, options: { withStock: boolean; anyStatus?: boolean }): ProductsReply {
  const percentages = percentagesOf(read);
  const { data } = read;
  if (options.anyStatus && !Array.isArray(data)) throw new UnreadableReply(orders.products.path, '/data must be a list');
  if ((!options.anyStatus && read.status_code !== 1) || !Array.isArray(data) || data.length === 0) return { percentages, products: null };
  const products: ProductOption[] = [];
  const seen = new Set<unknown>();
  for (const record of data as (Decoded<typeof orders.ProductRecord> | null)[]) {
    const option = productOptionOf(record, options.withStock);
    if (option && !seen.has(option.value)) {
      seen.add(option.value);
      products.push(option);
    }
  }
  return { percentages, products: products.length > 0 ? products : null };
}

/** A product reply as the server sent it, read (a reply that is no record cannot be read: it throws). */
export const getAllProductReply = (body: unknown, options: { withStock: boolean; anyStatus?: boolean }): ProductsReply =>
  productsOf(readReply(orders.products.path, orders.products.reply.json, body), options);

/** The store's open pre-order lines read; none for a refusal or a reply without a list. Lines without a product or a price are passed over. */
export function openLinesOf(read: ReplyOf<typeof orders.existedPreorder>): LineSource[] {
  if (read === null || read.status_code !== 1 || !Array.isArray(read.Preorders)) return [];
  const lines: LineSource[] = [];
  for (const item of read.Preorders as (Decoded<typeof orders.OpenLine> | null)[]) {
    if (item === null || item.fk_product_id === null || item.product_price === null) continue;
    lines.push({
      value: item.fk_product_id,
      label: item.product_name,
      quantity: item.product_quantity,
      offeredPrice: item.product_offered_price,
      selectedPrice: item.product_price,
      stocks: item.stocks === null ? 0 : Math.max(0, Math.trunc(item.stocks)),
    });
  }
  return lines;
}

/** The store's open pre-order lines as the server sent them; an empty list for a refusal or an unreadable reply. */
export const existedPreorderReply = (body: unknown): LineSource[] =>
  openLinesOf(readReply(orders.existedPreorder.path, orders.existedPreorder.reply.json, body));
