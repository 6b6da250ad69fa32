/*
 * Answers a representative's stock list and the movement report of one product he holds. Both
 * handlers share queries prepared once, and the report reads its period by the same codes as the
 * store ledger.
 */
import type { FastifyInstance } from 'fastify';
import * as contract from '../../contract/stock';
import { type ServerContext } from '../context';
import { serve } from '../endpoints';
import { envelope } from '../replies';
import { Refusal } from '../refusals';
import { statementWindow } from '../statements/periods';
import { stockQueries } from './queries';
import { readId, stockRecord } from './rules';

export function stockRoutes({ db, now }: ServerContext) {
  const stock = stockQueries(db);

  return async function routes(app: FastifyInstance): Promise<void> {
    serve(app, contract.myStock, async (request) => {
      const rows = stock.ownStock(request.repId);
      // No rows is an ordinary reply here, with code 0 and an empty array, not a thrown refusal.
      return rows.length > 0 ? envelope(1, 'Stock found', rows.map(stockRecord)) : envelope(0, 'No stock found', []);
    });

    serve(app, contract.stockReport, async (request) => {
      const query = request.query;
      const productId = readId(query.product_id);
      // "12" reads as 12, while "0", a blank or "1.5" gives null and stops here.
      if (productId === null) throw new Refusal('unreadable', 'Choose a product of your stock.');
      const window = statementWindow(query.statement_by, query.start_date, query.end_date, now());
      if (!window.ok) throw new Refusal('unreadable', window.message);
      const report = stock.report(request.repId, productId, window.from, window.to);
      // Null means no stock row at all; a product held at 0 pieces still gets its report.
      if (!report) throw new Refusal('notFound', 'This product is not in your stock.');
      return report;
    });
  };
}
