import type { ProductId, ReplaceLine } from '../core/routes';
import type { ProductChoice, SentLine, StockEntry } from './endpoints';

/**
 * The rules of replacement orders, apart from the screens: the quantities are whole numbers of
 * pieces, at least 1 to replace and 0 or more handed over, and never more handed over than
 * remains to replace or than the own stock holds.
 */

/**
 * The whole number at the start of a value's text: leading blanks, at most one sign, then the
 * digits up to the first other character ("7x" gives 7, "5.9" gives 5); NaN without a digit there.
 */
export function wholeNumberAtStart(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const m = /^\s*([+-]?)(\d+)/.exec(text);
  if (!m) return NaN;
  const n = Number(m[2]);
  return m[1] === '-' ? -n : n;
}

/** A count read from the server (a stock, what remains): its whole number, 0 when it cannot be read. */
export function countOf(value: unknown): number {
  const n = wholeNumberAtStart(value);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * A typed number of pieces: null while the field is empty, the number when the text is a whole
 * number of digits, NaN for anything else (a sign, a point, letters).
 */
export function typedPieces(text: string): number | null {
  const t = text.trim();
  if (t === '') return null;
  if (!/^\d+$/.test(t)) return NaN;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : NaN;
}

/** A typed quantity to replace that can be sent: a whole number of at least 1. */
export function isQuantityToReplace(value: unknown): boolean {
  const n = typedPieces(typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '');
  return n !== null && n >= 1;
}

/** The product does not stand twice: the same id sent as a number or a text is the same product. */
const sameProduct = (a: ProductId, b: ProductId) => String(a) === String(b);

// ---- choosing the products ----------------------------------------------------------------------

/** "Next" shows while every line holds a quantity to replace. */
export function nextAllowed(lines: readonly ReplaceLine[]): boolean {
  return lines.length > 0 && lines.every((l) => isQuantityToReplace(l.quantity));
}

/**
 * The lines after a tick or an untick: one per chosen product, in the order of the product list,
 * each keeping the name and the quantity it had. A chosen product missing from the list gets none.
 */
export function linesForSelection(
  products: readonly ProductChoice[],
  selection: readonly { value?: unknown }[],
  lines: readonly ReplaceLine[],
): ReplaceLine[] {
  const chosen = new Set(selection.map((s) => s.value));
  return products
    .filter((p) => chosen.has(p.value))
    .map((p) => {
      const before = lines.find((l) => l.value === p.value);
      return { value: p.value, label: before ? before.label : p.label, quantity: before ? before.quantity : '' };
    });
}

// ---- the quantities handed over -----------------------------------------------------------------

/** A line of the quantity editor. */
export interface WorkingLine {
  value: ProductId;
  label: string;
  /** What is to be replaced (a new order) or what remains (an open line). */
  quantity: number;
  /** The pieces held in the own stock. */
  stocks: number;
  /** The "Replace Quentity" field as typed. */
  typed: string;
  /** The pieces handed over now: null while none is typed, NaN for a text that is no whole number. */
  replacequantity: number | null;
  order_id?: number | string;
}

/**
 * What the quantity lines are: those of a new order (every line needs a quantity to replace; they
 * start with nothing typed) or open lines of a further hand-over (starting at 0 handed over).
 */
export type ReplaceLinesKind = 'newOrder' | 'handOver';

/**
 * The lines that can be handed over: each received product once, bound by its first listing in
 * the own stock (by a numeric id). A product of a new order that the stock does not list is kept
 * with 0 pieces in stock, as one without stock: nothing can be handed over now, yet the line to
 * replace is recorded. On open lines a product not listed is left out.
 */
export function mergeWithStock(received: readonly ReplaceLine[], stock: readonly StockEntry[], kind: ReplaceLinesKind): WorkingLine[] {
  const newOrder = kind === 'newOrder';
  const startAtZero = kind === 'handOver';
  const merged: WorkingLine[] = [];
  for (const line of received) {
    const id = wholeNumberAtStart(line.value);
    if (Number.isNaN(id) || merged.some((m) => sameProduct(m.value, line.value))) continue;
    const entry = stock.find((e) => typeof e.pk_productid === 'number' && e.pk_productid === id);
    if (!entry && !newOrder) continue;
    merged.push({
      value: line.value,
      label: line.label,
      quantity: countOf(line.quantity),
      stocks: entry ? countOf(entry.stocks) : 0,
      typed: startAtZero ? '0' : '',
      replacequantity: startAtZero ? 0 : null,
      ...(line.order_id !== undefined ? { order_id: line.order_id } : {}),
    });
  }
  return merged;
}

export const NO_STOCK_TEXT = 'No stock available for ';
export const ABOVE_QUANTITY_TEXT = 'You can not add Replace Quentity more than';
export const NOT_WHOLE_TEXT = 'Enter Replace Quentity as a whole number';

/** The red text under a line's card, or null. */
export function lineMessage(line: WorkingLine): string | null {
  const given = line.replacequantity;
  if (given === null) return null;
  if (Number.isNaN(given)) return NOT_WHOLE_TEXT;
  if (given > line.stocks) return NO_STOCK_TEXT + line.label;
  if (given > line.quantity) return `${ABOVE_QUANTITY_TEXT} ${line.quantity}`;
  return null;
}

/** A line that can be sent: the pieces handed over given, within what remains and the own stock. */
function lineReady(line: WorkingLine, kind: ReplaceLinesKind): boolean {
  const given = line.replacequantity;
  if (given === null || !Number.isSafeInteger(given) || given < 0) return false;
  if (kind === 'newOrder' && line.quantity < 1) return false;
  return given <= line.quantity && given <= line.stocks;
}

/** "Submit" shows while there are lines and every one of them can be sent. */
export function submitAllowed(lines: readonly WorkingLine[], kind: ReplaceLinesKind): boolean {
  return lines.length > 0 && lines.every((l) => lineReady(l, kind));
}

/** A typed "Replace Quentity" applied to the lines of its product. */
export function withTyped(lines: readonly WorkingLine[], value: ProductId, text: string): WorkingLine[] {
  return lines.map((l) => (l.value === value ? { ...l, typed: text, replacequantity: typedPieces(text) } : l));
}

/** The lines as they are sent; only lines that can be sent are ever asked for. */
export function sentLines(lines: readonly WorkingLine[]): SentLine[] {
  return lines.map((l) => ({ value: l.value, order_id: l.order_id, quantity: l.quantity, replacequantity: l.replacequantity ?? 0 }));
}

// ---- a store's open lines -------------------------------------------------------------------------

/** The line a tap on an open line hands over on; null when nothing remains of it. */
export function handOverLine(record: { pk_replace_store_id: number | string; fk_product_id: ProductId; product_name: string; rem_qty: unknown }): ReplaceLine | null {
  const remaining = countOf(record.rem_qty);
  if (remaining <= 0) return null;
  return {
    value: record.fk_product_id,
    label: record.product_name,
    quantity: remaining,
    replacequantity: 0,
    order_id: record.pk_replace_store_id,
  };
}
