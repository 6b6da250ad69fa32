import { fieldOf, heldOf, idOf, numberOf, textOf } from '../core/replyValues';
import type { LineSource, Percentages, ProductOption } from './orderTypes';

/** A status code as a whole number, from a number or a numeric text. */
export function statusOf(body: unknown): number | null {
  const n = numberOf(fieldOf(body, 'status_code'));
  return n === null ? null : Math.trunc(n);
}

/** The three GST percentages of a product reply; null unless all three read as numbers. */
export function percentagesOf(body: unknown): Percentages | null {
  const CGST = numberOf(fieldOf(body, 'CGST'));
  const SGST = numberOf(fieldOf(body, 'SGST'));
  const IGST = numberOf(fieldOf(body, 'IGST'));
  return CGST === null || SGST === null || IGST === null ? null : { CGST, SGST, IGST };
}

/** A product record as a list entry; null for a record without an id, a name or a price above 0. */
export function productOptionOf(record: unknown, withStock: boolean): ProductOption | null {
  const value = idOf(fieldOf(record, 'product_id'));
  const label = textOf(fieldOf(record, 'product_name'));
  const price = numberOf(fieldOf(record, 'product_price'));
  if (value === null || label === '' || price === null || price <= 0) return null;
  const option: ProductOption = { label, value, price };
  if (withStock) option.stock = Math.max(0, Math.trunc(numberOf(fieldOf(record, 'stocks')) ?? 0));
  return option;
}

export interface ProductsReply {
  percentages: Percentages | null;
  products: ProductOption[] | null;
}

/**
 * A product reply: the percentages whatever the status says; the products only with
 * `status_code` 1 (or, with `anyStatus`, whatever it says) and a non-empty list. `withStock`
 * reads each product's stock, as "/products" sends it. With `anyStatus` a reply without a `data`
 * list cannot be read (it throws).
 */
export function getAllProductReply(body: unknown, options: { withStock: boolean; anyStatus?: boolean }): ProductsReply {
  const percentages = percentagesOf(body);
  const data = fieldOf(body, 'data');
  if (options.anyStatus && !Array.isArray(data)) throw new Error('Product reply without a data list');
  if ((!options.anyStatus && statusOf(body) !== 1) || !Array.isArray(data) || data.length === 0) return { percentages, products: null };
  const products: ProductOption[] = [];
  const seen = new Set<unknown>();
  for (const record of data) {
    const option = productOptionOf(record, options.withStock);
    if (option && !seen.has(option.value)) {
      seen.add(option.value);
      products.push(option);
    }
  }
  return { percentages, products: products.length > 0 ? products : null };
}

/** The store's open pre-order lines; an empty list for a refusal or an unreadable reply. */
export function existedPreorderReply(body: unknown): LineSource[] {
  const list = fieldOf(body, 'Preorders');
  if (statusOf(body) !== 1 || !Array.isArray(list)) return [];
  const lines: LineSource[] = [];
  for (const item of list) {
    const value = idOf(fieldOf(item, 'fk_product_id'));
    const selectedPrice = numberOf(fieldOf(item, 'product_price'));
    if (value === null || selectedPrice === null) continue;
    const stocks = numberOf(fieldOf(item, 'stocks'));
    lines.push({
      value,
      label: textOf(fieldOf(item, 'product_name')),
      quantity: heldOf(fieldOf(item, 'product_quantity')),
      offeredPrice: heldOf(fieldOf(item, 'product_offered_price')),
      selectedPrice,
      stocks: stocks === null ? 0 : Math.max(0, Math.trunc(stocks)),
    });
  }
  return lines;
}
