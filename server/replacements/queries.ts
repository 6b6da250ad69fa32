/*
 * Keeps replacement orders: what a store is to get replaced, and the pieces handed over on each
 * line so far. What remains of a line is not stored but worked out from its hand-overs, so writing
 * a hand-over is enough to shrink or close it. Both writes run in a transaction in two passes,
 * first checking each line and then writing, and both book pieces through the same helper, which
 * also takes them out of the representative's stock.
 */
import { writeTransactions, type Caller } from '../transactions';
import { Refusal } from '../refusals';
import type { Db } from '../db';
import { toStamp } from '../format';
import type { StockQueries } from '../stock/queries';
import { handOverProblem, movementReference, type HandOverLine, type NewOrderLine, type Submission } from './rules';

export interface OpenStoreRow {
  fk_store_id: number;
  store_name: string;
  /**
   * Counts open lines, not orders: one order with two open lines and another with one give 3.
   */
  replace_orders: number;
}

export interface OpenLineRow {
  pk_replace_store_id: number;
  fk_product_id: number;
  product_name: string;
  qty: number;
  /**
   * The ordered quantity less the sum of the line's hand-overs: 10 ordered with 3 and 4 handed
   * over reads 3. A line that reaches 0 is no longer listed.
   */
  rem_qty: number;
}

// Every replacement line of the representative with what remains of it.
const LINES = `
  SELECT l.pk_replace_store_id, l.replace_order_id, l.product_id, l.qty, o.store_id, o.rep_id, o.created_at,
         l.qty - COALESCE((SELECT SUM(h.qty) FROM handovers h WHERE h.replace_line_id = l.pk_replace_store_id), 0) AS remaining
    FROM replace_lines l JOIN replace_orders o ON o.id = l.replace_order_id
   WHERE o.rep_id = @rep`;

export function replacementQueries(db: Db, stock: StockQueries) {
  const writeTransaction = writeTransactions(db);
  const openStores = db.prepare<{ rep: number }, OpenStoreRow>(
    `SELECT s.pk_storeid AS fk_store_id, s.store_name, COUNT(*) AS replace_orders
       FROM (${LINES}) l JOIN stores s ON s.pk_storeid = l.store_id
      WHERE s.fk_rep_id = @rep AND l.remaining > 0
      GROUP BY s.pk_storeid
      ORDER BY s.store_name COLLATE NOCASE, s.pk_storeid`,
  );
  const ownStore = db.prepare<[number, number], { pk_storeid: number }>('SELECT pk_storeid FROM stores WHERE pk_storeid = ? AND fk_rep_id = ?');
  const openLines = db.prepare<{ rep: number; store: number }, OpenLineRow>(
    `SELECT l.pk_replace_store_id, l.product_id AS fk_product_id, p.product_name, l.qty, l.remaining AS rem_qty
       FROM (${LINES}) l JOIN products p ON p.product_id = l.product_id
      WHERE l.store_id = @store AND l.remaining > 0
      ORDER BY l.created_at, l.pk_replace_store_id`,
  );
  // Unlike openLines, this also finds a line with nothing remaining, so such a line reaches
  // handOverProblem with 0 instead of being refused as unknown.
  const lineOf = db.prepare<
    { rep: number; store: number; line: number },
    { replace_order_id: number; product_id: number; product_name: string; remaining: number }
  >(
    `SELECT l.replace_order_id, l.product_id, p.product_name, l.remaining
       FROM (${LINES}) l JOIN products p ON p.product_id = l.product_id
      WHERE l.store_id = @store AND l.pk_replace_store_id = @line`,
  );
  const product = db.prepare<[number], { product_name: string }>('SELECT product_name FROM products WHERE product_id = ?');
  const addOrder = db.prepare('INSERT INTO replace_orders (rep_id, store_id, created_at) VALUES (?, ?, ?)');
  const addLine = db.prepare('INSERT INTO replace_lines (replace_order_id, product_id, qty) VALUES (?, ?, ?)');
  const addHandOver = db.prepare('INSERT INTO handovers (replace_line_id, qty, handed_at) VALUES (?, ?, ?)');

  const storeNotFound = () => new Refusal('notFound', 'Store not found.');
  // A product without a stock row for the representative counts as 0 pieces held.
  const piecesHeld = (rep: number, productId: number) => stock.held(rep, productId)?.pieces ?? 0;

  /** Books pieces handed over on a line: the hand-over and the stock taken out as a movement. */
  const handOver = (rep: number, orderId: number, lineId: number, productId: number, pieces: number, at: Date) => {
    // A line may be ordered with nothing handed over yet; it then gets neither a hand-over row nor
    // a stock movement.
    if (pieces === 0) return;
    addHandOver.run(lineId, pieces, toStamp(at));
    // The movement refers to the order, not the line, so the lines of one order share a reference.
    stock.takeOut(rep, productId, pieces, at, 'replace', movementReference(orderId));
  };

  // Every line is checked before anything is written; a refusal writes nothing.
  const createOrder = (rep: number, order: Submission<NewOrderLine>, at: Date): void => {
    if (!ownStore.get(order.storeId, rep)) throw storeNotFound();
    for (const line of order.lines) {
      const found = product.get(line.productId);
      if (!found) throw new Refusal('notFound', 'Product not found.');
      // A new line has no hand-overs yet, so its full quantity is the limit here, where
      // handOverOnLines passes what remains.
      const problem = handOverProblem(found.product_name, line.handOver, line.quantity, piecesHeld(rep, line.productId));
      if (problem) throw new Refusal('refused', problem);
    }
    // The order goes in first because its lines need its id, just as each hand-over below needs
    // the id of its line.
    const orderId = Number(addOrder.run(rep, order.storeId, toStamp(at)).lastInsertRowid);
    for (const line of order.lines) {
      const lineId = Number(addLine.run(orderId, line.productId, line.quantity).lastInsertRowid);
      handOver(rep, orderId, lineId, line.productId, line.handOver, at);
    }
  };

  const handOverOnLines = (rep: number, request: Submission<HandOverLine>, at: Date): void => {
    if (!ownStore.get(request.storeId, rep)) throw storeNotFound();
    const lines = [];
    for (const line of request.lines) {
      const found = lineOf.get({ rep, store: request.storeId, line: line.lineId });
      // The product must match as well as the line, because the stock is taken out under the
      // product id that was sent.
      if (!found || found.product_id !== line.productId) {
        throw new Refusal('refused', 'This replacement line is not one of this store and product.');
      }
      const problem = handOverProblem(found.product_name, line.handOver, found.remaining, piecesHeld(rep, line.productId));
      if (problem) throw new Refusal('refused', problem);
      // The order id comes from the stored line, not from the request, and is carried along for
      // the movement's reference in the second pass.
      lines.push({ ...line, orderId: found.replace_order_id });
    }
    for (const line of lines) handOver(rep, line.orderId, line.lineId, line.productId, line.handOver, at);
  };

  return {
    /** The representative's own stores with lines not yet fully handed over, by name, with the number of such lines. */
    openStores: (rep: number) => openStores.all({ rep }),
    // Answers true or false and leaves the refusal to the caller, while the two writes throw for a
    // store that is not the representative's.
    ownStore: (rep: number, storeId: number) => ownStore.get(storeId, rep) !== undefined,
    /** The store's lines not yet fully handed over, oldest order first. */
    openLines: (rep: number, storeId: number) => openLines.all({ rep, store: storeId }),
    /** A new order with its lines, and what is handed over at once. */
    createOrder: (caller: Caller, order: Submission<NewOrderLine>, at: Date) =>
      writeTransaction(caller, (rep) => createOrder(rep, order, at), { immediate: true }),
    /** Further pieces handed over on open lines of one store. */
    handOver: (caller: Caller, request: Submission<HandOverLine>, at: Date) =>
      writeTransaction(caller, (rep) => handOverOnLines(rep, request, at), { immediate: true }),
  };
}
