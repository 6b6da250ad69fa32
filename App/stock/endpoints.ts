import type { Decoded } from '../../contract/endpoint';
import * as orders from '../../contract/orders';
import * as stock from '../../contract/stock';
import type { Endpoint } from '../core/callServer';
import { endpointOf } from '../core/contractEndpoint';
import { textOf, type JsonValue } from '../core/replyValues';
import type { ProductId, ReplaceLine } from '../core/routes';
import { alreadyBookedOf } from '../core/texts';
import { periodValues, type PeriodFields } from '../domain/periods';
import { stockRowsIn, type StockRow } from './stockList';

/** Ends the reading of a reply that the screen cannot read. */
function unreadable(what: string): never {
  throw new Error(what);
}

/** The endpoints of the own stock, its movements and replacement orders: where each request goes, what it sends, how its reply is read. */

// ---- the own stock and a product's movements --------------------------------------------

/** The own stock: the products that hold pieces, in reply order; a `data` that is no list cannot be read. */
export const stockList = (): Endpoint<StockRow[]> => endpointOf(stock.myStock, { then: (reply) => stockRowsIn(reply.data) });

/** A product's stock movements for a period: the whole JSON body goes on to the movements screen as it came. */
export const stockReport = (productId: ProductId | undefined, fields: PeriodFields): Endpoint<JsonValue> => {
  const { subject, period, start, end } = periodValues(textOf(productId), fields);
  return endpointOf(stock.stockReport, {
    query: { product_id: subject, statement_by: period, start_date: start, end_date: end },
    // the report as sent, every field kept
    then: (report) => report as JsonValue,
  });
};

// ---- the stores with open replacement orders -----------------------------------------------

/** A store with replacement-order products not yet fully handed over (`replace_orders`, their number as sent). */
export type ReplaceStoreRecord = Decoded<typeof stock.replaceOrderStores.reply.data>[number];

export const replaceOrderStores = (): Endpoint<ReplaceStoreRecord[]> => endpointOf(stock.replaceOrderStores);

// ---- a store's open lines -------------------------------------------------------------------

/** A replacement-order line of a store, its values as the server sent them. */
export type ReplaceOrderRecord = Omit<NonNullable<Decoded<typeof stock.ReplaceLine>>, 'qty' | 'rem_qty'> & { qty: unknown; rem_qty: unknown };

/** The store's lines (none when the server found none), or a reply that holds no list at all. */
export type OpenLines = { kind: 'lines'; records: ReplaceOrderRecord[] } | { kind: 'noList' };

/** A line without its ids, or that is no record, makes the list unreadable when the lines came. */
export const viewReplaceOrders = (storeId: number | string): Endpoint<OpenLines> =>
  endpointOf(stock.viewReplaceOrders, {
    query: { store_id: storeId },
    then: ({ status_code, data }): OpenLines => {
      if (data === null) return { kind: 'noList' };
      if (status_code !== 1) return { kind: 'lines', records: [] };
      return {
        kind: 'lines',
        records: data.map((line) => {
          const { qty, rem_qty, ...ids } = line ?? unreadable('Replacement line has no id');
          return { ...ids, qty, rem_qty };
        }),
      };
    },
  });

// ---- the products to choose from ------------------------------------------------------------

/** A product of the list, as the product choice offers it. */
export interface ProductChoice {
  label: string;
  value: ProductId;
}

/** The products; any 2xx status is an answer. An empty list is told apart so that the choice keeps what it had. */
export const productLists = (): Endpoint<ProductChoice[]> =>
  endpointOf(orders.productLists, {
    accept: 'any2xx',
    then: ({ data }) =>
      (Array.isArray(data) ? data : unreadable('Product reply data is not a list')).map((item) => {
        const product = item ?? unreadable('Product is not a record');
        return { label: product.product_name, value: product.product_id ?? unreadable('Product has no id') };
      }),
  });

// ---- the own stock ----------------------------------------------------------------------------

/** What the quantity screens read of a product of the own stock. */
export interface StockEntry {
  pk_productid: unknown;
  stocks: unknown;
}

/** The own stock; a reply without a list is unreadable, and a reply that is not a success holds none. */
export const myStock = (): Endpoint<StockEntry[]> =>
  endpointOf(stock.myStock, {
    anyStatusCode: true,
    then: ({ status_code, data }) => {
      const items = data ?? unreadable('Stock reply data is not a list');
      if (status_code !== 1) return [];
      return items.map((item) => {
        const { pk_productid, stocks } = item ?? unreadable('Stock record is not a record');
        return { pk_productid, stocks };
      });
    },
  });

// ---- recording --------------------------------------------------------------------------------

/** A line as the quantity screens send it: whole numbers only. */
export interface SentLine extends Pick<ReplaceLine, 'value' | 'order_id'> {
  quantity: number;
  replacequantity: number;
}

/** A new replacement order, with what is handed over at once. */
export const newReplaceOrder = (storeId: number | string, lines: readonly SentLine[]): Endpoint =>
  endpointOf(stock.newReplaceOrder, {
    body: {
      json: {
        fk_store_id: storeId,
        products: lines.map((l) => ({ fk_product_id: l.value, prod_qty: l.quantity, replace_qty: l.replacequantity })),
      },
    },
    alreadyBookedText: alreadyBookedOf('This replacement order was already recorded'),
  });

/** Further pieces handed over on open lines. */
export const replaceOrder = (storeId: number | string, lines: readonly SentLine[]): Endpoint =>
  endpointOf(stock.replaceOrder, {
    body: {
      json: {
        fk_store_id: storeId,
        products: lines.map((l) => ({ fk_product_id: l.value, order_id: l.order_id, replace_qty: l.replacequantity })),
      },
    },
    alreadyBookedText: alreadyBookedOf('This hand-over was already recorded'),
  });
