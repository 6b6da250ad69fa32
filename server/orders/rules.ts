import { balanceProblem, isPaymentDate, MAX_PAISE, MAX_QUANTITY, paiseOf, paymentDateProblem, storeId, type Read } from '../context';

export { balanceProblem, isPaymentDate, MAX_PAISE, MAX_QUANTITY, paiseOf, type Read };
import { toRupees } from '../format';
import { GSTIN } from '../stores/rules';
import { rupeesText } from './totals';

export * from './totals';

/**
 * Invoices and pre-orders: the reading of the bodies the app sends and the rules of their lines
 * (the arithmetic in paise is in totals.ts). Nothing here touches the database; the prices, rates
 * and stock come in as arguments.
 */

// ---------------------------------------------------------------- reading values

const WHOLE = /^\s*\+?\d+\s*$/;

/** Ids of stores, products and pre-orders read alike: a whole number above 0, or such a number as text. */
export const idOf = storeId;

/** A count of pieces: a whole number (or its text) from 1 to `max`; null for anything else. */
export function quantityOf(value: unknown, max: number = MAX_QUANTITY): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && WHOLE.test(value) ? Number(value) : NaN;
  return Number.isInteger(number) && number >= 1 && number <= max ? number : null;
}

export const QUANTITY_TOO_LARGE = `Every quantity must be at most ${MAX_QUANTITY.toLocaleString('en-US')}`;

/** The GST type: 1 or 0, as a number or a text; null for anything else. */
export function gstTypeOf(value: unknown): 0 | 1 | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return text === '1' ? 1 : text === '0' ? 0 : null;
}

/** The GST number as it is kept (trimmed, in capitals), or null when it is no GSTIN. */
export function gstinOf(value: unknown): string | null {
  const text = typeof value === 'string' ? value.trim().toUpperCase() : '';
  return GSTIN.test(text) ? text : null;
}

// ---------------------------------------------------------------- bodies

const refuse = (message: string): { ok: false; message: string } => ({ ok: false, message });

export interface WantedLine {
  productId: number;
  quantity: number;
  offeredPaise: number;
}

export const MAX_LINES = 500;

/**
 * The `product` list of an invoice or a pre-order: whole quantities, prices above 0, each product
 * once at each offered price (a product agreed at two prices comes as two lines).
 */
export function readLines(value: unknown): Read<WantedLine[]> {
  if (!Array.isArray(value) || value.length === 0) return refuse('Add at least one product');
  if (value.length > MAX_LINES) return refuse(`An order may hold at most ${MAX_LINES} products`);
  const lines: WantedLine[] = [];
  const seen = new Set<string>();
  for (const item of value) {
    const record = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
    const productId = idOf(record.Id);
    if (productId === null) return refuse('Every product line needs a valid product');
    const quantity = quantityOf(record.quantity);
    if (quantity === null) {
      return refuse(quantityOf(record.quantity, Infinity) === null ? 'Every quantity must be a whole number of at least 1' : QUANTITY_TOO_LARGE);
    }
    const offeredPaise = paiseOf(record.offered_price);
    if (offeredPaise === null || offeredPaise === 0) {
      return refuse('Every offered price must be an amount above 0, with at most two decimals');
    }
    const key = `${productId}:${offeredPaise}`;
    if (seen.has(key)) return refuse('Each product may appear only once at one offered price in an order');
    seen.add(key);
    lines.push({ productId, quantity, offeredPaise });
  }
  return { ok: true, value: lines };
}

export interface KnownProduct {
  product_id: number;
  product_name: string;
  price_paise: number;
  /** The representative's own stock; null where it does not bound the line (a pre-order). */
  stock: number | null;
}

/** Why a wanted line cannot be booked against a product, or null when it can. */
export function lineProblem(line: WantedLine, product: KnownProduct | undefined): string | null {
  if (!product) return 'A product of this order is not in the product list';
  if (product.stock !== null && line.quantity > product.stock) {
    return `You can not add quantity more than ${product.stock} of ${product.product_name}: that is your stock`;
  }
  if (line.offeredPaise > product.price_paise) {
    return `You can not add OfferedPrice more than ${rupeesText(product.price_paise)} INR for ${product.product_name}`;
  }
  return null;
}

export const PAYMENT_TYPES = ['Credit', 'Cash', 'Cheque', 'Bank'] as const;
export type PaymentType = (typeof PAYMENT_TYPES)[number];

export interface OrderRequest {
  storeId: number;
  isGst: 0 | 1;
  lines: WantedLine[];
}

export interface InvoiceRequest extends OrderRequest {
  paymentType: PaymentType;
  receivedPaise: number;
  nextPaymentDate: string;
  chequeNo: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/**
 * What the customer ordered: the store (under `storeKey`), the GST type and the products with
 * quantities and offered prices. Every amount the app worked out is left aside and done afresh.
 */
export function readOrder(body: Record<string, unknown>, storeKey: 'store_id' | 'fk_store_id'): Read<OrderRequest> {
  const storeId = idOf(body[storeKey]);
  if (storeId === null) return refuse('Select a store');
  const isGst = gstTypeOf(body.is_gst);
  if (isGst === null) return refuse('Choose With GST or Without GST');
  const lines = readLines(body.product);
  if (!lines.ok) return lines;
  return { ok: true, value: { storeId, isGst, lines: lines.value } };
}

/** The body of a GST number for a store: the store and the number as it is kept. */
export function readGstNumber(body: Record<string, unknown>): Read<{ storeId: number; gstin: string }> {
  const storeId = idOf(body.store_id);
  if (storeId === null) return refuse('Select a store');
  const gstin = gstinOf(body.gst_number);
  if (gstin === null) return refuse('Enter Valid GST Number..!!');
  return { ok: true, value: { storeId, gstin } };
}

/** The body of a new invoice: the order and the payment taken. */
export function readInvoice(body: Record<string, unknown>): Read<InvoiceRequest> {
  const order = readOrder(body, 'fk_store_id');
  if (!order.ok) return order;
  const paymentType = PAYMENT_TYPES.find((type) => type === text(body.payment_type));
  if (!paymentType) return refuse('Choose the payment type: Credit, Cash, Cheque or Bank');
  const received = body.received_amt;
  const receivedPaise = paymentType === 'Credit' && (received === undefined || text(received) === '') ? 0 : paiseOf(received);
  if (receivedPaise === null) return refuse('The amount received must be an amount of at least 0, with at most two decimals');
  const nextPaymentDate = text(body.next_payment_date);
  const dateProblem = nextPaymentDate === '' ? null : paymentDateProblem(nextPaymentDate);
  if (dateProblem) return refuse(dateProblem);
  const chequeNo = text(body.cheque_no);
  if (paymentType === 'Cheque' && chequeNo === '') return refuse('Cheque No is required..!!');
  if (chequeNo.length > 30) return refuse('The cheque number may have at most 30 characters');
  return {
    ok: true,
    value: { ...order.value, paymentType, receivedPaise, nextPaymentDate, chequeNo: paymentType === 'Cheque' ? chequeNo : '' },
  };
}

/**
 * The words of a booked invoice: when money above the invoice settled earlier dues, how much did
 * and how much became deposit, so that a surplus taken for a deposit is not read as all deposit.
 */
export function invoiceBookedMessage({ duesSettledPaise, depositAddedPaise }: { duesSettledPaise: number; depositAddedPaise: number }): string {
  const booked = 'Invoice created successfully';
  if (duesSettledPaise === 0) return booked;
  return `${booked}: of the amount above the invoice, ${rupeesText(duesSettledPaise)} INR settled earlier dues and ${rupeesText(depositAddedPaise)} INR became deposit`;
}

/** The product ids of the filter: one comma-joined value, each id a whole number. */
export function readProductIds(value: string): Read<number[]> {
  const parts = value.split(',').map((part) => part.trim());
  if (value.trim() === '') return refuse('Choose at least one product');
  if (parts.length > MAX_LINES) return refuse(`Choose at most ${MAX_LINES} products`);
  const ids: number[] = [];
  for (const part of parts) {
    const id = idOf(part);
    if (id === null) return refuse('The products must be given by their ids, joined by commas');
    ids.push(id);
  }
  return { ok: true, value: [...new Set(ids)] };
}

/** A pre-order line with what is still to be delivered of it. */
export interface OpenLine {
  id: number;
  preorder_no: number;
  product_id: number;
  product_name: string;
  /** The current list price. */
  price_paise: number;
  offered_price_paise: number;
  /** The list price when the pre-order was taken. */
  original_price_paise: number;
  open_qty: number;
  stocks: number;
}

/**
 * One line per product and offered price, oldest first: a store's open lines of the same product
 * at the same price are offered together, and those at another price apart, so that the lines
 * charge what was agreed.
 */
export function existingLines(lines: OpenLine[]) {
  const byPrice = new Map<string, OpenLine>();
  for (const line of lines) {
    const key = `${line.product_id}:${line.offered_price_paise}`;
    const seen = byPrice.get(key);
    byPrice.set(key, seen ? { ...seen, open_qty: seen.open_qty + line.open_qty } : line);
  }
  return [...byPrice.values()].map((line) => ({
    fk_product_id: line.product_id,
    product_name: line.product_name,
    product_quantity: line.open_qty,
    product_offered_price: toRupees(line.offered_price_paise),
    product_price: toRupees(line.price_paise),
    stocks: line.stocks,
  }));
}

/** An open pre-order line as the delivery rule reads it. */
export interface OpenPiece {
  preorder_no: number;
  product_id: number;
  offered_price_paise: number;
  open_qty: number;
}

/**
 * The newest pre-order whose open lines are exactly the invoice's lines (the same products, the
 * same quantities at the same offered prices), or null. `open` is oldest first.
 */
export function matchingPreorder(open: OpenPiece[], lines: WantedLine[]): number | null {
  const priced = (product: number, paise: number) => `${product}:${paise}`;
  const wanted = new Map(lines.map((line) => [priced(line.productId, line.offeredPaise), line.quantity]));
  const byPreorder = new Map<number, Map<string, number>>();
  for (const line of open) {
    const pieces = byPreorder.get(line.preorder_no) ?? new Map<string, number>();
    const key = priced(line.product_id, line.offered_price_paise);
    pieces.set(key, (pieces.get(key) ?? 0) + line.open_qty);
    byPreorder.set(line.preorder_no, pieces);
  }
  let found: number | null = null;
  for (const [no, pieces] of byPreorder) {
    const same = pieces.size === wanted.size && [...pieces].every(([product, qty]) => wanted.get(product) === qty);
    if (same) found = no;
  }
  return found;
}
