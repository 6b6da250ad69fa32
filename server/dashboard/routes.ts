/*
 * Answers the dashboard's reads for the signed-in representative: cities, dues, totals over a
 * period and lists of visits. Each handler takes `request.repId`, so the token check must have run
 * before it. City text passes through `cityFilter` and period codes through `dashboardPeriod`,
 * whose ends become stamps for the queries. Lists without rows answer with status 0 and an empty
 * array.
 */
import type { FastifyInstance } from 'fastify';
import * as contract from '../../contract/dashboard';
import { cityFilter, type ServerContext } from '../context';
import { serve } from '../endpoints';
import { envelope } from '../replies';
import { formatDateTime, formatTime, toRupees, toStamp } from '../format';
import { dashboardQueries } from './queries';
import { dashboardPeriod, visitRecord, type DateRange } from './rules';
import { rupeesText } from '../orders/rules';

export function dashboardRoutes({ db, now }: ServerContext) {
  // The statements are prepared once here and shared by all requests, so the tables must exist by
  // then.
  const queries = dashboardQueries(db);

  return async function routes(app: FastifyInstance): Promise<void> {
    serve(app, contract.cities, async (request) => {
      const rows = queries.cities(request.repId);
      return rows.length > 0 ? envelope(1, 'Cities found', rows) : envelope(0, 'No cities found', []);
    });

    serve(app, contract.totalDue, async (request) => {
      const city = request.query.city;
      // " Pune " becomes `{ all: 0, city: 'Pune' }`, while "All" sets `all` to 1, which lifts the
      // city condition; no matching store gives 0.
      const due = queries.totalDue({ rep: request.repId, ...cityFilter(city) });
      return { status_code: 1, message: 'Total due amount', total_due_amount: rupeesText(due) };
    });

    serve(app, contract.visitTotals, async (request) => {
      const query = request.query;
      const range = dashboardPeriod(query.filter_by, now());
      // Codes such as "9" or "abc" give null, caught before `range.from` is read.
      if (!range) return envelope(0, 'Unknown period filter', null);
      const row = queries.totals({
        rep: request.repId,
        ...cityFilter(query.city),
        from: toStamp(range.from),
        to: toStamp(range.to),
      });
      return envelope(1, 'Visit totals', {
        visitedstores: row.visitedstores,
        preordes: row.preordes,
        orders: row.orders,
        total_sales: toRupees(row.sales),
      });
    });

    serve(app, contract.visitedStores, async (request) => {
      const city = request.query.store_city;
      const rows = queries.latestVisitPerStore({ rep: request.repId, ...cityFilter(city) });
      return rows.length > 0
        ? envelope(1, 'Visited stores', rows.map((row) => visitRecord(row, formatDateTime)))
        : envelope(0, 'No visited stores found in this city', []);
    });

    serve(app, contract.todayVisits, async (request) => {
      // Code 7 is in the period table, so the cast holds; at 15:30 the range runs from local
      // midnight to 15:30.
      const range = dashboardPeriod('7', now()) as DateRange;
      const rows = queries.visitsBetween({ rep: request.repId, from: toStamp(range.from), to: toStamp(range.to) });
      return rows.length > 0
        ? envelope(1, "Today's visited stores", rows.map((row) => visitRecord(row, formatTime)))
        : envelope(0, 'No store visited today', []);
    });
  };
}
