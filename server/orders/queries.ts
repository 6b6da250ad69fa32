/*
 * Reads and books the order area: products, stores, pre-orders, invoices and the deliveries
 * between the last two. `orderQueries` prepares its statements once for a database and returns
 * functions over them. What is still open of a pre-order is not stored but worked out from its
 * deliveries, so the deliveries an invoice inserts change what later reads return. A booking is
 * one transaction: it checks the token, finds the store, prices the lines, works out the money and
 * only then writes, and an error thrown on the way rolls all of it back.
 */
import type { FastifyRequest } from 'fastify';
import { assertTokenLive } from '../context';
import type { Db } from '../db';
import { toStamp } from '../format';
import { StockShortage, stockQueries } from '../stock/queries';
import type { StoreRow } from '../stores/rules';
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
  type Rates,
  type Settlement,
  type WantedLine,
} from './rules';

/** A request that cannot be booked; thrown inside a transaction so that nothing of it stays. */
export class OrderRefusal extends Error {}

/**
 * `stocks` is the representative's own pieces, and is 0 when there is no stock row for the
 * product.
 */
export interface ProductRow {
  product_id: number;
  product_name: string;
  price_paise: number;
  stocks: number;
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
  /**
   * Ordered pieces minus the sum of the deliveries: 10 ordered with deliveries of 4 and 3 leave 3.
   * The statements below return only lines where this is above 0.
   */
  open_qty: number;
  /**
   * The representative's whole stock of the product now; pieces wanted by other open lines are not
   * taken off.
   */
  stocks: number;
}

/**
 * The column aliases in the SQL have to match these names exactly, since the routes send these
 * rows to the client unchanged.
 */
export interface StorePreorderRow {
  Store_Id: number;
  store_name: string;
  store_address: string;
  store_state: string;
  store_city: string;
  store_pincode: string;
  /**
   * Counts pre-orders, not lines: one pre-order with three open lines counts as 1.
   */
  Preorder_count: number;
}

export interface PreorderSummaryRow {
  preorder_no: number;
  created_at: string;
  /**
   * Counts open lines, so a product that stands on two lines of the pre-order counts twice.
   */
  products: number;
  /**
   * What is still open at the offered prices, not the grand total stored with the pre-order: 3
   * pieces left at 5000 paise and 2 at 1000 give 17000.
   */
  amount_paise: number;
}

/**
 * The percentages are those stored when the pre-order was booked; a later change in `tax_rates`
 * does not reach them.
 */
export interface PreorderRow {
  preorder_no: number;
  store_id: number;
  is_gst: 0 | 1;
  cgst_per: number;
  sgst_per: number;
  igst_per: number;
  created_at: string;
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

// The representative's open pre-order lines with what is left to deliver, and the current own stock.
const OPEN_LINES = `
  SELECT l.id, l.preorder_no, l.product_id, pr.product_name, pr.product_price_paise AS price_paise,
         l.offered_price_paise, l.original_price_paise,
         l.quantity - COALESCE((SELECT SUM(d.qty) FROM preorder_deliveries d WHERE d.preorder_line_id = l.id), 0) AS open_qty,
         COALESCE(rs.pieces, 0) AS stocks,
         p.store_id, p.is_gst, p.created_at
    FROM preorder_lines l
    JOIN preorders p ON p.preorder_no = l.preorder_no
    JOIN stores s ON s.pk_storeid = p.store_id AND s.fk_rep_id = p.rep_id
    JOIN products pr ON pr.product_id = l.product_id
    LEFT JOIN rep_stock rs ON rs.rep_id = p.rep_id AND rs.product_id = l.product_id
   WHERE p.rep_id = @rep AND p.status = 'open'`;

/**
 * Works only in a statement that names `stores` as `s` and `store_dues` as `d`. `last_visited_at`
 * is null when the store's present representative has no visit there.
 */
const STORE_COLUMNS = `s.pk_storeid, s.store_name, s.store_address, s.store_city, s.store_state, s.store_pincode,
  s.store_mobile, s.gst_number, s.deposited_paise, d.due_paise,
  (SELECT MAX(v.visited_at) FROM visits v WHERE v.store_id = s.pk_storeid AND v.rep_id = s.fk_rep_id) AS last_visited_at`;

/**
 * Preparing compiles each statement at once, so the tables must exist before this is called. `now`
 * is the clock the bookings stamp their rows with.
 */
export function orderQueries(db: Db, now: () => Date) {
  const taxRates = db.prepare<[], { tax_name: string; percent: number }>('SELECT tax_name, percent FROM tax_rates');

  // The representative is matched in the join condition, not in WHERE, so a product without a
  // stock row stays in the list with 0 pieces.
  const products = db.prepare<[number], ProductRow>(
    `SELECT p.product_id, p.product_name, p.product_price_paise AS price_paise, COALESCE(r.pieces, 0) AS stocks
       FROM products p LEFT JOIN rep_stock r ON r.product_id = p.product_id AND r.rep_id = ?
      WHERE p.active = 1
      ORDER BY p.product_id`,
  );

  // Gives undefined for an unknown product and for one no longer active; `priceLines` hands that
  // on to `lineProblem`.
  const product = db.prepare<[number, number], ProductRow>(
    `SELECT p.product_id, p.product_name, p.product_price_paise AS price_paise, COALESCE(r.pieces, 0) AS stocks
       FROM products p LEFT JOIN rep_stock r ON r.product_id = p.product_id AND r.rep_id = ?
      WHERE p.active = 1 AND p.product_id = ?`,
  );

  // An inner join, so a store is found only when `store_dues` has a row for it as well.
  const ownStore = db.prepare<[number, number], StoreRow>(
    `SELECT ${STORE_COLUMNS} FROM stores s JOIN store_dues d ON d.store_id = s.pk_storeid
      WHERE s.pk_storeid = ? AND s.fk_rep_id = ?`,
  );

  // Oldest first, with number and line id breaking ties. `deliverPreorders` fills lines in this
  // order, so changing the sort changes which pre-order gets the pieces.
  const openLinesOfStore = db.prepare<{ rep: number; store: number; isGst: number }, OpenLine>(
    `SELECT * FROM (${OPEN_LINES}) WHERE open_qty > 0 AND store_id = @store AND is_gst = @isGst
      ORDER BY created_at, preorder_no, id`,
  );

  const openLinesOfPreorder = db.prepare<{ rep: number; no: number }, OpenLine>(
    `SELECT * FROM (${OPEN_LINES}) WHERE open_qty > 0 AND preorder_no = @no ORDER BY id`,
  );

  // The stores with open pre-orders, optionally only those whose open lines hold one of the products.
  const storesWithPreorders = db.prepare<{ rep: number; filter: number; ids: string }, StorePreorderRow>(
    `WITH open AS (SELECT * FROM (${OPEN_LINES}) WHERE open_qty > 0)
     SELECT s.pk_storeid AS Store_Id, s.store_name, s.store_address, s.store_state, s.store_city, s.store_pincode,
            COUNT(DISTINCT o.preorder_no) AS Preorder_count
       FROM open o JOIN stores s ON s.pk_storeid = o.store_id
      WHERE @filter = 0
         OR o.store_id IN (SELECT store_id FROM open WHERE product_id IN (SELECT value FROM json_each(@ids)))
      GROUP BY s.pk_storeid
      ORDER BY s.store_name COLLATE NOCASE, s.pk_storeid`,
  );

  // Grouping leaves one row for each pre-order. `created_at` may stand outside an aggregate
  // because all lines of a group share one pre-order.
  const preordersOfStore = db.prepare<{ rep: number; store: number }, PreorderSummaryRow>(
    `SELECT preorder_no, created_at, COUNT(*) AS products, SUM(open_qty * offered_price_paise) AS amount_paise
       FROM (${OPEN_LINES}) WHERE open_qty > 0 AND store_id = @store
      GROUP BY preorder_no
      ORDER BY created_at DESC, preorder_no DESC`,
  );

  // Does not look at the status, unlike `OPEN_LINES`, so a converted pre-order is still found here
  // while its open lines come back empty.
  const preorder = db.prepare<[number, number], PreorderRow>(
    `SELECT p.preorder_no, p.store_id, p.is_gst, p.cgst_per, p.sgst_per, p.igst_per, p.created_at
       FROM preorders p JOIN stores s ON s.pk_storeid = p.store_id AND s.fk_rep_id = p.rep_id
      WHERE p.preorder_no = ? AND p.rep_id = ?`,
  );

  const gstNumberOf = db.prepare<[number, number], { gst_number: string | null }>(
    'SELECT gst_number FROM stores WHERE pk_storeid = ? AND fk_rep_id = ?',
  );
  const setGstNumber = db.prepare('UPDATE stores SET gst_number = ? WHERE pk_storeid = ?');

  // The first invoice gets 1001; after that it is the highest number plus one, so 1041 is followed
  // by 1042. It is read in the transaction that inserts the invoice.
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
  const stock = stockQueries(db);
  const setDeposit = db.prepare('UPDATE stores SET deposited_paise = ? WHERE pk_storeid = ?');
  const insertVisit = db.prepare(
    `INSERT INTO visits (rep_id, store_id, kind, visited_at, amount_paise, invoice_id) VALUES (?, ?, 'order', ?, ?, ?)`,
  );
  const insertDelivery = db.prepare('INSERT INTO preorder_deliveries (preorder_line_id, invoice_id, qty) VALUES (?, ?, ?)');
  const convertPreorder = db.prepare("UPDATE preorders SET status = 'converted', invoice_id = ? WHERE preorder_no = ?");
  const linkInvoice = db.prepare('UPDATE invoices SET preorder_no = ? WHERE invoice_id = ?');

  // No status is given, so the column's default decides whether the new row counts as 'open' in
  // `OPEN_LINES`.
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

  function rates(): Rates {
    // A tax without a row stays at 0 percent, and rows with other tax names are passed over.
    const found: Rates = { CGST: 0, SGST: 0, IGST: 0 };
    for (const row of taxRates.all()) {
      if (row.tax_name === 'CGST' || row.tax_name === 'SGST' || row.tax_name === 'IGST') found[row.tax_name] = row.percent;
    }
    return found;
  }

  /** The store, when it is the representative's; a refusal otherwise. */
  function storeOrRefuse(rep: number, storeId: number): StoreRow {
    const store = ownStore.get(storeId, rep);
    // An unknown store and a store of another representative look the same here, so the message
    // does not tell which it was.
    if (!store) throw new OrderRefusal('Store not found');
    return store;
  }

  /** The lines priced from the product list, each checked (against the own stock when `withStock`). */
  function priceLines(rep: number, lines: WantedLine[], withStock: boolean): (PricedLine & { name: string })[] {
    return lines.map((line) => {
      const row = product.get(rep, line.productId);
      // `row &&` keeps a missing product undefined instead of making an object without a price. A
      // null stock means that the stock sets no bound, as for a pre-order.
      const known: KnownProduct | undefined = row && { ...row, stock: withStock ? row.stocks : null };
      const problem = lineProblem(line, known);
      if (problem) throw new OrderRefusal(problem);
      // The casts rest on `lineProblem` reporting a product that was not found; if it let one
      // through, reading the price here would throw.
      return { ...line, listPaise: (row as ProductRow).price_paise, name: (row as ProductRow).product_name };
    });
  }

  /**
   * Delivers the invoice's pieces against the store's open pre-order lines of its GST type: first
   * the newest pre-order whose open lines are exactly the invoice's (the one the invoice was made
   * from), then whatever is left over against the oldest open lines of each product.
   */
  function deliverPreorders(rep: number, storeId: number, isGst: 0 | 1, invoiceId: number, lines: WantedLine[]): number[] {
    const all = openLinesOfStore.all({ rep, store: storeId, isGst });
    const first = matchingPreorder(all, lines);
    // Both filters keep the order they find, so the matching pre-order only moves to the front:
    // lines of pre-orders 5, 5, 7, 8 with 7 matching become 7, 5, 5, 8.
    const open = first === null ? all : [...all.filter((l) => l.preorder_no === first), ...all.filter((l) => l.preorder_no !== first)];
    const touched = new Set<number>();
    for (const line of lines) {
      let pieces = line.quantity;
      for (const openLine of open) {
        if (pieces === 0) break;
        if (openLine.product_id !== line.productId) continue;
        const qty = Math.min(pieces, openLine.open_qty);
        insertDelivery.run(openLine.id, invoiceId, qty);
        pieces -= qty;
        touched.add(openLine.preorder_no);
      }
    }
    // Reads the open lines again after the inserts above, since those deliveries lower `open_qty`.
    // A pre-order with nothing left is converted; one delivered in part stays open.
    const converted = [...touched].filter((no) => openLinesOfPreorder.all({ rep, no }).length === 0);
    for (const no of converted) convertPreorder.run(invoiceId, no);
    // An invoice holds a single pre-order number though it may deliver several. A Set keeps
    // insertion order, so this is the first one that received pieces, the matching pre-order if
    // there was one.
    if (touched.size > 0) linkInvoice.run([...touched][0], invoiceId);
    return converted;
  }

  // Takes the order's lines at the prices offered, but looks up list prices, stock, rates and
  // balance itself, so the request cannot bring its own. The checks come before the first insert;
  // a stock shortage can still turn up while the lines are written, and the rollback then removes
  // the invoice too.
  const bookInvoice = db.transaction((who: FastifyRequest, request: InvoiceRequest): BookedInvoice => {
    // First step in the transaction, so nothing is read or written for a caller this refuses.
    assertTokenLive(db, who);
    const rep = who.repId;
    const store = storeOrRefuse(rep, request.storeId);
    const lines = priceLines(rep, request.lines, true);
    const totals = orderTotals(lines, request.isGst, isHomeState(store.store_state), rates());
    const settlement = settle(totals.totalPaise, store.deposited_paise, request.receivedPaise, store.due_paise);
    // The settlement's problem is reported first; the balances it leads to are looked at only when
    // it has none.
    const problem =
      settlementProblem(settlement, request.nextPaymentDate) ?? balanceProblem(settlement.dueAfterPaise, settlement.depositAfterPaise);
    if (problem) throw new OrderRefusal(problem);

    // One reading of the clock serves the invoice, the visit and the stock movements, so they
    // carry the same moment.
    const bookedAt = now();
    const at = toStamp(bookedAt);
    const { no } = nextInvoiceNo.get() as { no: number };
    // The spreads fill the `@` names of `insertInvoice`, so renaming a field of the totals or the
    // settlement breaks the insert. With 50000 paise received, of which 12000 settled earlier
    // dues, 38000 is stored as received on the invoice. The next payment date is kept only when
    // something remains to be paid. `lastInsertRowid` may be a bigint, hence `Number`.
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
      // The line total is quantity times offered price, 3 pieces at 4500 paise giving 13500; the
      // list price is stored beside it and does not enter the product.
      insertInvoiceLine.run(invoiceId, line.productId, line.quantity, line.offeredPaise, line.listPaise, line.quantity * line.offeredPaise);
      try {
        stock.takeOut(rep, line.productId, line.quantity, bookedAt, 'invoice', `Invoice No ${no}`);
      } catch (error) {
        // Only a shortage becomes a refusal that names the product. Any other error goes on
        // unchanged, so a real failure is not shown as a stock problem.
        if (!(error instanceof StockShortage)) throw error;
        throw new OrderRefusal(`You can not add quantity more than your stock of ${line.name}`);
      }
    }
    setDeposit.run(settlement.depositAfterPaise, store.pk_storeid);
    insertVisit.run(rep, store.pk_storeid, at, totals.totalPaise, invoiceId);
    // Has to follow the invoice insert, because the deliveries, the converted pre-orders and the
    // link back all use `invoiceId`.
    const convertedPreorders = deliverPreorders(rep, store.pk_storeid, request.isGst, invoiceId, lines);
    return { invoiceNo: no, totals, settlement, convertedPreorders };
  });

  // Priced and taxed like an invoice, but without a settlement: no stock is taken out, no balance
  // changes and no visit is written.
  const bookPreorder = db.transaction((who: FastifyRequest, request: OrderRequest): BookedPreorder => {
    assertTokenLive(db, who);
    const rep = who.repId;
    const store = storeOrRefuse(rep, request.storeId);
    const lines = priceLines(rep, request.lines, false);
    const totals = orderTotals(lines, request.isGst, isHomeState(store.store_state), rates());
    const createdAt = toStamp(now());
    // The generated row id serves as the pre-order number, which the lines inserted next refer to.
    const preorderNo = Number(insertPreorder.run({ rep, store: store.pk_storeid, ...totals, at: createdAt }).lastInsertRowid);
    for (const line of lines) {
      insertPreorderLine.run(preorderNo, line.productId, line.quantity, line.offeredPaise, line.listPaise, line.quantity * line.offeredPaise);
    }
    return { preorderNo, createdAt, totals };
  });

  return {
    rates,
    products: (rep: number) => products.all(rep),
    // The wrappers take the representative first, while the statement expects the store id first.
    // Both are numbers, so the compiler would not notice a swap.
    ownStore: (rep: number, storeId: number) => ownStore.get(storeId, rep),
    openLinesOfStore: (rep: number, storeId: number, isGst: 0 | 1) => openLinesOfStore.all({ rep, store: storeId, isGst }),
    openLinesOfPreorder: (rep: number, no: number) => openLinesOfPreorder.all({ rep, no }),
    /**
     * Records the GST number of a store that has none: 'saved' (also when it already has this
     * number), 'taken' when it has another one, which is never replaced here, and 'unknown' when
     * the store is not the representative's.
     */
    setGstNumber: db.transaction((who: FastifyRequest, storeId: number, gstin: string): 'saved' | 'taken' | 'unknown' => {
      assertTokenLive(db, who);
      const store = gstNumberOf.get(storeId, who.repId);
      if (!store) return 'unknown';
      // Null and a value of spaces alone both count as having no number.
      const held = (store.gst_number ?? '').trim();
      // Only the held number is put in upper case, so `gstin` has to arrive that way or an equal
      // number is reported as 'taken'. For an equal number nothing is written.
      if (held !== '') return held.toUpperCase() === gstin ? 'saved' : 'taken';
      // This is the prepared statement declared above, not the property being defined here under
      // the same name.
      setGstNumber.run(gstin, storeId);
      return 'saved';
    }),
    // Null asks for all stores with open pre-orders. An empty list is not the same: it switches
    // the filter on with no product in it, so no store matches.
    storesWithPreorders: (rep: number, productIds: number[] | null) =>
      storesWithPreorders.all({ rep, filter: productIds === null ? 0 : 1, ids: JSON.stringify(productIds ?? []) }),
    preordersOfStore: (rep: number, storeId: number) => preordersOfStore.all({ rep, store: storeId }),
    preorder: (rep: number, no: number) => preorder.get(no, rep),
    bookInvoice,
    bookPreorder,
  };
}

export type OrderQueries = ReturnType<typeof orderQueries>;
