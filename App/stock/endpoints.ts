import { listOf, statusCodeOf, type Endpoint } from '../core/callServer';
import { fieldOf, recordOf, requiredIdOf, textOf, type JsonValue } from '../core/replyValues';
import type { ProductId, ReplaceLine } from '../core/routes';
import { alreadyBookedOf } from '../core/texts';
import { periodQuery, type PeriodFields, type PeriodQueryKeys } from '../domain/periods';
import { stockRowsOf, type StockRow } from './stockList';

/** The endpoints of the own stock, its movements and replacement orders: where each request goes, what it sends, how its reply is read. */

// ---- the own stock and a product's movements --------------------------------------------

/** The own stock: the products that hold pieces, in reply order; a `data` that is no list cannot be read. */
export const stockList = (): Endpoint<StockRow[]> => ({
  method: 'GET',
  path: '/getmystock',
  read: stockRowsOf,
});

const STOCK_REPORT_KEYS: PeriodQueryKeys = [
  ['subject', 'product_id'],
  ['period', 'statement_by'],
  ['start', 'start_date'],
  ['end', 'end_date'],
];

/** A product's stock movements for a period: the whole JSON body goes on to the movements screen as it came. */
export const stockReport = (productId: ProductId | undefined, fields: PeriodFields): Endpoint<JsonValue> => ({
  method: 'GET',
  path: '/userstockreport',
  query: periodQuery(STOCK_REPORT_KEYS, textOf(productId), fields),
  reply: 'json',
});

// ---- the stores with open replacement orders -----------------------------------------------

/** A store with replacement-order products not yet fully handed over. */
export interface ReplaceStoreRecord {
  fk_store_id: number | string;
  store_name: string;
  /** The number of such products, as the server sent it. */
  replace_orders: string;
}

export const replaceOrderStores = (): Endpoint<ReplaceStoreRecord[]> => ({
  method: 'GET',
  path: '/replace_order_stores',
  read: (data) =>
    listOf<unknown>(data).map((item) => {
      const r = recordOf(item, 'Replacement store');
      return { fk_store_id: requiredIdOf(r.fk_store_id, 'Replacement store'), store_name: textOf(r.store_name), replace_orders: textOf(r.replace_orders) };
    }),
});

// ---- a store's open lines -------------------------------------------------------------------

/** A replacement-order line of a store, its values as the server sent them. */
export interface ReplaceOrderRecord {
  pk_replace_store_id: number | string;
  fk_product_id: number | string;
  product_name: string;
  qty: unknown;
  rem_qty: unknown;
  status: string;
}

/** The store's lines (none when the server found none), or a reply that holds no list at all. */
export type OpenLines = { kind: 'lines'; records: ReplaceOrderRecord[] } | { kind: 'noList' };

export const viewReplaceOrders = (storeId: number | string): Endpoint<OpenLines> => ({
  method: 'GET',
  path: '/view_replace_orders',
  query: [['store_id', storeId]],
  reply: 'json',
  read: (body) => {
    const code = statusCodeOf(body);
    const data = fieldOf(body, 'data');
    if (!Array.isArray(data)) return { kind: 'noList' };
    if (code !== 1) return { kind: 'lines', records: [] };
    return {
      kind: 'lines',
      records: data.map((item: unknown) => {
        const r = recordOf(item, 'Replacement line');
        return {
          pk_replace_store_id: requiredIdOf(r.pk_replace_store_id, 'Replacement line'),
          fk_product_id: requiredIdOf(r.fk_product_id, 'Replacement line product'),
          product_name: textOf(r.product_name),
          qty: r.qty,
          rem_qty: r.rem_qty,
          status: textOf(r.status),
        };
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
export const productLists = (): Endpoint<ProductChoice[]> => ({
  method: 'GET',
  path: '/productlists',
  accept: 'any2xx',
  reply: 'json',
  read: (body) =>
    listOf<unknown>(fieldOf(body, 'data')).map((item) => {
      const r = recordOf(item, 'Product');
      return { label: textOf(r.product_name), value: requiredIdOf(r.product_id, 'Product') };
    }),
});

// ---- the own stock ----------------------------------------------------------------------------

/** What the quantity screens read of a product of the own stock. */
export interface StockEntry {
  pk_productid: unknown;
  stocks: unknown;
}

/** The own stock; a reply without a list is unreadable, and a reply that is not a success holds none. */
export const myStock = (): Endpoint<StockEntry[]> => ({
  method: 'GET',
  path: '/getmystock',
  reply: 'json',
  read: (body) => {
    const data = listOf<unknown>(fieldOf(body, 'data'));
    if (statusCodeOf(body) !== 1) return [];
    return data.map((item) => {
      const r = recordOf(item, 'Stock record');
      return { pk_productid: r.pk_productid, stocks: r.stocks };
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
export const newReplaceOrder = (storeId: number | string, lines: readonly SentLine[]): Endpoint => ({
  method: 'POST',
  path: '/newreplaceorder',
  body: {
    json: {
      fk_store_id: storeId,
      products: lines.map((l) => ({ fk_product_id: l.value, prod_qty: l.quantity, replace_qty: l.replacequantity })),
    },
  },
  alreadyBookedText: alreadyBookedOf('This replacement order was already recorded'),
});

/** Further pieces handed over on open lines. */
export const replaceOrder = (storeId: number | string, lines: readonly SentLine[]): Endpoint => ({
  method: 'POST',
  path: '/replace_order',
  body: {
    json: {
      fk_store_id: storeId,
      products: lines.map((l) => ({ fk_product_id: l.value, order_id: l.order_id, replace_qty: l.replacequantity })),
    },
  },
  alreadyBookedText: alreadyBookedOf('This hand-over was already recorded'),
});
