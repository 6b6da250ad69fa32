import { balanceProblem } from '../context';
import { Refusal } from '../refusals';
import { writeTransactions, type Caller } from '../transactions';
import type { Db } from '../db';
import { toStamp } from '../format';
import { receiptEffect, type Balance, type NewReceipt, type ReceiptEffect } from './rules';

export interface ReceiptStoreRow {
  pk_storeid: number;
  store_name: string;
  store_address: string;
  deposited_paise: number;
  due_paise: number;
}

export interface BookedReceipt {
  receiptId: number;
  effect: ReceiptEffect;
}

export function receiptQueries(db: Db) {
  const writeTransaction = writeTransactions(db);
  // The representative's stores of a city that owe or hold a credit balance.
  const storesToCollect = db.prepare<{ rep: number; city: string }, ReceiptStoreRow>(
    `SELECT s.pk_storeid, s.store_name, s.store_address, s.deposited_paise, s.due_paise
       FROM stores s
      WHERE s.fk_rep_id = @rep AND s.store_city = @city COLLATE NOCASE
        AND (s.due_paise > 0 OR s.deposited_paise > 0)
      ORDER BY s.store_name COLLATE NOCASE, s.pk_storeid`,
  );

  const ownBalance = db.prepare<[number, number], Balance>(
    `SELECT due_paise AS duePaise, deposited_paise AS depositPaise FROM stores WHERE pk_storeid = ? AND fk_rep_id = ?`,
  );

  const insertReceipt = db.prepare(
    `INSERT INTO receipts (rep_id, store_id, amount_paise, deposit_added_paise, deposit_used_paise, receipt_type,
        cheque_no, next_payment_date, created_at)
      VALUES (@rep, @store, @settled, @added, @used, @type, @cheque, @nextDate, @at)`,
  );
  const setBalance = db.prepare('UPDATE stores SET due_paise = ?, deposited_paise = ? WHERE pk_storeid = ?');
  const insertVisit = db.prepare(
    `INSERT INTO visits (rep_id, store_id, kind, visited_at, amount_paise, receipt_id) VALUES (?, ?, 'receipt', ?, ?, ?)`,
  );

  /**
   * Books a receipt of one of the representative's stores with the store's balance as it stands
   * now: the receipt, the store's new due and credit balance and a visit of kind receipt, all or nothing.
   * Refused when the store is not the representative's, and when the receipt would take the
   * store's balance past its bound.
   */
  function book(caller: Caller, receipt: NewReceipt, at: Date): BookedReceipt {
    return writeTransaction(caller, (rep) => {
      const before = ownBalance.get(receipt.storeId, rep);
      if (!before) throw new Refusal('notFound', 'Store not found');
      const effect = receiptEffect(before, receipt.receivedPaise);
      const problem = balanceProblem(effect.after.duePaise, effect.after.depositPaise);
      if (problem) throw new Refusal('refused', problem);
      const stamp = toStamp(at);
      const receiptId = Number(
        insertReceipt.run({
          rep,
          store: receipt.storeId,
          settled: effect.settledPaise,
          added: effect.depositAddedPaise,
          used: effect.depositUsedPaise,
          type: receipt.type,
          cheque: receipt.chequeNo,
          nextDate: receipt.nextPaymentDate,
          at: stamp,
        }).lastInsertRowid,
      );
      setBalance.run(effect.after.duePaise, effect.after.depositPaise, receipt.storeId);
      insertVisit.run(rep, receipt.storeId, stamp, receipt.receivedPaise, receiptId);
      return { receiptId, effect };
    });
  }

  return {
    storesToCollect: (rep: number, city: string) => storesToCollect.all({ rep, city }),
    book,
  };
}
