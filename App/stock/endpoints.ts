import type { Endpoint } from '../core/callServer';
import { periodQuery, type PeriodFields, type PeriodQueryKeys } from '../core/periods';
import { textOf } from '../core/replyValues';
import { stockRowsOf, type StockRow } from './stockList';

/** The endpoints of the own stock and its movements: where each request goes, what it sends, how its reply is read. */

// ---- the own stock and a product's movements --------------------------------------------

/** The own stock: the products that hold pieces, in reply order; a `data` that is no list cannot be read. */
export const myStock = (): Endpoint<StockRow[]> => ({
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
export const stockReport = (productId: unknown, fields: PeriodFields): Endpoint<unknown> => ({
  method: 'GET',
  path: '/userstockreport',
  query: periodQuery(STOCK_REPORT_KEYS, textOf(productId), fields),
  reply: 'json',
});
