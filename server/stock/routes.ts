import type { FastifyInstance } from 'fastify';
import { queryOf, textValue, type ServerContext } from '../context';
import { envelope } from '../replies';
import { Refusal } from '../refusals';
import { statementWindow } from '../statements/periods';
import { stockQueries } from './queries';
import { readId, stockRecord } from './rules';

export function stockRoutes({ db, now }: ServerContext) {
  const stock = stockQueries(db);

  return async function routes(app: FastifyInstance): Promise<void> {
    app.get('/getmystock', async (request) => {
      const rows = stock.ownStock(request.repId);
      return rows.length > 0 ? envelope(1, 'Stock found', rows.map(stockRecord)) : envelope(0, 'No stock found', []);
    });

    app.get('/userstockreport', async (request) => {
      const query = queryOf(request.query);
      const productId = readId(textValue(query.product_id));
      if (productId === null) throw new Refusal('unreadable', 'Choose a product of your stock.');
      const window = statementWindow(textValue(query.statement_by), textValue(query.start_date), textValue(query.end_date), now());
      if (!window.ok) throw new Refusal('unreadable', window.message);
      const report = stock.report(request.repId, productId, window.from, window.to);
      if (!report) throw new Refusal('notFound', 'This product is not in your stock.');
      return report;
    });
  };
}
