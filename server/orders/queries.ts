import type { Db } from '../db';
import type { StoreRow } from '../stores/rules';
import type { OpenLine, Rates } from './rules';

export interface ProductRow {
  product_id: number;
  product_name: string;
  price_paise: number;
  stocks: number;
}

export interface StorePreorderRow {
  Store_Id: number;
  store_name: string;
  store_address: string;
  store_state: string;
  store_city: string;
  store_pincode: string;
  Preorder_count: number;
}

export interface PreorderSummaryRow {
  preorder_no: number;
  created_at: string;
  products: number;
  amount_paise: number;
}

export interface PreorderRow {
  preorder_no: number;
  store_id: number;
  is_gst: 0 | 1;
  cgst_per: number;
  sgst_per: number;
  igst_per: number;
  created_at: string;
}

// The representative's open pre-order lines with what is left to deliver, and the current own stock.
const OPEN_LINES = `
  SELECT l.id, l.preorder_no, l.product_id, pr.product_name, pr.product_price_paise AS price_paise,
         l.offered_price_paise, l.original_price_paise,
         l.quantity - COALESCE((SELECT SUM(d.qty) FROM preorder_deliveries d WHERE d.preorder_line_id = l.id), 0) AS open_qty,
         COALESCE(rs.pieces, 0) AS stocks,
         p.store_id, p.is_gst, p.created_at
    FROM preorder_lines l
    JOIN preorders p ON p.preorder_no = l.preorder_no
    JOIN stores s ON s.pk_storeid = p.store_id AND s.fk_rep_id = p.rep_id
    JOIN products pr ON pr.product_id = l.product_id
    LEFT JOIN rep_stock rs ON rs.rep_id = p.rep_id AND rs.product_id = l.product_id
   WHERE p.rep_id = @rep AND p.status = 'open'`;

const STORE_COLUMNS = `s.pk_storeid, s.store_name, s.store_address, s.store_city, s.store_state, s.store_pincode,
  s.store_mobile, s.gst_number, s.deposited_paise, s.due_paise,
  (SELECT MAX(v.visited_at) FROM visits v WHERE v.store_id = s.pk_storeid AND v.rep_id = s.fk_rep_id) AS last_visited_at`;

/** What the order screens read: products, percentages, stores and open pre-order lines. */
export function orderQueries(db: Db) {
  const taxRates = db.prepare<[], { tax_name: string; percent: number }>('SELECT tax_name, percent FROM tax_rates');

  const products = db.prepare<[number], ProductRow>(
    `SELECT p.product_id, p.product_name, p.product_price_paise AS price_paise, COALESCE(r.pieces, 0) AS stocks
       FROM products p LEFT JOIN rep_stock r ON r.product_id = p.product_id AND r.rep_id = ?
      WHERE p.active = 1
      ORDER BY p.product_id`,
  );

  const ownStore = db.prepare<[number, number], StoreRow>(
    `SELECT ${STORE_COLUMNS} FROM stores s WHERE s.pk_storeid = ? AND s.fk_rep_id = ?`,
  );

  const openLinesOfStore = db.prepare<{ rep: number; store: number; isGst: number }, OpenLine>(
    `SELECT * FROM (${OPEN_LINES}) WHERE open_qty > 0 AND store_id = @store AND is_gst = @isGst
      ORDER BY created_at, preorder_no, id`,
  );

  const openLinesOfPreorder = db.prepare<{ rep: number; no: number }, OpenLine>(
    `SELECT * FROM (${OPEN_LINES}) WHERE open_qty > 0 AND preorder_no = @no ORDER BY id`,
  );

  // The stores with open pre-orders, optionally only those whose open lines hold one of the products.
  const storesWithPreorders = db.prepare<{ rep: number; filter: number; ids: string }, StorePreorderRow>(
    `WITH open AS (SELECT * FROM (${OPEN_LINES}) WHERE open_qty > 0)
     SELECT s.pk_storeid AS Store_Id, s.store_name, s.store_address, s.store_state, s.store_city, s.store_pincode,
            COUNT(DISTINCT o.preorder_no) AS Preorder_count
       FROM open o JOIN stores s ON s.pk_storeid = o.store_id
      WHERE @filter = 0
         OR o.store_id IN (SELECT store_id FROM open WHERE product_id IN (SELECT value FROM json_each(@ids)))
      GROUP BY s.pk_storeid
      ORDER BY s.store_name COLLATE NOCASE, s.pk_storeid`,
  );

  const preordersOfStore = db.prepare<{ rep: number; store: number }, PreorderSummaryRow>(
    `SELECT preorder_no, created_at, COUNT(*) AS products, SUM(open_qty * offered_price_paise) AS amount_paise
       FROM (${OPEN_LINES}) WHERE open_qty > 0 AND store_id = @store
      GROUP BY preorder_no
      ORDER BY created_at DESC, preorder_no DESC`,
  );

  const preorder = db.prepare<[number, number], PreorderRow>(
    `SELECT p.preorder_no, p.store_id, p.is_gst, p.cgst_per, p.sgst_per, p.igst_per, p.created_at
       FROM preorders p JOIN stores s ON s.pk_storeid = p.store_id AND s.fk_rep_id = p.rep_id
      WHERE p.preorder_no = ? AND p.rep_id = ?`,
  );

  function rates(): Rates {
    const found: Rates = { CGST: 0, SGST: 0, IGST: 0 };
    for (const row of taxRates.all()) {
      if (row.tax_name === 'CGST' || row.tax_name === 'SGST' || row.tax_name === 'IGST') found[row.tax_name] = row.percent;
    }
    return found;
  }

  return {
    rates,
    products: (rep: number) => products.all(rep),
    ownStore: (rep: number, storeId: number) => ownStore.get(storeId, rep),
    openLinesOfStore: (rep: number, storeId: number, isGst: 0 | 1) => openLinesOfStore.all({ rep, store: storeId, isGst }),
    openLinesOfPreorder: (rep: number, no: number) => openLinesOfPreorder.all({ rep, no }),
    storesWithPreorders: (rep: number, productIds: number[] | null) =>
      storesWithPreorders.all({ rep, filter: productIds === null ? 0 : 1, ids: JSON.stringify(productIds ?? []) }),
    preordersOfStore: (rep: number, storeId: number) => preordersOfStore.all({ rep, store: storeId }),
    preorder: (rep: number, no: number) => preorder.get(no, rep),
  };
}

export type OrderQueries = ReturnType<typeof orderQueries>;
