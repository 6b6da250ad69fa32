/*
 * Settles all or part of a store's due, lowers the balance on the shared store object and books a
 * receipt visit for the money taken. It expects a due above zero, which the caller ensures by
 * turning other receipts into plain entries.
 */
import { formatDate, toStamp } from '../format';
import { addDays, type SeedRun } from './run';
import type { SeededStore } from './stores';
import type { ActivityEvent, VisitWriter } from './visits';

/** A receipt of all or part of what a store owes, sometimes with a deposit on top. */
export function receiptWriter({ db, rng }: SeedRun, visit: VisitWriter) {
  const insertReceipt = db.prepare(`INSERT INTO receipts (rep_id, store_id, amount_paise, deposit_added_paise, receipt_type, cheque_no, next_payment_date, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);

  return (e: ActivityEvent, store: SeededStore): void => {
    const roll = rng.next();
    let amount = store.due;
    let depositAdded = 0;
    let nextDate = '';
    if (roll < 0.45) {
      // Half of 83450 paise is 41725, cut down to 40000. The lower bound of 10000 prevents a zero
      // receipt, and the outer minimum keeps it within the due, so a due of 8000 is paid in full.
      amount = Math.min(store.due, Math.max(10000, Math.floor((store.due * rng.int(25, 75)) / 100 / 10000) * 10000));
    } else if (roll < 0.55) {
      depositAdded = 10000;
    }
    if (amount < store.due) nextDate = formatDate(addDays(e.at, 7));
    const type = rng.pick(['Cash', 'Cash', 'Cheque', 'Bank']);
    const receiptId = Number(
      insertReceipt.run(e.repId, store.id, amount, depositAdded, type, type === 'Cheque' ? rng.digits(6) : '', nextDate, toStamp(e.at))
        .lastInsertRowid,
    );
    store.due -= amount;
    store.deposit += depositAdded;
    visit(e, store, 'receipt', amount + depositAdded, null, receiptId);
  };
}
