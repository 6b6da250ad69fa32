/*
 * Writes invoices and pre-orders, and keeps in memory what has to outlast a single booking: the
 * next invoice number, the pieces sold and the lines of pre-orders to be converted. An invoice
 * also moves stock, changes the store's due and deposit and books an order visit, while a
 * pre-order does none of these. Events must arrive in time order, because payment depends on the
 * balances the store has at that moment. The sold counts are complete only after the last order.
 */
import { formatDate, toStamp } from '../format';
import { orderTotals } from '../orders/totals';
import { TAX_PERCENT, type Product } from './catalogue';
import { addDays, isoDay, type SeedRun } from './run';
import { movementWriter } from './stock';
import type { SeededStore } from './stores';
import type { ActivityEvent, VisitWriter } from './visits';

/** Invoices and pre-orders of random lines, their taxes, payments and the stock that leaves with them. */

interface Line {
  productId: number;
  quantity: number;
  /**
   * Paise per piece, as is `original`; `total` is the offered price times the quantity.
   */
  offered: number;
  original: number;
  total: number;
}

/**
 * The field names double as the named parameters of the invoice and pre-order inserts, into which
 * this object is spread, so a rename here must be made in the SQL too.
 */
interface Taxes {
  isGst: 0 | 1;
  cgstPer: number;
  sgstPer: number;
  igstPer: number;
  cgst: number;
  sgst: number;
  igst: number;
  totGst: number;
  discount: number;
  total: number;
}

/** Offered prices include GST; the taxes are those a booking works out (the one GST rule). */
function taxesOf(lines: Line[], isGst: 0 | 1, home: boolean): Taxes {
  const priced = lines.map((l) => ({ productId: l.productId, quantity: l.quantity, offeredPaise: l.offered, listPaise: l.original }));
  const t = orderTotals(priced, isGst, home, TAX_PERCENT);
  return {
    isGst,
    cgstPer: t.cgstPer,
    sgstPer: t.sgstPer,
    igstPer: t.igstPer,
    cgst: t.cgstPaise,
    sgst: t.sgstPaise,
    igst: t.igstPaise,
    totGst: t.totGstPaise,
    discount: t.discountPaise,
    total: t.totalPaise,
  };
}

export function orderWriter({ db, rng }: SeedRun, products: Product[], visit: VisitWriter) {
  const insert = {
    invoice: db.prepare(`INSERT INTO invoices (invoice_no, rep_id, store_id, preorder_no, is_gst, cgst_per, sgst_per, igst_per,
        cgst_paise, sgst_paise, igst_paise, tot_gst_paise, discount_paise, total_paise, deposit_used_paise, received_paise,
        deposit_added_paise, remaining_paise, dues_settled_paise, payment_type, next_payment_date, cheque_no, created_at)
      VALUES (@no, @rep, @store, @preorder, @isGst, @cgstPer, @sgstPer, @igstPer, @cgst, @sgst, @igst, @totGst, @discount, @total,
        @depositUsed, @received, @depositAdded, @remaining, @duesSettled, @type, @nextDate, @cheque, @at)`),
    invoiceLine: db.prepare(`INSERT INTO invoice_lines (invoice_id, product_id, quantity, offered_price_paise, original_price_paise, line_total_paise)
      VALUES (?, ?, ?, ?, ?, ?)`),
    preorder: db.prepare(`INSERT INTO preorders (rep_id, store_id, is_gst, cgst_per, sgst_per, igst_per, cgst_paise, sgst_paise,
        igst_paise, tot_gst_paise, discount_paise, grand_total_paise, created_at)
      VALUES (@rep, @store, @isGst, @cgstPer, @sgstPer, @igstPer, @cgst, @sgst, @igst, @totGst, @discount, @total, @at)`),
    preorderLine: db.prepare(`INSERT INTO preorder_lines (preorder_no, product_id, quantity, offered_price_paise, original_price_paise, total_price_paise)
      VALUES (?, ?, ?, ?, ?, ?)`),
    convertPreorder: db.prepare("UPDATE preorders SET status = 'converted', invoice_id = ? WHERE preorder_no = ?"),
  };
  const movement = movementWriter(db);

  // Pieces by representative and product, under keys such as "1:7". The stock step later adds them
  // to the opening issue, so they must match the invoice movements.
  const sold = new Map<string, number>();
  const sell = (repId: number, productId: number, quantity: number) => {
    const key = `${repId}:${productId}`;
    sold.set(key, (sold.get(key) ?? 0) + quantity);
  };
  const preorderLines = new Map<number, { lines: Line[]; taxes: Taxes; store: SeededStore }>();
  // Raised before use, so the first invoice is 1001; both representatives share the one series.
  let invoiceNo = 1000;

  const randomLines = (): Line[] => {
    // The set drops repeated picks, so a product appears on one line at most. The loop needs at
    // least as many products as the count drawn, or it would not end.
    const chosen = new Set<Product>();
    const count = rng.int(1, 4);
    while (chosen.size < count) chosen.add(rng.pick(products));
    return [...chosen].map((product) => {
      // Products above 1000 rupees (100000 paise) sell in small numbers: a fan at 189900 paise
      // goes 1 to 3 at a time.
      const quantity = product.price > 100000 ? rng.int(1, 3) : rng.int(1, 12);
      // Three of the six choices are zero, so about half of the lines keep the list price. At 5
      // percent off, 9900 paise become 9405.
      const offered = Math.round(product.price * (1 - rng.pick([0, 0, 0, 0.02, 0.03, 0.05])));
      return { productId: product.id, quantity, offered, original: product.price, total: quantity * offered };
    });
  };

  const makeInvoice = (e: ActivityEvent, store: SeededStore, lines: Line[], taxes: Taxes, preorderNo: number | null) => {
    // The deposit pays first, up to the invoice total: a total of 50000 with 12000 on deposit uses
    // 12000 and leaves 38000 to pay.
    const depositUsed = Math.min(store.deposit, taxes.total);
    const toPay = taxes.total - depositUsed;
    // A fully covered invoice counts as cash and draws no payment type.
    let type = toPay === 0 ? 'Cash' : rng.pick(['Credit', 'Credit', 'Cash', 'Cash', 'Cash', 'Cheque', 'Bank']);
    let received = toPay;
    let depositAdded = 0;
    let nextDate = '';
    let cheque = '';
    if (type === 'Credit') {
      received = 0;
      nextDate = formatDate(addDays(e.at, 15));
    } else if (type === 'Cash' && toPay > 0) {
      const roll = rng.next();
      if (roll < 0.35) {
        // Part payments are cut down to whole 100 rupees: 40 percent of 123450 paise is 49380, so
        // 40000 is received and 83450 remains. A share below 10000 paise would give zero, and the
        // next line then takes full payment instead.
        received = Math.floor((toPay * rng.int(30, 80)) / 100 / 10000) * 10000;
        if (received === 0) received = toPay;
      } else if (roll < 0.45) {
        depositAdded = rng.int(1, 5) * 5000;
        received = toPay + depositAdded;
      }
      if (received < toPay) nextDate = isoDay(addDays(e.at, 10));
    } else if (type === 'Cheque') {
      cheque = rng.digits(6);
    }
    if (toPay === 0) type = 'Cash';
    // The cap keeps an overpayment from making the remainder negative.
    const remaining = toPay - Math.min(received, toPay);
    // change kept settles what the store owed before; only the rest becomes deposit
    const duesSettled = Math.min(depositAdded, store.due);
    depositAdded -= duesSettled;
    received -= duesSettled;
    invoiceNo += 1;
    const invoiceId = Number(
      insert.invoice.run({
        no: invoiceNo,
        rep: e.repId,
        store: store.id,
        preorder: preorderNo,
        ...taxes,
        depositUsed,
        received,
        depositAdded,
        remaining,
        duesSettled,
        type,
        nextDate,
        cheque,
        at: toStamp(e.at),
      }).lastInsertRowid,
    );
    for (const l of lines) {
      insert.invoiceLine.run(invoiceId, l.productId, l.quantity, l.offered, l.original, l.total);
      sell(e.repId, l.productId, l.quantity);
      // Zero in and the quantity out; the reference carries the printed invoice number, not the
      // row id.
      movement(e.repId, l.productId, toStamp(e.at), 'invoice', 0, l.quantity, `Invoice No ${invoiceNo}`);
    }
    // Neither balance can fall below zero, since the deposit used and the dues settled were capped
    // by these same amounts. Both caps must therefore be worked out before these two updates.
    store.deposit += depositAdded - depositUsed;
    store.due += remaining - duesSettled;
    visit(e, store, 'order', taxes.total, invoiceId, null);
    return invoiceId;
  };

  return {
    /** An invoice: the lines of the pre-order it is made from, or random ones. */
    order(e: ActivityEvent, store: SeededStore): void {
      // Without remembered lines for the number this stays undefined, and the invoice gets random
      // lines.
      const fromPreorder = e.fromPreorder !== undefined ? preorderLines.get(e.fromPreorder) : undefined;
      if (fromPreorder) {
        // The invoice repeats the pre-order's lines and taxes unchanged and draws only its
        // payment. It is inserted first because the pre-order row then stores its id.
        const invoiceId = makeInvoice(e, store, fromPreorder.lines, fromPreorder.taxes, e.fromPreorder as number);
        insert.convertPreorder.run(invoiceId, e.fromPreorder);
      } else {
        // A store with a GST number always gets a GST invoice and uses no draw for it; the others
        // get one with a chance of 0.7.
        const lines = randomLines();
        makeInvoice(e, store, lines, taxesOf(lines, store.hasGst || rng.chance(0.7) ? 1 : 0, store.home), null);
      }
    },

    /** A pre-order of random lines; answers its number. One to convert keeps its lines for the invoice made from it. */
    preorder(e: ActivityEvent, store: SeededStore): number {
      const lines = randomLines();
      const taxes = taxesOf(lines, store.hasGst || rng.chance(0.6) ? 1 : 0, store.home);
      const preorderNo = Number(insert.preorder.run({ rep: e.repId, store: store.id, ...taxes, at: toStamp(e.at) }).lastInsertRowid);
      for (const l of lines) insert.preorderLine.run(preorderNo, l.productId, l.quantity, l.offered, l.original, l.total);
      if (e.convert) preorderLines.set(preorderNo, { lines, taxes, store });
      return preorderNo;
    },

    /** The pieces of a product that a representative's invoices took out of his stock. */
    soldOf: (repId: number, productId: number): number => sold.get(`${repId}:${productId}`) ?? 0,
  };
}
