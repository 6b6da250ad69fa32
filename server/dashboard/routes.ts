import type { FastifyInstance } from 'fastify';
import { cityFilter, queryOf, textValue, type ServerContext } from '../context';
import { envelope } from '../replies';
import { formatDateTime, formatTime, toRupees, toStamp } from '../format';
import { dashboardQueries } from './queries';
import { dashboardPeriod, visitRecord, type DateRange } from './rules';
import { rupeesText } from '../orders/rules';

export function dashboardRoutes({ db, now }: ServerContext) {
  const queries = dashboardQueries(db);

  return async function routes(app: FastifyInstance): Promise<void> {
    app.get('/cities1', async (request) => {
      const rows = queries.cities(request.repId);
      return rows.length > 0 ? envelope(1, 'Cities found', rows) : envelope(0, 'No cities found', []);
    });

    app.get('/total_due', async (request) => {
      const city = textValue(queryOf(request.query).city);
      const due = queries.totalDue({ rep: request.repId, ...cityFilter(city) });
      return { status_code: 1, message: 'Total due amount', total_due_amount: rupeesText(due) };
    });

    app.get('/visitedstore', async (request) => {
      const query = queryOf(request.query);
      const range = dashboardPeriod(textValue(query.filter_by), now());
      if (!range) return envelope(0, 'Unknown period filter', null);
      const row = queries.totals({
        rep: request.repId,
        ...cityFilter(textValue(query.city)),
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

    app.get('/uservisitedstores', async (request) => {
      const city = textValue(queryOf(request.query).store_city);
      const rows = queries.latestVisitPerStore({ rep: request.repId, ...cityFilter(city) });
      return rows.length > 0
        ? envelope(1, 'Visited stores', rows.map((row) => visitRecord(row, formatDateTime)))
        : envelope(0, 'No visited stores found in this city', []);
    });

    app.get('/usertodayvisitedstore', async (request) => {
      const range = dashboardPeriod('7', now()) as DateRange;
      const rows = queries.visitsBetween({ rep: request.repId, from: toStamp(range.from), to: toStamp(range.to) });
      return rows.length > 0
        ? envelope(1, "Today's visited stores", rows.map((row) => visitRecord(row, formatTime)))
        : envelope(0, 'No store visited today', []);
    });
  };
}
