import { readTransaction } from '../transactions';
import type { Db } from '../db';
import { toStamp } from '../format';
import type { DueRow, LedgerEntry } from './rules';

// A store's invoices and receipts as ledger entries; a receipt credits the money received.
const ENTRIES = `
  WITH entries AS (
    SELECT 'order' AS kind, i.invoice_id AS id, i.invoice_no, NULL AS receipt_type, i.created_at AS at,
           i.total_paise AS debit_paise, i.received_paise + i.dues_settled_paise AS credit_paise
      FROM invoices i WHERE i.store_id = @store
    UNION ALL
    SELECT 'receipt', r.receipt_id, NULL, r.receipt_type, r.created_at,
           0, r.amount_paise - r.deposit_used_paise + r.deposit_added_paise
      FROM receipts r WHERE r.store_id = @store
  )`;

export function statementQueries(db: Db) {
  // The representative's stores, all of them or those that owe.
  const dues = db.prepare<{ rep: number; all: 0 | 1 }, DueRow>(
    `SELECT s.pk_storeid AS store_id, s.store_name, s.store_address, s.store_state, s.store_city, s.store_pincode, s.due_paise
       FROM stores s
      WHERE s.fk_rep_id = @rep AND (@all = 1 OR s.due_paise > 0)
      ORDER BY s.store_name COLLATE NOCASE, s.pk_storeid`,
  );

  const ownStore = db.prepare<[number, number], { store_name: string }>(
    'SELECT store_name FROM stores WHERE pk_storeid = ? AND fk_rep_id = ?',
  );
  // The balance before a date: the store's ledger balance after its last entry before it, kept
  // with each entry; one read whatever the store's history.
  const balanceBefore = db.prepare<{ store: number; from: string }, { paise: number }>(
    `SELECT COALESCE((SELECT b.balance_paise FROM store_ledger_balances b WHERE b.store_id = @store AND b.at < @from
                       ORDER BY b.at DESC, b.kind DESC, b.entry_id DESC LIMIT 1), 0) AS paise`,
  );
  const entriesBetween = db.prepare<{ store: number; from: string; to: string }, LedgerEntry>(
    `${ENTRIES} SELECT * FROM entries WHERE at BETWEEN @from AND @to ORDER BY at, kind, id`,
  );

  /** What the ledger of one of the representative's stores is made of; null for a store that is not his. */
  const ledger = (rep: number, store: number, from: Date, to: Date) =>
    readTransaction(db, () => {
      const found = ownStore.get(store, rep);
      if (!found) return null;
      const range = { store, from: toStamp(from), to: toStamp(to) };
      return {
        storeName: found.store_name,
        openingPaise: (balanceBefore.get(range) as { paise: number }).paise,
        entries: entriesBetween.all(range),
      };
    });

  return {
    owing: (rep: number) => dues.all({ rep, all: 0 }),
    all: (rep: number) => dues.all({ rep, all: 1 }),
    ledger,
  };
}
