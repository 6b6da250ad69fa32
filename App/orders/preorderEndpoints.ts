import type { Endpoint } from '../core/callServer';
import { endpointOf } from '../core/contractEndpoint';
import type { PreOrderCalculations, PreOrderLine, PreOrderStoreDetails } from '../domain/preorderRecords';
import { textOf } from '../core/replyValues';
import { alreadyBookedOf } from '../core/texts';
import * as orders from '../../contract/orders';
import { readReply, UnreadableReply, type Decoded, type EndpointContract } from '../../contract/endpoint';
import { lineAmountOf } from './lineRules';
import { productsOf, type ProductsReply } from './orderReplies';
import type { Amount, Held, InvoiceType, OrderLine, OrderTotals } from './orderTypes';

/** The endpoints of the pre-order lists: where each request goes, what it sends, how its reply is read. */

/** A store with open pre-orders, as the store list and the product filter give it. */
export type PreOrderStoreRecord = Decoded<typeof orders.PreOrderStore>;

/** A product of the filter panel. */
export interface ProductChoice {
  label: string;
  value: number | string;
}

/** A pre-order of a store, every field shown as sent. */
export type PreOrderSummary = Decoded<typeof orders.PreOrderSummary>;

export interface StorePreorders {
  StoreDetails: PreOrderStoreDetails[];
  Preorders: PreOrderSummary[];
}

export interface PreorderDetails {
  PoductDetails: PreOrderLine[];
  Calculations: PreOrderCalculations[];
}

/** The stores with open pre-orders. */
export const preorderStores = (): Endpoint<PreOrderStoreRecord[]> => endpointOf(orders.preorderStores);

/** The stores whose open pre-orders hold any of the products; the ids go as one comma-joined value. */
export const productFilter = (productIds: readonly (number | string)[]): Endpoint<PreOrderStoreRecord[]> =>
  endpointOf(orders.productFilter, { query: { filter_by: productIds.map(textOf).join(',') }, then: (read) => read.data });

/**
 * The products without stock, with the GST percentages whatever the status says; `dataRequired`
 * makes a reply without a `data` list unreadable (the filter panel's load).
 */
export const productLists = ({ dataRequired = false }: { dataRequired?: boolean } = {}): Endpoint<ProductsReply> =>
  endpointOf(orders.productLists, {
    then: (read) => {
      if (dataRequired && !Array.isArray(read.data)) throw new UnreadableReply(orders.productLists.path, '/data must be a list');
      return productsOf(read, { withStock: false });
    },
  });

/** A line of a new pre-order: the quantity and price as held, the list price, and the line amount. */
export interface PreOrderProduct {
  Id: OrderLine['value'];
  quantity: Held;
  offered_price: Held;
  original_price: number;
  total_price: number;
}

/** The body of a new pre-order, its keys in this order. */
export interface PreOrderBody {
  store_id: number | string;
  cgst_per: number;
  sgst_per: number;
  igst_per: number;
  cgst: Amount;
  igst: Amount;
  sgst: Amount;
  tot_gst: Amount;
  product: PreOrderProduct[];
  grand_total: Amount;
  discount: Amount;
  is_gst: InvoiceType;
}

/**
 * A pre-order from the lines and the last calculation. A line's amount is the exact value of
 * quantity × offered price, worked out in whole paise (3 × 33.1 gives 99.3).
 */
export function preOrderBody(storeId: number | string, type: InvoiceType, lines: readonly OrderLine[], totals: OrderTotals): PreOrderBody {
  return {
    store_id: storeId,
    cgst_per: totals.cgst_per,
    sgst_per: totals.sgst_per,
    igst_per: totals.igst_per,
    cgst: totals.cgst,
    igst: totals.igst,
    sgst: totals.sgst,
    tot_gst: totals.tot_gst,
    product: lines.map((l) => ({
      Id: l.value,
      quantity: l.quantity,
      offered_price: l.offeredPrice,
      original_price: l.selectedPrice,
      total_price: lineAmountOf(l.quantity, l.offeredPrice),
    })),
    grand_total: totals.total_amount,
    discount: totals.discount,
    is_gst: type,
  };
}

export const createPreorder = (body: PreOrderBody): Endpoint =>
  endpointOf(orders.createPreorder, { body: { json: body }, alreadyBookedText: alreadyBookedOf('This pre-order was already booked', 'preorder_no') });

/** An endpoint's path with its last segment (`:storeId`, `:preorderNo`) filled by an id, as one segment of its own. */
const pathWith = (record: EndpointContract, id: number | string): string => record.path.replace(/:\w+$/, encodeURIComponent(textOf(id)));

/** A store's record and its pre-orders; a reply without a store record or without the pre-orders cannot be read. */
export const storePreorders = (storeId: number | string): Endpoint<StorePreorders> => ({
  ...endpointOf(orders.storePreorders, { then: (read): StorePreorders => read }),
  path: pathWith(orders.storePreorders, storeId),
});

/** A pre-order line with the fields the app reads in their types; the others stay as sent. */
function lineOf({ stocks, product_original_price, ...rest }: Decoded<typeof orders.PreOrderLine>): PreOrderLine {
  const line: PreOrderLine = { ...rest, product_original_price: product_original_price ?? 0 };
  if (stocks !== null) line.stocks = Math.max(0, Math.trunc(stocks));
  return line;
}

/** A pre-order line as the server sent it, read; an item that is no record cannot be read (it throws). */
export const preorderLineOf = (item: unknown): PreOrderLine => lineOf(readReply(orders.preorderDetails.path, orders.PreOrderLine, item));

/** A pre-order's lines and tax records; without both lists, or with an item that is no record, the reply cannot be read. */
export const preorderDetails = (preorderNo: number | string): Endpoint<PreorderDetails> => ({
  ...endpointOf(orders.preorderDetails, {
    then: ({ PoductDetails, Calculations }): PreorderDetails => ({ PoductDetails: PoductDetails.map(lineOf), Calculations }),
  }),
  path: pathWith(orders.preorderDetails, preorderNo),
});
