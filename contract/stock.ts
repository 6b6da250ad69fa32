import * as z from './schema';
import { endpoint } from './endpoint';
import { AsSent, decodedBy, Fields, Id, IdAsSent, ListOrNull, OrNull, QueryText, readWith, recordOf, Sent, Shown, StatusCode } from './lenient';

/** The own stock, a product's movements, replacement orders and their hand-overs. */

/** A product of the own stock, its values as sent; null for an item that is no record. */
export const StockItem = OrNull(z.object({ product_name: AsSent(), fk_product_id: IdAsSent(), pk_productid: AsSent(), stocks: AsSent() }));

/** The products of the own stock; null when the data is no list. */
export const StockList = ListOrNull(StockItem);

/** The own stock; some screens read it whatever the status_code says. */
export const myStock = endpoint({
  method: 'GET',
  path: '/getmystock',
  reply: { envelope: z.object({ status_code: StatusCode(), data: StockList }) },
});

/** A row of a product's stock movements, its values as sent; null for an item that is no record. */
export const StockMovement = OrNull(
  z.object({ stock_deduction_date: AsSent(), details: AsSent(), stock_debited: AsSent(), stock_credited: AsSent() }),
);

/** The fields of a product's stock movements that the movements screen reads. */
const StockReportFields = z.object({
  details: ListOrNull(StockMovement),
  message: AsSent(),
  Product_Name: AsSent(),
  Report_From: AsSent(),
  Opening_Balance_Debit: AsSent(),
  Opening_Balance_Credit: AsSent(),
  Tot_debits: AsSent(),
  Tot_credits: AsSent(),
  Closing_Stock_Debit: AsSent(),
  Closing_Stock_Credit: AsSent(),
});

/**
 * A product's stock movements as the movements screen reads them, every value as sent: the rows
 * (`details`, null when they are no list) and the box's and the table's other figures; a reply
 * that is no record reads as one without fields.
 */
export const StockReport = readWith((value) => decodedBy(StockReportFields, recordOf(value)));

/**
 * A product's stock movements for a period (`statement_by`, with `start_date` and `end_date` for
 * a period of its own): the whole JSON body as sent, which the movements screen shows.
 */
export const stockReport = endpoint({
  method: 'GET',
  path: '/userstockreport',
  query: Fields({ product_id: QueryText(), statement_by: QueryText(), start_date: QueryText(), end_date: QueryText() }),
  reply: { json: z.unknown() },
});

/** The stores with replacement-order products not yet fully handed over (`replace_orders`, their number as sent). */
export const replaceOrderStores = endpoint({
  method: 'GET',
  path: '/replace_order_stores',
  reply: { data: z.array(z.object({ fk_store_id: Id(), store_name: Shown(), replace_orders: Shown() })) },
});

/** A replacement-order line of a store, its quantities as sent; null for one without its ids or that is no record. */
export const ReplaceLine = OrNull(
  z.object({ pk_replace_store_id: Id(), fk_product_id: Id(), product_name: Shown(), qty: AsSent(), rem_qty: AsSent(), status: Shown() }),
);

/** A store's replacement-order lines, read whatever the status_code. */
export const viewReplaceOrders = endpoint({
  method: 'GET',
  path: '/view_replace_orders',
  query: Fields({ store_id: QueryText() }),
  reply: { json: z.object({ status_code: StatusCode(), data: ListOrNull(ReplaceLine) }) },
});


/** A new replacement order of a store, with the pieces handed over at once. */
export const newReplaceOrder = endpoint({
  method: 'POST',
  path: '/newreplaceorder',
  body: Fields({ fk_store_id: Sent(), products: z.array(Fields({ fk_product_id: Sent(), prod_qty: Sent(), replace_qty: Sent() })) }),
  reply: { envelope: z.object({}) },
});

/** Further pieces handed over on open replacement lines (`order_id`). */
export const replaceOrder = endpoint({
  method: 'POST',
  path: '/replace_order',
  body: Fields({ fk_store_id: Sent(), products: z.array(Fields({ fk_product_id: Sent(), order_id: z.optional(Sent()), replace_qty: Sent() })) }),
  reply: { envelope: z.object({}) },
});
