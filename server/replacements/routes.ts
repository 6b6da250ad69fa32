import type { FastifyInstance } from 'fastify';
import { bodyOf, queryOf, storeId as readStoreId, type ServerContext } from '../context';
import { envelope, refusal } from '../replies';
import { callerOf } from '../login/live';
import { stockQueries } from '../stock/queries';
import { replacementQueries, type Booked } from './queries';
import { lineStatus, readHandOvers, readNewOrder } from './rules';

export function replacementRoutes({ db, now, repeats }: ServerContext) {
  const replacements = replacementQueries(db, stockQueries(db));

  const answer = (booked: Booked, message: string) =>
    booked.ok ? { reply: { status_code: 1, message }, booked: true } : { reply: refusal(booked.message), booked: false };

  return async function routes(app: FastifyInstance): Promise<void> {
    app.get('/replace_order_stores', async (request) => {
      const stores = replacements.openStores(request.repId);
      return stores.length > 0 ? envelope(1, 'Replace order stores', stores) : envelope(0, 'No pending replace orders', []);
    });

    app.get('/view_replace_orders', async (request, reply) => {
      const storeId = readStoreId(queryOf(request.query).store_id);
      if (storeId === null) return reply.code(422).send(refusal('Select a store.'));
      if (!replacements.ownStore(request.repId, storeId)) return envelope(0, 'Store not found.', []);
      const lines = replacements.openLines(request.repId, storeId).map((line) => ({ ...line, status: lineStatus(line.qty, line.rem_qty) }));
      return lines.length > 0 ? envelope(1, 'Replace orders', lines) : envelope(0, 'No pending replace orders for this store', []);
    });

    app.post('/newreplaceorder', async (request, reply) => {
      const order = readNewOrder(bodyOf(request.body));
      if (!order.ok) return reply.code(422).send(refusal(order.message));
      return repeats.once(request, '/newreplaceorder', request.body, () =>
        answer(replacements.createOrder(callerOf(request), order.value, now()), 'Replace order created successfully'),
      );
    });

    app.post('/replace_order', async (request, reply) => {
      const handOvers = readHandOvers(bodyOf(request.body));
      if (!handOvers.ok) return reply.code(422).send(refusal(handOvers.message));
      return repeats.once(request, '/replace_order', request.body, () =>
        answer(replacements.handOver(callerOf(request), handOvers.value, now()), 'Replace order updated successfully'),
      );
    });
  };
}
