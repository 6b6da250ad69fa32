import * as z from './schema';
import { endpoint } from './endpoint';
import { Fields, Held, Id, IdOrNull, ListOrOther, NumberOrNull, NumberOrTextOrNull, OrNull, QueryText, Sent, Shown, WholeStatus } from './lenient';

/** Invoices and pre-orders: the product lists, the GST number, the invoice, the pre-order and its lists. */



/** A line of an invoice or a pre-order as sent: the product, the quantity and the offered price. */
const SentLine = Fields({ Id: Sent(), quantity: Sent(), offered_price: Sent() });

/**
 * A product of a product list, each field read leniently: the app passes over a product without
 * an id, a name or a price above 0.
 */
export const ProductRecord = z.object({ product_id: IdOrNull(), product_name: Shown(), product_price: NumberOrNull(), stocks: NumberOrNull() });

/**
 * A product list: the three GST percentages beside `status_code` and `data` (an entry that is no
 * product record reads as null). A percentage that is no number reads as null.
 */
const ProductsReply = z.object({
  status_code: WholeStatus(),
  CGST: NumberOrNull(),
  SGST: NumberOrNull(),
  IGST: NumberOrNull(),
  data: z.optional(ListOrOther(OrNull(ProductRecord))),
});

/** The products with the representative's stock. */
export const products = endpoint({ method: 'GET', path: '/products', reply: { json: ProductsReply } });

/** The products without stock. */
export const productLists = endpoint({ method: 'GET', path: '/productlists', reply: { json: ProductsReply } });

/** An open pre-order line of a store, offered to the invoice. */
export const OpenLine = z.object({
  fk_product_id: IdOrNull(),
  product_name: Shown(),
  product_quantity: Held(),
  product_offered_price: Held(),
  product_price: NumberOrNull(),
  stocks: NumberOrNull(),
});

/** The store's open pre-order lines of one GST type (`is_gst` 1 or 0); a reply that is no record counts as none. */
export const existedPreorder = endpoint({
  method: 'GET',
  path: '/existed-preorder',
  query: Fields({ store_id: QueryText(), is_gst: QueryText() }),
  reply: { json: OrNull(z.object({ status_code: WholeStatus(), Preorders: z.optional(ListOrOther(OrNull(OpenLine))) })) },
});

/** A GST number recorded for a store; the app reads only the envelope's status and words. */
export const storeGst = endpoint({
  method: 'POST',
  path: '/store_gst',
  body: Fields({ store_id: Sent(), gst_number: z.string() }),
});

/** The booking of an invoice or a pre-order: its record, which the app does not read. */
const Booked = { data: z.unknown() };

/**
 * A new invoice: the store, the GST type, the lines and the payment. The amounts the app worked
 * out travel beside them; the server works them out afresh.
 */
export const createCompleteInvoice = endpoint({
  method: 'POST',
  path: '/createcompleteinvoice',
  body: Fields({ fk_store_id: Sent(), is_gst: Sent(), product: z.array(SentLine), payment_type: z.string() }),
  reply: Booked,
});

/** A new pre-order: the store, the GST type and the lines, the amounts beside them. */
export const createPreorder = endpoint({
  method: 'POST',
  path: '/preorder',
  body: Fields({ store_id: Sent(), is_gst: Sent(), product: z.array(SentLine) }),
  reply: Booked,
});

/** A store with open pre-orders: the seven fields the list shows, texts in text form, the count as sent. */
export const PreOrderStore = z.object({
  Store_Id: Id(),
  store_name: Shown(),
  store_address: Shown(),
  store_state: Shown(),
  store_city: Shown(),
  store_pincode: Shown(),
  Preorder_count: z.optional(z.unknown()),
});

/** The stores with open pre-orders. */
export const preorderStores = endpoint({ method: 'GET', path: '/getpreorder', reply: { data: z.array(PreOrderStore) } });

/** The stores whose open pre-orders hold any of the products (`filter_by`, the ids joined by ","); its status is not read. */
export const productFilter = endpoint({
  method: 'GET',
  path: '/productfilter',
  query: Fields({ filter_by: QueryText() }),
  reply: { json: z.object({ data: z.array(PreOrderStore) }) },
});

/** The store of a pre-order: its texts in text form, its other fields as sent. */
export const StoreDetails = z.looseObject(
  { store_name: Shown(), store_address: Shown(), store_city: Shown(), store_state: Shown(), store_pincode: Shown() },
);

/** A pre-order of a store, its fields shown as sent. */
export const PreOrderSummary = z.object({ preorder_no: Id(), preorder_date: Shown(), No_of_products: Shown(), order_amount: Shown() });

/** A store's record and its pre-orders; the store's id ends the path. No status is read. */
export const storePreorders = endpoint({
  method: 'GET',
  path: '/viewpreorder/:storeId',
  reply: { json: z.object({ StoreDetails: z.array(StoreDetails).check(z.minLength(1)), Preorders: z.array(PreOrderSummary) }) },
});

/** A line of a pre-order: the fields the app reads, each leniently; the others as sent. */
export const PreOrderLine = z.looseObject(
  {
    product_id: IdOrNull(),
    product_name: Shown(),
    product_quantity: Held(),
    product_offered_price: Held(),
    product_original_price: NumberOrNull(),
    stocks: NumberOrNull(),
  },
);

/** A pre-order's tax record: its type as sent (null when it is no number or text) and its percentages; the others as sent. */
export const PreOrderCalculation = z.looseObject(
  { is_gst: NumberOrTextOrNull(), cgst_per: NumberOrNull(), sgst_per: NumberOrNull(), igst_per: NumberOrNull(), created_date: Shown() },
);

/** A pre-order's lines and its tax records; the pre-order's number ends the path. No status is read. */
export const preorderDetails = endpoint({
  method: 'GET',
  path: '/preorderdetails/:preorderNo',
  reply: { json: z.object({ PoductDetails: z.array(PreOrderLine), Calculations: z.array(PreOrderCalculation).check(z.minLength(1)) }) },
});
