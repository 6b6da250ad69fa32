import { formatDate } from '../format';

/**
 * The representative's own stock. Every change of it is a movement: pieces in (stock received,
 * returned) or out (invoiced, handed over as a replacement). In the stock report a movement out
 * is debited and a movement in credited, so the pieces held stand on the credit side.
 */

/** A number of pieces as the app sends it: a whole number, or a text holding one. */
export type Pieces = { ok: true; value: number } | { ok: false; problem: 'blank' | 'negative' | 'not whole' };

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

export function readPieces(value: unknown): Pieces {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
    return { ok: false, problem: 'blank' };
  }
  const number = typeof value === 'number' ? value : typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value) : NaN;
  if (number < 0) return { ok: false, problem: 'negative' };
  if (!Number.isSafeInteger(number)) return { ok: false, problem: 'not whole' };
  return { ok: true, value: number === 0 ? 0 : number };
}

/** An id as the app sends it back (a product's, a line's): a whole number above 0, or a text holding one. */
export function readId(value: unknown): number | null {
  const pieces = readPieces(value);
  return pieces.ok && pieces.value > 0 ? pieces.value : null;
}

export type MovementKind = 'issue' | 'invoice' | 'replace' | 'return';

export interface HeldRow {
  product_id: number;
  product_name: string;
  pieces: number;
}

/** A product of the own stock as the stock list and the hand-over screens read it. */
export function stockRecord(row: HeldRow) {
  return { pk_productid: row.product_id, fk_product_id: row.product_id, product_name: row.product_name, stocks: row.pieces };
}

export interface MovementRow {
  moved_at: string;
  kind: MovementKind;
  qty_in: number;
  qty_out: number;
  reference: string;
}

const KIND_DETAILS: Record<MovementKind, string> = {
  issue: 'Stock received',
  invoice: 'Invoice',
  replace: 'Replacement handed over',
  return: 'Stock returned',
};

/** A line of the report's table. */
export function movementLine(row: MovementRow) {
  return {
    stock_deduction_date: formatDate(new Date(row.moved_at)),
    details: row.reference.trim() || KIND_DETAILS[row.kind],
    stock_debited: row.qty_out,
    stock_credited: row.qty_in,
  };
}

/** A balance of pieces on its side: held pieces (or none) on the credit side, a shortfall on the debit side. */
export function balanceSides(pieces: number): { debit: number | null; credit: number | null } {
  return pieces < 0 ? { debit: -pieces, credit: null } : { debit: null, credit: pieces };
}

export interface ReportInput {
  productName: string;
  from: Date;
  to: Date;
  /** Pieces held when the period starts: all movements before it, in less out. */
  opening: number;
  /** The period's movements, oldest first. */
  movements: MovementRow[];
}

/** The stock report of one product for one period: opening, the movements, their totals and the closing stock. */
export function stockReport({ productName, from, to, opening, movements }: ReportInput) {
  const details = movements.map(movementLine);
  const debits = details.reduce((sum, line) => sum + line.stock_debited, 0);
  const credits = details.reduce((sum, line) => sum + line.stock_credited, 0);
  const open = balanceSides(opening);
  const close = balanceSides(opening + credits - debits);
  return {
    status_code: 1,
    message: 'Stock details',
    Product_Name: productName,
    Report_From: `${formatDate(from)} to ${formatDate(to)}`,
    Opening_Balance_Debit: open.debit,
    Opening_Balance_Credit: open.credit,
    details,
    Tot_debits: debits,
    Tot_credits: credits,
    Closing_Stock_Debit: close.debit,
    Closing_Stock_Credit: close.credit,
  };
}
