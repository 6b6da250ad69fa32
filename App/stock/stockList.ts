import { readReply, type Decoded } from '../../contract/endpoint';
import * as stock from '../../contract/stock';
import type { ProductId } from '../core/routes';
import { asReceived } from '../domain/reportTable';

/** A product of the own stock as the stock list shows it, in the order the server sent. */
export interface StockRow {
  product_name: string;
  /** The product's id as the server sent it (a number or a text); it goes on unchanged. */
  fk_product_id: ProductId | undefined;
  /** The pieces held, as the server sent them. */
  stocks: unknown;
}

/**
 * Whether a product's pieces count as none, compared loosely with zero as a number: the number
 * 0, a text that reads as zero ("0", "0.00", " 0 "), and an empty or blank text. A negative
 * count, a text that is no number, and a missing or null count all stay in the list.
 */
export function holdsNoPieces(stocks: unknown): boolean {
  if (typeof stocks === 'number') return stocks === 0;
  if (typeof stocks !== 'string') return false;
  const text = stocks.trim();
  return text === '' || Number(text) === 0;
}

/**
 * The stock list of a "/getmystock" reply's `data` read: every record that holds pieces, reduced
 * to its name, product id and pieces, in reply order. A `data` that is no list is a reply the
 * screen cannot read, and throws; an element that is no record is passed over.
 */
export function stockRowsIn(items: Decoded<typeof stock.StockList>): StockRow[] {
  if (items === null) throw new Error('Stock reply data is not a list');
  return items.flatMap((item) =>
    item === null || holdsNoPieces(item.stocks) ? [] : [{ product_name: asReceived(item.product_name), fk_product_id: item.fk_product_id, stocks: item.stocks }],
  );
}

/** The stock list of a "/getmystock" reply's `data` as sent (see `stockRowsIn`). */
export const stockRowsOf = (data: unknown): StockRow[] => stockRowsIn(readReply(stock.myStock.path, stock.StockList, data));
