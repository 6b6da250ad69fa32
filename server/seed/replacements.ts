/*
 * Books two fixed replacement orders with their handovers and takes the handed pieces out of the
 * representative's stock. It uses no random draws. The totals it returns are added to the sold
 * pieces when the opening stock is issued, so the movements still add up to the stock held.
 */
import { toStamp } from '../format';
import type { SeedRun } from './run';
import { movementWriter } from './stock';
import type { SeededStore } from './stores';

interface ReplaceLine {
  product: number;
  /**
   * Pieces ordered; the handovers may add up to less, which leaves the rest open.
   */
  qty: number;
  /** Days ago and pieces of each handover. */
  handed: [number, number][];
}

/** Replacement orders of the demo representative, partly handed over; answers the pieces handed over per product. */
export function seedReplacements({ db, dayAt }: SeedRun, demoRep: number, demoStores: SeededStore[]): Map<number, number> {
  const insertOrder = db.prepare('INSERT INTO replace_orders (rep_id, store_id, created_at) VALUES (?, ?, ?)');
  const insertLine = db.prepare('INSERT INTO replace_lines (replace_order_id, product_id, qty) VALUES (?, ?, ?)');
  const insertHandover = db.prepare('INSERT INTO handovers (replace_line_id, qty, handed_at) VALUES (?, ?, ?)');
  const movement = movementWriter(db);

  const replaced = new Map<number, number>();
  const replacement = (store: SeededStore, day: number, lines: ReplaceLine[]) => {
    const orderId = Number(insertOrder.run(demoRep, store.id, toStamp(dayAt(day, 12, 30))).lastInsertRowid);
    for (const line of lines) {
      const lineId = Number(insertLine.run(orderId, line.product, line.qty).lastInsertRowid);
      for (const [handDay, qty] of line.handed) {
        // Fifteen minutes after the order time, so a handover on the same day still follows its
        // order.
        const at = toStamp(dayAt(handDay, 12, 45));
        insertHandover.run(lineId, qty, at);
        movement(demoRep, line.product, at, 'replace', 0, qty, `Replace Order No ${orderId}`);
        replaced.set(line.product, (replaced.get(line.product) ?? 0) + qty);
      }
    }
  };
  // Of product 1, 2 and then 1 of the 5 pieces are handed over, leaving 2 open; product 7 is
  // complete. The store is chosen by its position in the demo list.
  replacement(demoStores[1], 12, [
    { product: 1, qty: 5, handed: [[12, 2], [4, 1]] },
    { product: 7, qty: 3, handed: [[12, 3]] },
  ]);
  replacement(demoStores[9], 6, [
    { product: 12, qty: 4, handed: [[6, 1]] },
    { product: 20, qty: 2, handed: [] },
  ]);
  return replaced;
}
