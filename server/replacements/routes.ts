import type { FastifyInstance } from 'fastify';
import { bodyOf, queryOf, storeId as readStoreId, valueOf, type ServerContext } from '../context';
import { envelope } from '../replies';
import { Refusal } from '../refusals';
import { bookOnce } from '../requestKeys';
import { callerOf } from '../transactions';
import { stockQueries } from '../stock/queries';
import { replacementQueries } from './queries';
import { lineStatus, readHandOvers, readNewOrder } from './rules';

export function replacementRoutes({ db, now, repeats }: ServerContext) {
  const replacements = replacementQueries(db, stockQueries(db));

  return async function routes(app: FastifyInstance): Promise<void> {
    app.get('/replace_order_stores', async (request) => {
      const stores = replacements.openStores(request.repId);
      return stores.length > 0 ? envelope(1, 'Replace order stores', stores) : envelope(0, 'No pending replace orders', []);
    });

    app.get('/view_replace_orders', async (request) => {
      const storeId = readStoreId(queryOf(request.query).store_id);
      if (storeId === null) throw new Refusal('unreadable', 'Select a store.');
      if (!replacements.ownStore(request.repId, storeId)) throw new Refusal('notFound', 'Store not found.', { data: [] });
      const lines = replacements.openLines(request.repId, storeId).map((line) => ({ ...line, status: lineStatus(line.qty, line.rem_qty) }));
      return lines.length > 0 ? envelope(1, 'Replace orders', lines) : envelope(0, 'No pending replace orders for this store', []);
    });

    app.post('/newreplaceorder', async (request) => {
      const order = valueOf(readNewOrder(bodyOf(request.body)));
      return bookOnce(repeats, request, '/newreplaceorder', request.body, () => {
        replacements.createOrder(callerOf(request), order, now());
        return { status_code: 1, message: 'Replace order created successfully' };
      });
    });

    app.post('/replace_order', async (request) => {
      const handOvers = valueOf(readHandOvers(bodyOf(request.body)));
      return bookOnce(repeats, request, '/replace_order', request.body, () => {
        replacements.handOver(callerOf(request), handOvers, now());
        return { status_code: 1, message: 'Replace order updated successfully' };
      });
    });
  };
}
