import type { Db } from '../db';
import type { VisitRow } from './rules';

/** Rows of the representative's own stores, optionally of one city. */
const OWN_STORE_IN_CITY = 's.fk_rep_id = @rep AND (@all = 1 OR s.store_city = @city COLLATE NOCASE)';

const VISIT_COLUMNS = `s.pk_storeid, s.store_name, s.store_address, s.store_city, s.store_state, s.store_mobile,
  v.kind, v.visited_at, v.amount_paise`;

export interface CityQuery {
  rep: number;
  all: number;
  city: string;
}

export interface DashboardTotals {
  visitedstores: number;
  preordes: number;
  orders: number;
  sales: number;
}

export function dashboardQueries(db: Db) {
  const cities = db.prepare<[number], { store_city: string }>(
    `SELECT MIN(store_city) AS store_city FROM stores
      WHERE fk_rep_id = ? AND store_city <> ''
      GROUP BY store_city COLLATE NOCASE
      ORDER BY store_city COLLATE NOCASE`,
  );

  const totalDue = db.prepare<CityQuery, { due: number }>(
    `SELECT COALESCE(SUM(s.due_paise), 0) AS due FROM stores s WHERE ${OWN_STORE_IN_CITY}`,
  );

  // Per store of the city: whether the representative visited it within the period (one index
  // read), and the running counts and sales before the period and through its end, so that the
  // reading costs the same whatever the history.
  const totals = db.prepare<CityQuery & { from: string; to: string }, DashboardTotals>(
    `WITH own AS (SELECT s.pk_storeid FROM stores s WHERE ${OWN_STORE_IN_CITY}),
     ends AS (
       SELECT (SELECT t.id FROM store_order_totals t WHERE t.store_id = own.pk_storeid AND t.rep_id = @rep AND t.at <= @to
                ORDER BY t.at DESC, t.kind DESC, t.entry_id DESC LIMIT 1) AS through,
              (SELECT t.id FROM store_order_totals t WHERE t.store_id = own.pk_storeid AND t.rep_id = @rep AND t.at < @from
                ORDER BY t.at DESC, t.kind DESC, t.entry_id DESC LIMIT 1) AS before_period
         FROM own)
     SELECT
       (SELECT COUNT(*) FROM own WHERE EXISTS (SELECT 1 FROM visits v
          WHERE v.store_id = own.pk_storeid AND v.rep_id = @rep AND v.visited_at BETWEEN @from AND @to)) AS visitedstores,
       COALESCE(SUM(t.preorders - COALESCE(b.preorders, 0)), 0) AS preordes,
       COALESCE(SUM(t.orders - COALESCE(b.orders, 0)), 0) AS orders,
       COALESCE(SUM(t.sales_paise - COALESCE(b.sales_paise, 0)), 0) AS sales
       FROM ends JOIN store_order_totals t ON t.id = ends.through LEFT JOIN store_order_totals b ON b.id = ends.before_period`,
  );

  // Each store's latest visit by the representative, one index read a store.
  const latestVisitPerStore = db.prepare<CityQuery, VisitRow>(
    `SELECT ${VISIT_COLUMNS}
       FROM stores s JOIN visits v ON v.id = (
         SELECT l.id FROM visits l WHERE l.store_id = s.pk_storeid AND l.rep_id = @rep ORDER BY l.visited_at DESC, l.id DESC LIMIT 1)
      WHERE ${OWN_STORE_IN_CITY}
      ORDER BY v.visited_at DESC, s.pk_storeid`,
  );

  const visitsBetween = db.prepare<{ rep: number; from: string; to: string }, VisitRow>(
    `SELECT ${VISIT_COLUMNS}
       FROM visits v JOIN stores s ON s.pk_storeid = v.store_id
      WHERE v.rep_id = @rep AND s.fk_rep_id = @rep AND v.visited_at BETWEEN @from AND @to
      ORDER BY v.visited_at DESC, v.id DESC`,
  );

  return {
    /** The cities of the representative's stores, each once whatever its case. */
    cities: (rep: number) => cities.all(rep),
    /** What the stores of a city (or all) owe, in paise. */
    totalDue: (query: CityQuery) => (totalDue.get(query) as { due: number }).due,
    totals: (query: CityQuery & { from: string; to: string }) => totals.get(query) as DashboardTotals,
    latestVisitPerStore: (query: CityQuery) => latestVisitPerStore.all(query),
    visitsBetween: (query: { rep: number; from: string; to: string }) => visitsBetween.all(query),
  };
}
