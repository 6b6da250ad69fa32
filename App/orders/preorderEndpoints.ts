import { listOf, type Endpoint } from '../core/callServer';
import type { PreOrderCalculations, PreOrderLine, PreOrderStoreDetails } from '../domain/preorderRecords';
import { fieldOf, heldOf, idOf, numberOf, recordOf, requiredIdOf, textOf } from '../core/replyValues';
import { alreadyBookedOf } from '../core/texts';
import { lineAmountOf } from './lineRules';
import { getAllProductReply, type ProductsReply } from './orderReplies';
import type { Amount, Held, InvoiceType, OrderLine, OrderTotals } from './orderTypes';

/** The endpoints of the pre-order lists: where each request goes, what it sends, how its reply is read. */

/** A store with open pre-orders, as the store list and the product filter give it. */
export interface PreOrderStoreRecord {
  Store_Id: number | string;
  store_name: string;
  store_address: string;
  store_state: string;
  store_city: string;
  store_pincode: string;
  /** The number of the store's pre-orders, shown as sent. */
  Preorder_count: unknown;
}

/** A product of the filter panel. */
export interface ProductChoice {
  label: string;
  value: number | string;
}

/** A pre-order of a store, every field shown as sent. */
export interface PreOrderSummary {
  preorder_no: number | string;
  preorder_date: string;
  No_of_products: string;
  order_amount: string;
}

export interface StorePreorders {
  StoreDetails: PreOrderStoreDetails[];
  Preorders: PreOrderSummary[];
}

export interface PreorderDetails {
  PoductDetails: PreOrderLine[];
  Calculations: PreOrderCalculations[];
}

/** Exactly the seven fields the list shows, texts in text form. */
export function preOrderStoreOf(item: unknown): PreOrderStoreRecord {
  const r = recordOf(item, 'Pre-order store');
  return {
    Store_Id: requiredIdOf(r.Store_Id, 'Pre-order store'),
    store_name: textOf(r.store_name),
    store_address: textOf(r.store_address),
    store_state: textOf(r.store_state),
    store_city: textOf(r.store_city),
    store_pincode: textOf(r.store_pincode),
    Preorder_count: r.Preorder_count,
  };
}

const storeListOf = (data: unknown): PreOrderStoreRecord[] => listOf<unknown>(data).map(preOrderStoreOf);

/** The stores with open pre-orders. */
export const preorderStores = (): Endpoint<PreOrderStoreRecord[]> => ({
  method: 'GET',
  path: '/getpreorder',
  read: storeListOf,
});

/** The stores whose open pre-orders hold any of the products; the ids go as one comma-joined value. */
export const productFilter = (productIds: readonly (number | string)[]): Endpoint<PreOrderStoreRecord[]> => ({
  method: 'GET',
  path: '/productfilter',
  query: [['filter_by', productIds.map(textOf).join(',')]],
  reply: 'json',
  read: (body) => storeListOf(fieldOf(body, 'data')),
});

/**
 * The products without stock, with the GST percentages whatever the status says; `dataRequired`
 * makes a reply without a `data` list unreadable (the filter panel's load).
 */
export const productLists = ({ dataRequired = false }: { dataRequired?: boolean } = {}): Endpoint<ProductsReply> => ({
  method: 'GET',
  path: '/productlists',
  reply: 'json',
  read: (body) => {
    if (dataRequired) listOf(fieldOf(body, 'data'));
    return getAllProductReply(body, { withStock: false });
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
  store_id: unknown;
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
export function preOrderBody(storeId: unknown, type: InvoiceType, lines: readonly OrderLine[], totals: OrderTotals): PreOrderBody {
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

export const createPreorder = (body: PreOrderBody): Endpoint => ({
  method: 'POST',
  path: '/preorder',
  body: { json: body },
  alreadyBookedText: alreadyBookedOf('This pre-order was already booked', 'preorder_no'),
});

/** An id appended to a path as one segment of its own. */
const segment = (id: number | string): string => encodeURIComponent(textOf(id));

function summaryOf(item: unknown): PreOrderSummary {
  const r = recordOf(item, 'Pre-order');
  return {
    preorder_no: requiredIdOf(r.preorder_no, 'Pre-order'),
    preorder_date: textOf(r.preorder_date),
    No_of_products: textOf(r.No_of_products),
    order_amount: textOf(r.order_amount),
  };
}

/** A store's record and its pre-orders; a reply without a store record or without the pre-orders cannot be read. */
export const storePreorders = (storeId: number | string): Endpoint<StorePreorders> => ({
  method: 'GET',
  path: `/viewpreorder/${segment(storeId)}`,
  reply: 'json',
  read: (body) => {
    const stores = listOf<unknown>(fieldOf(body, 'StoreDetails'));
    if (stores.length === 0) throw new Error('Reply holds no store');
    stores.forEach((s) => recordOf(s, 'Store'));
    return { StoreDetails: stores as PreOrderStoreDetails[], Preorders: listOf<unknown>(fieldOf(body, 'Preorders')).map(summaryOf) };
  },
});

/** A pre-order line with the fields the app reads in their types; the others stay as sent. */
export function preorderLineOf(item: unknown): PreOrderLine {
  const r = recordOf(item, 'Pre-order line');
  const { stocks, ...rest } = r;
  const line: PreOrderLine = {
    ...rest,
    product_id: idOf(r.product_id),
    product_name: textOf(r.product_name),
    product_quantity: heldOf(r.product_quantity),
    product_offered_price: heldOf(r.product_offered_price),
    product_original_price: numberOf(r.product_original_price) ?? 0,
  };
  const pieces = numberOf(stocks);
  if (pieces !== null) line.stocks = Math.max(0, Math.trunc(pieces));
  return line;
}

/** A pre-order's tax record with its type and percentages read; the other fields stay as sent. */
export function preorderCalculationOf(item: unknown): PreOrderCalculations {
  const r = recordOf(item, 'Tax record');
  return {
    ...r,
    is_gst: typeof r.is_gst === 'number' || typeof r.is_gst === 'string' ? r.is_gst : null,
    cgst_per: numberOf(r.cgst_per),
    sgst_per: numberOf(r.sgst_per),
    igst_per: numberOf(r.igst_per),
    created_date: textOf(r.created_date),
  };
}

/** A pre-order's lines and tax records; without both lists, or with an item that is no record, the reply cannot be read. */
export const preorderDetails = (preorderNo: number | string): Endpoint<PreorderDetails> => ({
  method: 'GET',
  path: `/preorderdetails/${segment(preorderNo)}`,
  reply: 'json',
  read: (body) => {
    const lines = listOf<unknown>(fieldOf(body, 'PoductDetails')).map(preorderLineOf);
    const calculations = listOf<unknown>(fieldOf(body, 'Calculations'));
    if (calculations.length === 0) throw new Error('Reply holds no tax record');
    return { PoductDetails: lines, Calculations: calculations.map(preorderCalculationOf) };
  },
});
