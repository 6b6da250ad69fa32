import type { Db } from '../db';
import { DEMO, login, NOW, OTHER, useServer, type ServerSession } from './support';

/**
 * Stores with a chosen balance for the money tests, booked the way invoices book them so that the
 * history adds up: a credit invoice leaves the due, a paid invoice whose change was kept leaves the
 * credit balance.
 */

let mobiles = 0;

export function repIdOf(db: Db, mobile: string): number {
  return (db.prepare('SELECT id FROM representatives WHERE mobile_no = ?').get(mobile) as { id: number }).id;
}

function nextInvoiceNo(db: Db): number {
  return (db.prepare('SELECT COALESCE(MAX(invoice_no), 0) + 1 AS n FROM invoices').get() as { n: number }).n;
}

export interface InvoiceFixture {
  totalPaise: number;
  receivedPaise?: number;
  depositAddedPaise?: number;
  depositUsedPaise?: number;
  at: Date;
}

/** An invoice of a store; what is not paid stays due. The store's credit balance moves with it. */
export function addInvoice(db: Db, storeId: number, invoice: InvoiceFixture): number {
  const { rep_id: repId } = db.prepare('SELECT fk_rep_id AS rep_id FROM stores WHERE pk_storeid = ?').get(storeId) as { rep_id: number };
  const received = invoice.receivedPaise ?? 0;
  const added = invoice.depositAddedPaise ?? 0;
  const used = invoice.depositUsedPaise ?? 0;
  const remaining = invoice.totalPaise + added - used - received;
  const id = Number(
    db
      .prepare(
        `INSERT INTO invoices (invoice_no, rep_id, store_id, is_gst, total_paise, deposit_used_paise, received_paise,
            deposit_added_paise, remaining_paise, payment_type, created_at)
          VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(nextInvoiceNo(db), repId, storeId, invoice.totalPaise, used, received, added, remaining, received > 0 ? 'Cash' : 'Credit', invoice.at.toISOString())
      .lastInsertRowid,
  );
  db.prepare('UPDATE stores SET due_paise = due_paise + ?, deposited_paise = deposited_paise + ? - ? WHERE pk_storeid = ?').run(remaining, added, used, storeId);
  return id;
}

export interface StoreFixture {
  repId: number;
  name: string;
  city: string;
  duePaise?: number;
  depositPaise?: number;
  at: Date;
}

/** A new store of a representative with the given due and credit balance. */
export function addStoreWithBalance(db: Db, store: StoreFixture): number {
  mobiles += 1;
  const id = Number(
    db
      .prepare(
        `INSERT INTO stores (fk_rep_id, store_name, store_address, store_city, store_state, store_pincode, store_mobile, created_at)
          VALUES (?, ?, 'Fixture Road', ?, 'Gujarat', '380001', ?, ?)`,
      )
      .run(store.repId, store.name, store.city, String(5550000000 + mobiles), store.at.toISOString()).lastInsertRowid,
  );
  if (store.duePaise) addInvoice(db, id, { totalPaise: store.duePaise, at: store.at });
  if (store.depositPaise) {
    addInvoice(db, id, { totalPaise: 10000, receivedPaise: 10000 + store.depositPaise, depositAddedPaise: store.depositPaise, at: store.at });
  }
  return id;
}

export function balanceOf(db: Db, storeId: number): { due: number; deposit: number } {
  return db
    .prepare(
      `SELECT d.due_paise AS due, s.deposited_paise AS deposit FROM stores s JOIN store_dues d ON d.store_id = s.pk_storeid
        WHERE s.pk_storeid = ?`,
    )
    .get(storeId) as { due: number; deposit: number };
}

/** The server of the money tests: its clock can be moved, and both representatives are signed in. */
export interface MoneyServer extends ServerSession {
  db: Db;
  clock: Date;
  otherToken: string;
  demoRep: number;
  otherRep: number;
}

/** Starts the server before the tests of the file and closes it after them; read its fields inside tests and hooks. */
export function useMoneyServer(): MoneyServer {
  const clock = { at: NOW };
  const session = useServer({ now: () => clock.at }) as MoneyServer;
  Object.defineProperty(session, 'clock', { get: () => clock.at, set: (at: Date) => (clock.at = at) });
  beforeAll(async () => {
    session.db = session.app.db;
    session.otherToken = await login(session.base, OTHER);
    session.demoRep = repIdOf(session.db, DEMO.mobile_no);
    session.otherRep = repIdOf(session.db, OTHER.mobile_no);
  });
  return session;
}

/** A receipt as the app posts it: cash unless told otherwise, with balances the server must not read. */
export function receiptBody(fk_store_id: unknown, credit_amount: unknown, extra: Record<string, unknown> = {}) {
  return {
    fk_store_id,
    credit_amount,
    receipt_type: 'Cash',
    cheque_no: '',
    next_payment_date: '',
    store_rem_amt: 99999,
    store_deposited_amt: 12345,
    ...extra,
  };
}

/** A cheque invoice of one piece of product 1 at 1.00, paid in full, as the app posts it. */
export function chequeInvoiceBody(fk_store_id: unknown, changes: Record<string, unknown> = {}) {
  return {
    fk_store_id,
    is_gst: 0,
    product: [{ Id: 1, quantity: 1, offered_price: 1 }],
    payment_type: 'Cheque',
    received_amt: '1',
    next_payment_date: '',
    cheque_no: '1234',
    ...changes,
  };
}
