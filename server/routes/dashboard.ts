/*
 * Answers a representative's dashboard: the cities of the own stores, the dues, the totals of a
 * period and two lists of visits. The statements are prepared once, when the routes are built, and
 * shared by the handlers; each request binds its own `repId`, which limits every query to that
 * representative's stores. City and period filters reach the SQL as named parameters. Amounts stay
 * in paise and times as stored text until a handler shapes the reply.
 */
import type { FastifyInstance } from 'fastify';
import { cityFilter, envelope, queryOf, textValue, type ServerContext } from '../context';
import { formatDate, formatDateTime, formatTime, toRupees, toStamp } from '../format';
import { dashboardPeriod } from '../periods';

/**
 * One row of `VISIT_COLUMNS`. The latest-visit query also returns its rank column, which
 * `visitRecord` leaves out because it copies field by field.
 */
interface VisitRow {
  pk_storeid: number;
  store_name: string;
  store_address: string;
  store_city: string;
  store_state: string;
  store_mobile: string;
  kind: string;
  visited_at: string;
  amount_paise: number;
}

/** A visit as the dashboard's two lists show it. */
function visitRecord(row: VisitRow, time: (at: Date) => string) {
  // One parsed time feeds both fields: the caller's formatter makes `time`, with the date in one
  // list and without it in the other, while `last_visited_user` carries the date of the visit.
  const at = new Date(row.visited_at);
  return {
    pk_storeid: row.pk_storeid,
    store_name: row.store_name,
    store_address: row.store_address,
    store_city: row.store_city,
    store_state: row.store_state,
    store_mobile: row.store_mobile,
    time: time(at),
    visit: row.kind,
    tot_sales: toRupees(row.amount_paise),
    last_visited_user: formatDate(at),
  };
}

// Rows of the representative's own stores, optionally of one city.
const OWN_STORE_IN_CITY = 's.fk_rep_id = @rep AND (@all = 1 OR s.store_city = @city COLLATE NOCASE)';

/**
 * The column names rely on the aliases `s` for stores and `v` for visits, so a statement that uses
 * this list must join under those names.
 */
const VISIT_COLUMNS = `s.pk_storeid, s.store_name, s.store_address, s.store_city, s.store_state, s.store_mobile,
  v.kind, v.visited_at, v.amount_paise`;

export function dashboardRoutes({ db, now }: ServerContext) {
  // Spellings that differ only in case, such as "Pune" and "PUNE", form one group, and MIN picks
  // the one shown. The city filter ignores case too, so either spelling finds the stores of both.
  const cities = db.prepare<[number], { store_city: string }>(
    `SELECT MIN(store_city) AS store_city FROM stores
      WHERE fk_rep_id = ? AND store_city <> ''
      GROUP BY store_city COLLATE NOCASE
      ORDER BY store_city COLLATE NOCASE`,
  );

  const totalDue = db.prepare<{ rep: number; all: number; city: string }, { due: number }>(
    `SELECT COALESCE(SUM(d.due_paise), 0) AS due
       FROM store_dues d JOIN stores s ON s.pk_storeid = d.store_id
      WHERE ${OWN_STORE_IN_CITY}`,
  );

  // Each figure has its own subquery because one join over visits, preorders and invoices would
  // multiply rows: 3 visits and 2 invoices of a store would make 6 rows and count each invoice's
  // total three times. DISTINCT counts a store visited three times once. BETWEEN includes both
  // ends of the period.
  const totals = db.prepare<
    { rep: number; all: number; city: string; from: string; to: string },
    { visitedstores: number; preordes: number; orders: number; sales: number }
  >(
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

  // Numbers each store's visits from the newest and keeps number 1. The id breaks a tie between
  // equal times, so a store appears exactly once. The filter sits in an outer query because SQL
  // does not allow a window function in WHERE.
  const latestVisitPerStore = db.prepare<{ rep: number; all: number; city: string }, VisitRow>(
    `SELECT * FROM (
       SELECT ${VISIT_COLUMNS},
              ROW_NUMBER() OVER (PARTITION BY v.store_id ORDER BY v.visited_at DESC, v.id DESC) AS latest
         FROM visits v JOIN stores s ON s.pk_storeid = v.store_id
        WHERE v.rep_id = @rep AND ${OWN_STORE_IN_CITY}
     ) WHERE latest = 1
     ORDER BY visited_at DESC, pk_storeid`,
  );

  // Unlike the query above, this keeps repeated visits: a store visited twice in the period is
  // listed twice.
  const visitsBetween = db.prepare<{ rep: number; from: string; to: string }, VisitRow>(
    `SELECT ${VISIT_COLUMNS}
       FROM visits v JOIN stores s ON s.pk_storeid = v.store_id
      WHERE v.rep_id = @rep AND s.fk_rep_id = @rep AND v.visited_at BETWEEN @from AND @to
      ORDER BY v.visited_at DESC, v.id DESC`,
  );

  return async function routes(app: FastifyInstance): Promise<void> {
    app.get('/cities1', async (request) => {
      const rows = cities.all(request.repId);
      return rows.length > 0 ? envelope(1, 'Cities found', rows) : envelope(0, 'No cities found', []);
    });

    app.get('/total_due', async (request) => {
      const city = textValue(queryOf(request.query).city);
      // The cast holds because an aggregate without GROUP BY returns one row even when no store
      // matches.
      const { due } = totalDue.get({ rep: request.repId, ...cityFilter(city) }) as { due: number };
      return { status_code: 1, message: 'Total due amount', total_due_amount: toRupees(due) };
    });

    app.get('/visitedstore', async (request) => {
      const query = queryOf(request.query);
      // An unknown filter is answered here, before any query runs, with null as data instead of
      // zero totals.
      const range = dashboardPeriod(textValue(query.filter_by), now());
      if (!range) return envelope(0, 'Unknown period filter', null);
      const row = totals.get({
        rep: request.repId,
        ...cityFilter(textValue(query.city)),
        from: toStamp(range.from),
        to: toStamp(range.to),
      }) as { visitedstores: number; preordes: number; orders: number; sales: number };
      return envelope(1, 'Visit totals', {
        visitedstores: row.visitedstores,
        preordes: row.preordes,
        orders: row.orders,
        total_sales: toRupees(row.sales),
      });
    });

    app.get('/uservisitedstores', async (request) => {
      const city = textValue(queryOf(request.query).store_city);
      const rows = latestVisitPerStore.all({ rep: request.repId, ...cityFilter(city) });
      return rows.length > 0
        ? envelope(1, 'Visited stores', rows.map((row) => visitRecord(row, formatDateTime)))
        : envelope(0, 'No visited stores found in this city', []);
    });

    app.get('/usertodayvisitedstore', async (request) => {
      // The cast leaves out the empty result that `/visitedstore` handles, so "7" must remain a
      // filter that `dashboardPeriod` knows; otherwise reading `range.from` throws.
      const range = dashboardPeriod('7', now()) as { from: Date; to: Date };
      const rows = visitsBetween.all({ rep: request.repId, from: toStamp(range.from), to: toStamp(range.to) });
      return rows.length > 0
        ? envelope(1, "Today's visited stores", rows.map((row) => visitRecord(row, formatTime)))
        : envelope(0, 'No store visited today', []);
    });
  };
}
