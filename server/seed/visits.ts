import { toStamp } from '../format';
import type { SeedRun } from './run';
import type { SeededStore } from './stores';

/** One step of a representative's activity: a visit to a store, which may be an order, a receipt or a pre-order. */
export interface ActivityEvent {
  at: Date;
  repId: number;
  kind: 'order' | 'receipt' | 'entry' | 'any' | 'preorder';
  store?: SeededStore;
  /** For a pre-order: turn it into an invoice a day later. */
  convert?: boolean;
  /** For an order made from a pre-order. */
  fromPreorder?: number;
}

export type VisitWriter = (
  e: ActivityEvent,
  store: SeededStore,
  kind: 'entry' | 'receipt' | 'order',
  amount: number,
  invoiceId: number | null,
  receiptId: number | null,
) => void;

/** Books a visit, a few metres from the store. */
export function visitWriter({ db, rng }: SeedRun): VisitWriter {
  const insertVisit = db.prepare(`INSERT INTO visits (rep_id, store_id, kind, visited_at, lat, lng, amount_paise, invoice_id, receipt_id)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  return (e, store, kind, amount, invoiceId, receiptId) => {
    const lat = Number((store.lat + (rng.next() - 0.5) * 0.001).toFixed(6));
    const lng = Number((store.lng + (rng.next() - 0.5) * 0.001).toFixed(6));
    insertVisit.run(e.repId, store.id, kind, toStamp(e.at), lat, lng, amount, invoiceId, receiptId);
  };
}
