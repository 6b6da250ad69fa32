import { fieldOf, idAsSent } from '../core/replyValues';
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
 * The stock list of a "/getmystock" reply's `data`: every record that holds pieces, reduced to
 * its name, product id and pieces, in reply order. A `data` that is no list is a reply the
 * screen cannot read, and throws; an element that is no record is passed over.
 */
export function stockRowsOf(data: unknown): StockRow[] {
  if (!Array.isArray(data)) throw new Error('Stock reply data is not a list');
  const rows: StockRow[] = [];
  for (const record of data) {
    if (record === null || typeof record !== 'object' || Array.isArray(record)) continue;
    const stocks = fieldOf(record, 'stocks');
    if (holdsNoPieces(stocks)) continue;
    rows.push({
      product_name: asReceived(fieldOf(record, 'product_name')),
      fk_product_id: idAsSent(fieldOf(record, 'fk_product_id')),
      stocks,
    });
  }
  return rows;
}
