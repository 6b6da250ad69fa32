import { writeTransactions, type Caller } from '../transactions';
import type { Db } from '../db';
import { toStamp } from '../format';
import { Refusal } from '../refusals';
import { stockQueries } from '../stock/queries';
import { orderQueries, type ProductRow } from './queries';
import {
  balanceProblem,
  isHomeState,
  lineProblem,
  matchingPreorder,
  orderTotals,
  settle,
  settlementProblem,
  type InvoiceRequest,
  type KnownProduct,
  type OrderTotals,
  type OrderRequest,
  type PricedLine,
  type Settlement,
  type WantedLine,
} from './rules';

/**
 * The bookings of the order area: invoices, pre-orders and the GST number sent before an invoice.
 * Each is one write transaction of the caller; everything is worked out afresh from the database.
 */

/** A store as a booking reads it. */
export interface BookingStore {
  pk_storeid: number;
  store_state: string;
  deposited_paise: number;
  due_paise: number;
}

export interface BookedInvoice {
  invoiceNo: number;
  totals: OrderTotals;
  settlement: Settlement;
  /** The pre-orders that this invoice delivered in full. */
  convertedPreorders: number[];
}

export interface BookedPreorder {
  preorderNo: number;
  createdAt: string;
  totals: OrderTotals;
}

export function orderBookings(db: Db, now: () => Date) {
  const reads = orderQueries(db);
  const writeTransaction = writeTransactions(db);
  const stock = stockQueries(db);

  const product = db.prepare<[number, number], ProductRow>(
    `SELECT p.product_id, p.product_name, p.product_price_paise AS price_paise, COALESCE(r.pieces, 0) AS stocks
       FROM products p LEFT JOIN rep_stock r ON r.product_id = p.product_id AND r.rep_id = ?
      WHERE p.active = 1 AND p.product_id = ?`,
  );

  // What a booking reads of the store: its state and its running balance.
  const bookingStore = db.prepare<[number, number], BookingStore>(
    'SELECT pk_storeid, store_state, deposited_paise, due_paise FROM stores WHERE pk_storeid = ? AND fk_rep_id = ?',
  );

  const gstNumberOf = db.prepare<[number, number], { gst_number: string | null }>(
    'SELECT gst_number FROM stores WHERE pk_storeid = ? AND fk_rep_id = ?',
  );
  const saveGstNumber = db.prepare('UPDATE stores SET gst_number = ? WHERE pk_storeid = ?');

  const nextInvoiceNo = db.prepare<[], { no: number }>('SELECT COALESCE(MAX(invoice_no), 1000) + 1 AS no FROM invoices');
  const insertInvoice = db.prepare(
    `INSERT INTO invoices (invoice_no, rep_id, store_id, is_gst, cgst_per, sgst_per, igst_per, cgst_paise, sgst_paise,
        igst_paise, tot_gst_paise, discount_paise, total_paise, deposit_used_paise, received_paise, deposit_added_paise,
        remaining_paise, dues_settled_paise, payment_type, next_payment_date, cheque_no, created_at)
      VALUES (@no, @rep, @store, @isGst, @cgstPer, @sgstPer, @igstPer, @cgstPaise, @sgstPaise, @igstPaise, @totGstPaise,
        @discountPaise, @totalPaise, @depositUsedPaise, @paidOnInvoicePaise, @depositAddedPaise, @remainingPaise,
        @duesSettledPaise, @paymentType, @nextPaymentDate, @chequeNo, @at)`,
  );
  const insertInvoiceLine = db.prepare(
    `INSERT INTO invoice_lines (invoice_id, product_id, quantity, offered_price_paise, original_price_paise, line_total_paise)
      VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const setBalance = db.prepare('UPDATE stores SET due_paise = ?, deposited_paise = ? WHERE pk_storeid = ?');
  const insertVisit = db.prepare(
    `INSERT INTO visits (rep_id, store_id, kind, visited_at, amount_paise, invoice_id) VALUES (?, ?, 'order', ?, ?, ?)`,
  );
  const insertDelivery = db.prepare('INSERT INTO preorder_deliveries (preorder_line_id, invoice_id, qty) VALUES (?, ?, ?)');
  const convertPreorder = db.prepare("UPDATE preorders SET status = 'converted', invoice_id = ? WHERE preorder_no = ?");
  const linkInvoice = db.prepare('UPDATE invoices SET preorder_no = ? WHERE invoice_id = ?');

  const insertPreorder = db.prepare(
    `INSERT INTO preorders (rep_id, store_id, is_gst, cgst_per, sgst_per, igst_per, cgst_paise, sgst_paise, igst_paise,
        tot_gst_paise, discount_paise, grand_total_paise, created_at)
      VALUES (@rep, @store, @isGst, @cgstPer, @sgstPer, @igstPer, @cgstPaise, @sgstPaise, @igstPaise, @totGstPaise,
        @discountPaise, @totalPaise, @at)`,
  );
  const insertPreorderLine = db.prepare(
    `INSERT INTO preorder_lines (preorder_no, product_id, quantity, offered_price_paise, original_price_paise, total_price_paise)
      VALUES (?, ?, ?, ?, ?, ?)`,
  );

  /** The store, when it is the representative's; a refusal otherwise. */
  function storeOrRefuse(rep: number, storeId: number): BookingStore {
    const store = bookingStore.get(storeId, rep);
    if (!store) throw new Refusal('notFound', 'Store not found');
    return store;
  }

  /**
   * The lines priced from the product list, each checked, an invoice's also against the own stock
   * (a product on two lines, at two prices, with the pieces of both).
   */
  function priceLines(rep: number, lines: WantedLine[], { againstStock }: { againstStock: boolean }): (PricedLine & { name: string })[] {
    const pieces = new Map<number, number>();
    for (const line of lines) pieces.set(line.productId, (pieces.get(line.productId) ?? 0) + line.quantity);
    return lines.map((line) => {
      const row = product.get(rep, line.productId);
      const known: KnownProduct | undefined = row && { ...row, stock: againstStock ? row.stocks : null };
      const problem = lineProblem({ ...line, quantity: pieces.get(line.productId) ?? line.quantity }, known);
      if (problem) throw new Refusal('refused', problem);
      return { ...line, listPaise: (row as ProductRow).price_paise, name: (row as ProductRow).product_name };
    });
  }

  /**
   * Delivers the invoice's pieces against the store's open pre-order lines of its GST type: first
   * the newest pre-order whose open lines are exactly the invoice's (the one the invoice was made
   * from), then what is left over against the oldest open lines of each product at the same
   * offered price, and then against its oldest open lines at any price.
   */
  function deliverPreorders(rep: number, storeId: number, isGst: 0 | 1, invoiceId: number, lines: WantedLine[]): number[] {
    const all = reads.openLinesOfStore(rep, storeId, isGst);
    const first = matchingPreorder(all, lines);
    const open = first === null ? all : [...all.filter((l) => l.preorder_no === first), ...all.filter((l) => l.preorder_no !== first)];
    const left = new Map(open.map((l) => [l.id, l.open_qty]));
    const delivered = new Map<number, number>();
    const touched = new Set<number>();
    const rest = new Map(lines.map((line, i) => [i, line.quantity]));
    for (const samePrice of [true, false]) {
      lines.forEach((line, i) => {
        let pieces = rest.get(i) ?? 0;
        for (const openLine of open) {
          if (pieces === 0) break;
          if (openLine.product_id !== line.productId || (samePrice && openLine.offered_price_paise !== line.offeredPaise)) continue;
          const qty = Math.min(pieces, left.get(openLine.id) ?? 0);
          if (qty === 0) continue;
          left.set(openLine.id, (left.get(openLine.id) ?? 0) - qty);
          delivered.set(openLine.id, (delivered.get(openLine.id) ?? 0) + qty);
          pieces -= qty;
          touched.add(openLine.preorder_no);
        }
        rest.set(i, pieces);
      });
    }
    for (const [lineId, qty] of delivered) insertDelivery.run(lineId, invoiceId, qty);
    const converted = [...touched].filter((no) => reads.openLinesOfPreorder(rep, no).length === 0);
    for (const no of converted) convertPreorder.run(invoiceId, no);
    if (touched.size > 0) linkInvoice.run([...touched][0], invoiceId);
    return converted;
  }

  /**
   * Books an invoice with the store's balance as it stands now: the invoice and its lines, the
   * pieces out of the own stock, the store's new due and deposit, a visit of kind order and the
   * pre-order lines it delivers, all or nothing. A `Refusal` books nothing.
   */
  function bookInvoice(caller: Caller, request: InvoiceRequest): BookedInvoice {
    return writeTransaction(caller, (rep) => {
      const store = storeOrRefuse(rep, request.storeId);
      const lines = priceLines(rep, request.lines, { againstStock: true });
      const totals = orderTotals(lines, request.isGst, isHomeState(store.store_state), reads.rates());
      const settlement = settle(totals.totalPaise, store.deposited_paise, request.receivedPaise, store.due_paise);
      const problem =
        settlementProblem(settlement, request.nextPaymentDate) ?? balanceProblem(settlement.dueAfterPaise, settlement.depositAfterPaise);
      if (problem) throw new Refusal('refused', problem);

      const bookedAt = now();
      const at = toStamp(bookedAt);
      const { no } = nextInvoiceNo.get() as { no: number };
      const invoiceId = Number(
        insertInvoice.run({
          no,
          rep,
          store: store.pk_storeid,
          ...totals,
          ...settlement,
          // the invoice keeps what paid for it; what settled earlier dues is kept beside it
          paidOnInvoicePaise: settlement.receivedPaise - settlement.duesSettledPaise,
          paymentType: request.paymentType,
          nextPaymentDate: settlement.remainingPaise > 0 ? request.nextPaymentDate : '',
          chequeNo: request.chequeNo,
          at,
        }).lastInsertRowid,
      );
      for (const line of lines) {
        insertInvoiceLine.run(invoiceId, line.productId, line.quantity, line.offeredPaise, line.listPaise, line.quantity * line.offeredPaise);
        stock.takeOut(rep, line.productId, line.quantity, bookedAt, 'invoice', `Invoice No ${no}`);
      }
      setBalance.run(settlement.dueAfterPaise, settlement.depositAfterPaise, store.pk_storeid);
      insertVisit.run(rep, store.pk_storeid, at, totals.totalPaise, invoiceId);
      const convertedPreorders = deliverPreorders(rep, store.pk_storeid, request.isGst, invoiceId, lines);
      return { invoiceNo: no, totals, settlement, convertedPreorders };
    });
  }

  /** Books a pre-order and its lines, priced from the product list; the own stock does not bound it. */
  function bookPreorder(caller: Caller, request: OrderRequest): BookedPreorder {
    return writeTransaction(caller, (rep) => {
      const store = storeOrRefuse(rep, request.storeId);
      const lines = priceLines(rep, request.lines, { againstStock: false });
      const totals = orderTotals(lines, request.isGst, isHomeState(store.store_state), reads.rates());
      const createdAt = toStamp(now());
      const preorderNo = Number(insertPreorder.run({ rep, store: store.pk_storeid, ...totals, at: createdAt }).lastInsertRowid);
      for (const line of lines) {
        insertPreorderLine.run(preorderNo, line.productId, line.quantity, line.offeredPaise, line.listPaise, line.quantity * line.offeredPaise);
      }
      return { preorderNo, createdAt, totals };
    });
  }

  /**
   * Records the GST number of a store that has none: 'saved' (also when it already has this
   * number), 'taken' when it has another one, which is never replaced here, and 'unknown' when
   * the store is not the representative's.
   */
  function setGstNumber(caller: Caller, storeId: number, gstin: string): 'saved' | 'taken' | 'unknown' {
    return writeTransaction(caller, (rep) => {
      const store = gstNumberOf.get(storeId, rep);
      if (!store) return 'unknown';
      const held = (store.gst_number ?? '').trim();
      if (held !== '') return held.toUpperCase() === gstin ? 'saved' : 'taken';
      saveGstNumber.run(gstin, storeId);
      return 'saved';
    });
  }

  return { bookInvoice, bookPreorder, setGstNumber };
}

export type OrderBookings = ReturnType<typeof orderBookings>;
