import type { Db } from '../db';
import { toStamp } from '../format';
import { SOLD_OUT, type Product } from './catalogue';
import type { SeedRun } from './run';

/** Books a move of stock in or out of a representative's hands. */
export function movementWriter(db: Db) {
  const insertMovement = db.prepare(`INSERT INTO stock_movements (rep_id, product_id, moved_at, kind, qty_in, qty_out, reference)
      VALUES (?, ?, ?, ?, ?, ?, ?)`);
  return (repId: number, productId: number, at: string, kind: string, qtyIn: number, qtyOut: number, reference: string): void => {
    insertMovement.run(repId, productId, at, kind, qtyIn, qtyOut, reference);
  };
}

/** Own stock: what is held now, issued a year ago together with all that left since (`out`). */
export function seedStock(
  { db, rng, dayAt }: SeedRun,
  demoRep: number,
  otherRep: number,
  products: Product[],
  out: (repId: number, productId: number) => number,
): void {
  const insertStock = db.prepare('INSERT INTO rep_stock (rep_id, product_id, pieces) VALUES (?, ?, ?)');
  const movement = movementWriter(db);
  const issuedAt = toStamp(dayAt(370, 9, 0));
  for (const repId of [demoRep, otherRep]) {
    for (const product of products) {
      const pieces = repId === demoRep && SOLD_OUT.has(product.id) ? 0 : rng.int(15, 160);
      insertStock.run(repId, product.id, pieces);
      movement(repId, product.id, issuedAt, 'issue', pieces + out(repId, product.id), 0, 'Stock issued from warehouse');
    }
  }
}
