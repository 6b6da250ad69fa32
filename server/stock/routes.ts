import type { FastifyInstance } from 'fastify';
import { queryOf, textValue, type ServerContext } from '../context';
import { envelope, refusal } from '../replies';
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

    app.get('/userstockreport', async (request, reply) => {
      const query = queryOf(request.query);
      const productId = readId(textValue(query.product_id));
      if (productId === null) return reply.code(422).send(refusal('Choose a product of your stock.'));
      const window = statementWindow(textValue(query.statement_by), textValue(query.start_date), textValue(query.end_date), now());
      if (!window.ok) return reply.code(422).send(refusal(window.message));
      const report = stock.report(request.repId, productId, window.from, window.to);
      return report ?? reply.code(404).send(refusal('This product is not in your stock.'));
    });
  };
}
