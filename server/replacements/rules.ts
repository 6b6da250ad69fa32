import { MAX_QUANTITY, storeId as readStoreId, type Read } from '../context';
import { readId, readPieces } from '../stock/rules';

/**
 * Replacement orders: a store returns faulty goods, and the representative hands the same
 * number of pieces over from the own stock, at once or later, in part or in full. A line holds
 * one product; what remains of it is its quantity less what was handed over on it.
 */

export type { Read };

export interface NewOrderLine {
  productId: number;
  /** Pieces to replace in all, at least 1. */
  quantity: number;
  /** Pieces handed over now, 0 or more. */
  handOver: number;
}

export interface HandOverLine {
  productId: number;
  /** The replacement line handed over on. */
  lineId: number;
  handOver: number;
}

export interface Submission<L> {
  storeId: number;
  lines: L[];
}

const fail = (message: string): { ok: false; message: string } => ({ ok: false, message });

const HAND_OVER_PROBLEMS = {
  blank: 'Enter the pieces handed over of every product (0 when none).',
  negative: 'The pieces handed over cannot be negative.',
  'not whole': 'The pieces handed over must be a whole number.',
};

function readHandOver(value: unknown): Read<number> {
  const pieces = readPieces(value);
  if (!pieces.ok) return fail(HAND_OVER_PROBLEMS[pieces.problem]);
  return pieces.value <= MAX_QUANTITY ? pieces : fail(`The pieces handed over may be at most ${MAX_QUANTITY}.`);
}

function readQuantity(value: unknown): Read<number> {
  const pieces = readPieces(value);
  if (!pieces.ok) {
    return fail(pieces.problem === 'blank' ? 'Enter the quantity to replace of every product.' : 'The quantity to replace must be a whole number.');
  }
  if (pieces.value > MAX_QUANTITY) return fail(`The quantity to replace may be at most ${MAX_QUANTITY}.`);
  return pieces.value >= 1 ? pieces : fail('The quantity to replace must be at least 1.');
}

/** The store and the product lines of a body; every product at most once. */
function readSubmission<L extends { productId: number }>(
  body: Record<string, unknown>,
  readLine: (entry: Record<string, unknown>, productId: number) => Read<L>,
): Read<Submission<L>> {
  const storeId = readStoreId(body.fk_store_id);
  if (storeId === null) return fail('Select a store.');
  const products = body.products;
  if (!Array.isArray(products) || products.length === 0) return fail('Add at least one product.');
  const lines: L[] = [];
  for (const entry of products) {
    const record = typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? (entry as Record<string, unknown>) : {};
    const productId = readId(record.fk_product_id);
    if (productId === null) return fail('Every product needs its product id.');
    if (lines.some((line) => line.productId === productId)) return fail('Every product may be listed only once.');
    const line = readLine(record, productId);
    if (!line.ok) return line;
    lines.push(line.value);
  }
  return { ok: true, value: { storeId, lines } };
}

/** The body of a new replacement order: `fk_store_id` and `products` of `fk_product_id`, `prod_qty`, `replace_qty`. */
export function readNewOrder(body: Record<string, unknown>): Read<Submission<NewOrderLine>> {
  return readSubmission<NewOrderLine>(body, (entry, productId) => {
    const quantity = readQuantity(entry.prod_qty);
    if (!quantity.ok) return quantity;
    const handOver = readHandOver(entry.replace_qty);
    if (!handOver.ok) return handOver;
    return { ok: true, value: { productId, quantity: quantity.value, handOver: handOver.value } };
  });
}

/** The body of a further hand-over: `fk_store_id` and `products` of `fk_product_id`, `order_id`, `replace_qty`. */
export function readHandOvers(body: Record<string, unknown>): Read<Submission<HandOverLine>> {
  return readSubmission<HandOverLine>(body, (entry, productId) => {
    const lineId = readId(entry.order_id);
    if (lineId === null) return fail('Every product needs the replacement line it is handed over on.');
    const handOver = readHandOver(entry.replace_qty);
    if (!handOver.ok) return handOver;
    return { ok: true, value: { productId, lineId, handOver: handOver.value } };
  });
}

/** "3 pieces of X remain", "1 piece of X remains": the count, the product and the verb that fits the count. */
const piecesOf = (count: number, productName: string, one: string, more: string) =>
  count === 1 ? `1 piece of ${productName} ${one}` : `${count} pieces of ${productName} ${more}`;

/** Why a hand-over cannot be booked, or null: never more than remains of the line, nor more than the own stock. */
export function handOverProblem(productName: string, handOver: number, remaining: number, stock: number): string | null {
  if (handOver > remaining) {
    return remaining === 0
      ? `Nothing of ${productName} remains to be handed over.`
      : `Only ${piecesOf(remaining, productName, 'remains', 'remain')} to be handed over.`;
  }
  if (handOver > stock) {
    return stock <= 0 ? `No stock available for ${productName}.` : `Only ${piecesOf(stock, productName, 'is', 'are')} in your stock.`;
  }
  return null;
}

/** The status text of a line. */
export function lineStatus(quantity: number, remaining: number): string {
  if (remaining <= 0) return 'Replaced';
  return remaining < quantity ? 'Partly Replaced' : 'Pending';
}

/** What a hand-over's stock movement says. */
export function movementReference(orderId: number): string {
  return `Replace Order No ${orderId}`;
}
