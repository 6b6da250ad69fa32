/** The views and running figures that the numbered steps of `schema.ts` build from the bookings. */

/**
 * A store's due and deposit as its invoices and receipts add up: what the invoices left unpaid less
 * what the receipts and the money paid above later invoices settled; the change kept as credit
 * balance less what was taken from it. The start's check holds the stores' running figures to them.
 */
export const STORE_DUES_VIEW = `
DROP VIEW IF EXISTS store_dues;
CREATE VIEW store_dues AS
SELECT s.pk_storeid AS store_id,
       s.fk_rep_id  AS rep_id,
       COALESCE((SELECT SUM(i.remaining_paise - i.dues_settled_paise) FROM invoices i WHERE i.store_id = s.pk_storeid), 0)
     - COALESCE((SELECT SUM(r.amount_paise) FROM receipts r WHERE r.store_id = s.pk_storeid), 0) AS due_paise
FROM stores s;
`;
export const STORE_DEPOSITS_VIEW = `
DROP VIEW IF EXISTS store_deposits;
CREATE VIEW store_deposits AS
SELECT s.pk_storeid AS store_id,
       COALESCE((SELECT SUM(i.deposit_added_paise - i.deposit_used_paise) FROM invoices i WHERE i.store_id = s.pk_storeid), 0)
     + COALESCE((SELECT SUM(r.deposit_added_paise - r.deposit_used_paise) FROM receipts r WHERE r.store_id = s.pk_storeid), 0) AS deposit_paise
FROM stores s;
`;

/**
 * What one entry moves a store's ledger balance by (its debit less its credit): an invoice debits
 * its total and credits what was paid for it and beyond it; a receipt credits the money received.
 */
export const INVOICE_LEDGER_MOVE = (row: string) => `(${row}.total_paise - ${row}.received_paise - ${row}.dues_settled_paise)`;
export const RECEIPT_LEDGER_MOVE = (row: string) => `(${row}.deposit_used_paise - ${row}.amount_paise - ${row}.deposit_added_paise)`;

/**
 * Keeps a running figure of `table` (keyed by store, `at`, `kind`, entry) for each new row of `source`:
 * the figures of the entry before it in that order plus its own, and its own added to every later
 * entry's (none, unless it was booked with an earlier time than the last one).
 */
export function runningTrigger(name: string, table: string, source: string, key: Record<string, string>, moves: Record<string, string>): string {
  const keyColumns = Object.keys(key);
  const scope = keyColumns.filter((c) => c !== 'at' && c !== 'kind' && c !== 'entry_id').map((c) => `${c} = ${key[c]}`).join(' AND ');
  const order = `(at, kind, entry_id)`;
  const here = `(${key.at}, ${key.kind}, ${key.entry_id})`;
  const figures = Object.keys(moves);
  return `
CREATE TRIGGER ${name} AFTER INSERT ON ${source} BEGIN
  INSERT INTO ${table} (${keyColumns.join(', ')}, ${figures.join(', ')})
  SELECT ${keyColumns.map((c) => key[c]).join(', ')}, ${figures.map((f) => `COALESCE(prior.${f}, 0) + ${moves[f]}`).join(', ')}
    FROM (SELECT 1) LEFT JOIN (
      SELECT ${figures.join(', ')} FROM ${table}
       WHERE ${scope} AND at <= ${key.at} AND ${order} < ${here}
       ORDER BY at DESC, kind DESC, entry_id DESC LIMIT 1
    ) prior;
  UPDATE ${table} SET ${figures.map((f) => `${f} = ${f} + ${moves[f]}`).join(', ')}
   WHERE ${scope} AND at >= ${key.at} AND ${order} > ${here};
END;`;
}

/** A running figure kept with the bookings, and the rows its history makes, in the same columns. */
export interface RunningFigure {
  table: string;
  columns: string;
  /** What the figure is and what it is made of, as the start's check names them. */
  what: string;
  madeOf: string;
  history: string;
}

export const LEDGER_BALANCES: RunningFigure = {
  table: 'store_ledger_balances',
  columns: 'store_id, at, kind, entry_id, balance_paise',
  what: 'ledger balances',
  madeOf: 'invoices and receipts',
  history: `
    SELECT store_id, at, kind, entry_id, SUM(move) OVER (PARTITION BY store_id ORDER BY at, kind, entry_id) AS balance_paise
      FROM (SELECT i.store_id, i.created_at AS at, 'order' AS kind, i.invoice_id AS entry_id, ${INVOICE_LEDGER_MOVE('i')} AS move FROM invoices i
            UNION ALL
            SELECT r.store_id, r.created_at, 'receipt', r.receipt_id, ${RECEIPT_LEDGER_MOVE('r')} FROM receipts r)`,
};

export const ORDER_TOTALS: RunningFigure = {
  table: 'store_order_totals',
  columns: 'store_id, rep_id, at, kind, entry_id, preorders, orders, sales_paise',
  what: 'running counts and sales',
  madeOf: 'pre-orders and invoices',
  history: `
    SELECT store_id, rep_id, at, kind, entry_id,
           SUM(kind = 'preorder') OVER running AS preorders, SUM(kind = 'invoice') OVER running AS orders, SUM(sales) OVER running AS sales_paise
      FROM (SELECT store_id, rep_id, created_at AS at, 'invoice' AS kind, invoice_id AS entry_id, total_paise AS sales FROM invoices
            UNION ALL
            SELECT store_id, rep_id, created_at, 'preorder', preorder_no, 0 FROM preorders)
    WINDOW running AS (PARTITION BY store_id, rep_id ORDER BY at, kind, entry_id)`,
};

/** The running figures that the start checks against their history. */
export const RUNNING_FIGURES = [LEDGER_BALANCES, ORDER_TOTALS];

export const fillFromHistory = (figure: RunningFigure) => `INSERT INTO ${figure.table} (${figure.columns}) ${figure.history};`;
