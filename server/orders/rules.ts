import { balanceProblem, isPaymentDate, MAX_PAISE, MAX_QUANTITY, paiseOf, storeId, type Read } from '../context';

export { balanceProblem, isPaymentDate, MAX_PAISE, MAX_QUANTITY, paiseOf, type Read };
import { GSTIN } from '../stores/rules';

/**
 * Invoices and pre-orders: the arithmetic in whole paise and the reading of the bodies the app
 * sends. Nothing here touches the database; the prices, rates and stock come in as arguments.
 */

export interface Rates {
  CGST: number;
  SGST: number;
  IGST: number;
}

/** A store in Gujarat (the distributor's own state) is charged CGST and SGST, any other store IGST. */
export function isHomeState(storeState: string): boolean {
  return storeState.toLowerCase().includes('gujarat');
}

// ---------------------------------------------------------------- reading values

const WHOLE = /^\s*\+?\d+\s*$/;


/** Ids of stores, products and pre-orders read alike: a whole number above 0, or such a number as text. */
export const idOf = storeId;

/** A count of pieces: a whole number (or its text) of at least 1; null for anything else. */
export function quantityOf(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && WHOLE.test(value) ? Number(value) : NaN;
  return Number.isInteger(number) && number >= 1 && number <= MAX_QUANTITY ? number : null;
}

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

// ---------------------------------------------------------------- money

/** Whole paise as the two-decimal text of rupees (29700 gives "297.00"). */
export function rupeesText(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(Math.round(paise));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** n / d rounded to the nearest whole number, an exact half away from zero (n ≥ 0, d > 0, both whole). */
function roundedQuotient(n: bigint, d: bigint): number {
  return Number((2n * n + d) / (2n * d));
}

/** A percentage in hundredths of a percent, so that 9 and 2.5 both compute exactly. */
const basisPoints = (percent: number): bigint => BigInt(Math.round(percent * 100));

export interface PricedLine {
  productId: number;
  quantity: number;
  offeredPaise: number;
  listPaise: number;
}

export interface OrderTotals {
  isGst: 0 | 1;
  cgstPer: number;
  sgstPer: number;
  igstPer: number;
  cgstPaise: number;
  sgstPaise: number;
  igstPaise: number;
  totGstPaise: number;
  discountPaise: number;
  /** The total including tax: the offered value, since offered prices include GST. */
  totalPaise: number;
}

/**
 * The GST split of an order whose offered prices include the tax. The taxable value is the offered
 * value × 100 / (100 + the applied percentages); each tax is its share of it, rounded to the paisa
 * on its own, and the total GST is the unrounded sum rounded once (so 22.65 + 22.65 can make 45.31).
 */
export function orderTotals(lines: PricedLine[], isGst: 0 | 1, home: boolean, rates: Rates): OrderTotals {
  const offered = lines.reduce((sum, l) => sum + l.quantity * l.offeredPaise, 0);
  const list = lines.reduce((sum, l) => sum + l.quantity * l.listPaise, 0);
  const totals: OrderTotals = {
    isGst,
    cgstPer: 0,
    sgstPer: 0,
    igstPer: 0,
    cgstPaise: 0,
    sgstPaise: 0,
    igstPaise: 0,
    totGstPaise: 0,
    discountPaise: list - offered,
    totalPaise: offered,
  };
  if (isGst === 0) return totals;
  if (home) {
    totals.cgstPer = rates.CGST;
    totals.sgstPer = rates.SGST;
  } else {
    totals.igstPer = rates.IGST;
  }
  const cgst = basisPoints(totals.cgstPer);
  const sgst = basisPoints(totals.sgstPer);
  const igst = basisPoints(totals.igstPer);
  const divisor = 10000n + cgst + sgst + igst;
  const value = BigInt(offered);
  totals.cgstPaise = roundedQuotient(value * cgst, divisor);
  totals.sgstPaise = roundedQuotient(value * sgst, divisor);
  totals.igstPaise = roundedQuotient(value * igst, divisor);
  totals.totGstPaise = roundedQuotient(value * (cgst + sgst + igst), divisor);
  return totals;
}

export interface Settlement {
  /** Taken from the store's deposit before anything is paid. */
  depositUsedPaise: number;
  /** What the store owes on this invoice after its deposit. */
  toPayPaise: number;
  /** All the money paid at the counter. */
  receivedPaise: number;
  /** Paid above this invoice that settles the store's earlier dues. */
  duesSettledPaise: number;
  /** Paid above this invoice and the store's dues: kept with the store as deposit. */
  depositAddedPaise: number;
  /** Left due on the invoice. */
  remainingPaise: number;
  depositAfterPaise: number;
  /** What the store owes in all after this invoice. */
  dueAfterPaise: number;
}

/**
 * The store's deposit goes first; what is received pays the rest of the invoice. Money above it
 * settles what the store owed before, and only what is left over then becomes deposit, so that a
 * store never owes and holds a deposit at once.
 */
export function settle(totalPaise: number, depositPaise: number, receivedPaise: number, duePaise = 0): Settlement {
  const depositUsedPaise = Math.min(depositPaise, totalPaise);
  const toPayPaise = totalPaise - depositUsedPaise;
  const paidOnInvoice = Math.min(receivedPaise, toPayPaise);
  const surplus = receivedPaise - paidOnInvoice;
  const duesSettledPaise = Math.min(surplus, Math.max(0, duePaise));
  const depositAddedPaise = surplus - duesSettledPaise;
  const remainingPaise = toPayPaise - paidOnInvoice;
  return {
    depositUsedPaise,
    toPayPaise,
    receivedPaise,
    duesSettledPaise,
    depositAddedPaise,
    remainingPaise,
    depositAfterPaise: depositPaise - depositUsedPaise + depositAddedPaise,
    dueAfterPaise: duePaise + remainingPaise - duesSettledPaise,
  };
}

// ---------------------------------------------------------------- bodies


const refuse = (message: string): { ok: false; message: string } => ({ ok: false, message });

export interface WantedLine {
  productId: number;
  quantity: number;
  offeredPaise: number;
}

export const MAX_LINES = 500;

/** The `product` list of an invoice or a pre-order: each product once, whole quantities, prices above 0. */
export function readLines(value: unknown): Read<WantedLine[]> {
  if (!Array.isArray(value) || value.length === 0) return refuse('Add at least one product');
  if (value.length > MAX_LINES) return refuse(`An order may hold at most ${MAX_LINES} products`);
  const lines: WantedLine[] = [];
  const seen = new Set<number>();
  for (const item of value) {
    const record = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
    const productId = idOf(record.Id);
    if (productId === null) return refuse('Every product line needs a valid product');
    if (seen.has(productId)) return refuse('Each product may appear only once in an order');
    seen.add(productId);
    const quantity = quantityOf(record.quantity);
    if (quantity === null) return refuse('Every quantity must be a whole number of at least 1');
    const offeredPaise = paiseOf(record.offered_price);
    if (offeredPaise === null || offeredPaise === 0) {
      return refuse('Every offered price must be an amount above 0, with at most two decimals');
    }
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
  if (nextPaymentDate !== '' && !isPaymentDate(nextPaymentDate)) {
    return refuse('The next payment date must be a date as DD-MM-YYYY or YYYY-MM-DD');
  }
  const chequeNo = text(body.cheque_no);
  if (paymentType === 'Cheque' && chequeNo === '') return refuse('Cheque No is required..!!');
  if (chequeNo.length > 30) return refuse('The cheque number may have at most 30 characters');
  return {
    ok: true,
    value: { ...order.value, paymentType, receivedPaise, nextPaymentDate, chequeNo: paymentType === 'Cheque' ? chequeNo : '' },
  };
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

/** An open pre-order line as the delivery rule reads it. */
export interface OpenPiece {
  preorder_no: number;
  product_id: number;
  open_qty: number;
}

/**
 * The newest pre-order whose open lines are exactly the invoice's lines (the same products, the
 * same quantities), or null. `open` is oldest first.
 */
export function matchingPreorder(open: OpenPiece[], lines: WantedLine[]): number | null {
  const wanted = new Map(lines.map((line) => [line.productId, line.quantity]));
  const byPreorder = new Map<number, Map<number, number>>();
  for (const line of open) {
    const pieces = byPreorder.get(line.preorder_no) ?? new Map<number, number>();
    pieces.set(line.product_id, (pieces.get(line.product_id) ?? 0) + line.open_qty);
    byPreorder.set(line.preorder_no, pieces);
  }
  let found: number | null = null;
  for (const [no, pieces] of byPreorder) {
    const same = pieces.size === wanted.size && [...pieces].every(([product, qty]) => wanted.get(product) === qty);
    if (same) found = no;
  }
  return found;
}

/** Whatever remains due after the payment needs the day on which the store will pay it. */
export function settlementProblem(settlement: Settlement, nextPaymentDate: string): string | null {
  return settlement.remainingPaise > 0 && nextPaymentDate === '' ? 'Next Payment Date is required..!!' : null;
}
