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

  const totals = db.prepare<CityQuery & { from: string; to: string }, DashboardTotals>(
    `SELECT
       (SELECT COUNT(DISTINCT v.store_id) FROM visits v JOIN stores s ON s.pk_storeid = v.store_id
         WHERE v.rep_id = @rep AND ${OWN_STORE_IN_CITY} AND v.visited_at BETWEEN @from AND @to) AS visitedstores,
       (SELECT COUNT(*) FROM preorders p JOIN stores s ON s.pk_storeid = p.store_id
         WHERE p.rep_id = @rep AND ${OWN_STORE_IN_CITY} AND p.created_at BETWEEN @from AND @to) AS preordes,
       (SELECT COUNT(*) FROM invoices i JOIN stores s ON s.pk_storeid = i.store_id
         WHERE i.rep_id = @rep AND ${OWN_STORE_IN_CITY} AND i.created_at BETWEEN @from AND @to) AS orders,
       (SELECT COALESCE(SUM(i.total_paise), 0) FROM invoices i JOIN stores s ON s.pk_storeid = i.store_id
         WHERE i.rep_id = @rep AND ${OWN_STORE_IN_CITY} AND i.created_at BETWEEN @from AND @to) AS sales`,
  );

  const latestVisitPerStore = db.prepare<CityQuery, VisitRow>(
    `SELECT * FROM (
       SELECT ${VISIT_COLUMNS},
              ROW_NUMBER() OVER (PARTITION BY v.store_id ORDER BY v.visited_at DESC, v.id DESC) AS latest
         FROM visits v JOIN stores s ON s.pk_storeid = v.store_id
        WHERE v.rep_id = @rep AND ${OWN_STORE_IN_CITY}
     ) WHERE latest = 1
     ORDER BY visited_at DESC, pk_storeid`,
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
