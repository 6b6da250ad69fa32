import type { Db } from './db';
import { rupeesText } from './format';
import { RUNNING_FIGURES } from './runningFigures';

/**
 * A store's balance: what it owes (`stores.due_paise`) and the credit balance it holds
 * (`stores.deposited_paise`). Both are running figures, moved by every invoice and receipt in the
 * transaction that books it, so that reading or booking at a store never adds up its history.
 * The history (invoices and receipts) stays the record they are made of: the views `store_dues` and
 * `store_deposits` (`schema.ts`) add it up, and every start checks the running figures against them.
 */

/** A store whose running balance is not what its history adds up to. */
export interface BalanceMismatch {
  storeId: number;
  storeName: string;
  keptDuePaise: number;
  keptDepositPaise: number;
  historyDuePaise: number;
  historyDepositPaise: number;
}

/** The stores whose running due or deposit differs from their history, by id. */
export function balanceMismatches(db: Db): BalanceMismatch[] {
  return db
    .prepare<[], BalanceMismatch>(
      `SELECT s.pk_storeid AS storeId, s.store_name AS storeName, s.due_paise AS keptDuePaise, s.deposited_paise AS keptDepositPaise,
              d.due_paise AS historyDuePaise, p.deposit_paise AS historyDepositPaise
         FROM stores s
         JOIN store_dues d ON d.store_id = s.pk_storeid
         JOIN store_deposits p ON p.store_id = s.pk_storeid
        WHERE s.due_paise <> d.due_paise OR s.deposited_paise <> p.deposit_paise
        ORDER BY s.pk_storeid`,
    )
    .all();
}

/** Mismatches named one by one in the log; past these only their number is told. */
const NAMED = 20;

const rupees = (paise: number) => rupeesText(paise);

/**
 * The check at start: every store's running balance against its invoices and receipts. A store
 * that differs is logged and its balance rebuilt from the history, which is what its ledger and
 * statements are made of and what each booking wrote with the balance in one transaction. A history
 * that adds up to a negative due or deposit gives no balance to rebuild: the start is refused.
 * Run it inside the transaction that opens the database.
 */
export function reconcileBalances(db: Db, log: (line: string) => void): void {
  const found = balanceMismatches(db);
  if (found.length === 0) return;
  const broken = found.find((m) => m.historyDuePaise < 0 || m.historyDepositPaise < 0);
  if (broken) {
    throw new Error(
      `Store balances: the invoices and receipts of store ${broken.storeId} (${broken.storeName}) add up to a due of ` +
        `${rupees(broken.historyDuePaise)} and a deposit of ${rupees(broken.historyDepositPaise)} INR; ` +
        'a balance cannot be below zero, so the database needs repair before the server can start.',
    );
  }
  const rebuild = db.prepare('UPDATE stores SET due_paise = ?, deposited_paise = ? WHERE pk_storeid = ?');
  for (const m of found) rebuild.run(m.historyDuePaise, m.historyDepositPaise, m.storeId);

  log(`Store balances: ${found.length} stores held a due or deposit that their invoices and receipts do not add up to; rebuilt from them:`);
  for (const m of found.slice(0, NAMED)) {
    log(
      `  store ${m.storeId} (${m.storeName}): due ${rupees(m.keptDuePaise)} → ${rupees(m.historyDuePaise)}, ` +
        `deposit ${rupees(m.keptDepositPaise)} → ${rupees(m.historyDepositPaise)} INR`,
    );
  }
  if (found.length > NAMED) log(`  and ${found.length - NAMED} stores more`);
}

/**
 * The check at start of the running figures that each booking keeps beside its entry (a store's
 * ledger balances, a representative's running counts and sales at a store): the rows of a store
 * that differ from what its history makes, as a hand edit of the file can leave them, are made
 * again from the history, and the stores are counted in the log.
 */
export function reconcileRunningFigures(db: Db, log: (line: string) => void): void {
  for (const { table, columns, what, madeOf, history } of RUNNING_FIGURES) {
    const kept = `SELECT ${columns} FROM ${table}`;
    const made = `SELECT * FROM (${history})`;
    const stores = (
      db
        .prepare(
          `WITH made AS MATERIALIZED (${made})
           SELECT store_id FROM (${kept} EXCEPT SELECT * FROM made) UNION SELECT store_id FROM (SELECT * FROM made EXCEPT ${kept})`,
        )
        .all() as { store_id: number }[]
    ).map((s) => s.store_id);
    if (stores.length === 0) continue;
    const listed = JSON.stringify(stores);
    db.prepare(`DELETE FROM ${table} WHERE store_id IN (SELECT value FROM json_each(?))`).run(listed);
    db.prepare(`INSERT INTO ${table} (${columns}) ${made} WHERE store_id IN (SELECT value FROM json_each(?))`).run(listed);
    log(`Store balances: the ${what} of ${stores.length} stores differed from their ${madeOf}; made again from them.`);
  }
}
