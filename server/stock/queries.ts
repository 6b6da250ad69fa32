import { readTransaction } from '../transactions';
import type { Db } from '../db';
import { toStamp } from '../format';
import { Refusal } from '../refusals';
import { stockReport, type HeldRow, type MovementKind, type MovementRow } from './rules';

/** Taking pieces that are not there: a write that checked the stock first never meets it. */
const shortOf = (productName: string) => new Refusal('refused', `You can not add quantity more than your stock of ${productName}`);

export interface StockQueries {
  /** Every product of the representative's own stock, by name, with the pieces held (0 included). */
  ownStock(rep: number): HeldRow[];
  /** One product of the own stock, or undefined when the representative holds none of it. */
  held(rep: number, productId: number): HeldRow | undefined;
  /** The stock report of one product of the own stock for a window, or null when it is not in the own stock. */
  report(rep: number, productId: number, from: Date, to: Date): ReturnType<typeof stockReport> | null;
  /**
   * Takes pieces out of the own stock as a movement; run it inside the caller's transaction,
   * after checking the stock. Refuses it (rolling the transaction back) when too few are held.
   */
  takeOut(rep: number, productId: number, pieces: number, at: Date, kind: MovementKind, reference: string): void;
}

export function stockQueries(db: Db): StockQueries {
  const ownStock = db.prepare<[number], HeldRow>(
    `SELECT p.product_id, p.product_name, s.pieces
       FROM rep_stock s JOIN products p ON p.product_id = s.product_id
      WHERE s.rep_id = ?
      ORDER BY p.product_name COLLATE NOCASE, p.product_id`,
  );
  const held = db.prepare<[number, number], HeldRow>(
    `SELECT p.product_id, p.product_name, s.pieces
       FROM rep_stock s JOIN products p ON p.product_id = s.product_id
      WHERE s.rep_id = ? AND s.product_id = ?`,
  );
  const balanceBefore = db.prepare<{ rep: number; product: number; from: string }, { pieces: number }>(
    `SELECT COALESCE(SUM(qty_in - qty_out), 0) AS pieces FROM stock_movements
      WHERE rep_id = @rep AND product_id = @product AND moved_at < @from`,
  );
  const movementsBetween = db.prepare<{ rep: number; product: number; from: string; to: string }, MovementRow>(
    `SELECT moved_at, kind, qty_in, qty_out, reference FROM stock_movements
      WHERE rep_id = @rep AND product_id = @product AND moved_at BETWEEN @from AND @to
      ORDER BY moved_at, id`,
  );
  const takePieces = db.prepare<{ rep: number; product: number; pieces: number }>(
    'UPDATE rep_stock SET pieces = pieces - @pieces WHERE rep_id = @rep AND product_id = @product AND pieces >= @pieces',
  );
  const productName = db.prepare<[number], { product_name: string }>('SELECT product_name FROM products WHERE product_id = ?');
  const addMovement = db.prepare(
    `INSERT INTO stock_movements (rep_id, product_id, moved_at, kind, qty_in, qty_out, reference)
     VALUES (@rep, @product, @at, @kind, 0, @pieces, @reference)`,
  );

  // One read transaction, so the opening and the movements are of the same moment.
  const report = (rep: number, productId: number, from: Date, to: Date) =>
    readTransaction(db, () => {
      const product = held.get(rep, productId);
      if (!product) return null;
      const window = { rep, product: productId, from: toStamp(from), to: toStamp(to) };
      const { pieces } = balanceBefore.get(window) as { pieces: number };
      return stockReport({ productName: product.product_name, from, to, opening: pieces, movements: movementsBetween.all(window) });
    });

  return {
    ownStock: (rep) => ownStock.all(rep),
    held: (rep, productId) => held.get(rep, productId),
    report,
    takeOut(rep, productId, pieces, at, kind, reference) {
      if (takePieces.run({ rep, product: productId, pieces }).changes !== 1) throw shortOf(productName.get(productId)?.product_name ?? String(productId));
      addMovement.run({ rep, product: productId, at: toStamp(at), kind, pieces, reference });
    },
  };
}
