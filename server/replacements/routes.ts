/*
 * Serves a representative's replacement orders: two reads, the stores with open orders and the
 * open lines of one store, and two writes, a new order and a further hand-over. A write passes
 * three stages in order: the rules turn the raw body into typed lines, `bookOnce` looks for an
 * earlier booking of the same request, and only then do the queries book.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as contract from '../../contract/stock';
import { bodyOf, storeId as readStoreId, valueOf, type ServerContext } from '../context';
import { serve } from '../endpoints';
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
    serve(app, contract.replaceOrderStores, async (request) => {
      const stores = replacements.openStores(request.repId);
      return stores.length > 0 ? envelope(1, 'Replace order stores', stores) : envelope(0, 'No pending replace orders', []);
    });

    serve(app, contract.viewReplaceOrders, async (request) => {
      const storeId = readStoreId(request.query.store_id);
      if (storeId === null) throw new Refusal('unreadable', 'Select a store.');
      if (!replacements.ownStore(request.repId, storeId)) throw new Refusal('notFound', 'Store not found.', { data: [] });
      // The status is derived on each read from the two counts: of 5 pieces, 5 remaining reads
      // "Pending", 2 "Partly Replaced" and 0 "Replaced".
      const lines = replacements.openLines(request.repId, storeId).map((line) => ({ ...line, status: lineStatus(line.qty, line.rem_qty) }));
      return lines.length > 0 ? envelope(1, 'Replace orders', lines) : envelope(0, 'No pending replace orders for this store', []);
    });

    // The rules name the first refused field in their own words: a body the schema refuses is read by them too.
    const newOrder = async (request: FastifyRequest) => {
      const order = valueOf(readNewOrder(bodyOf(request.body)));
      // The raw `request.body` is handed on, not the parsed order: the guard reuses the hash made
      // while reading only when it gets that same object. A `Refusal` thrown in the callback rolls
      // the booking back.
      return bookOnce(repeats, request, '/newreplaceorder', request.body, () => {
        replacements.createOrder(callerOf(request), order, now());
        return { status_code: 1, message: 'Replace order created successfully' };
      });
    };
    serve(app, contract.newReplaceOrder, newOrder, { invalid: (_fault, request) => newOrder(request) });

    const handOver = async (request: FastifyRequest) => {
      const handOvers = valueOf(readHandOvers(bodyOf(request.body)));
      // The path is stored with the request key and compared with the end of the route's path, so
      // the two must stay in step or a retry is refused as a used key.
      return bookOnce(repeats, request, '/replace_order', request.body, () => {
        replacements.handOver(callerOf(request), handOvers, now());
        return { status_code: 1, message: 'Replace order updated successfully' };
      });
    };
    serve(app, contract.replaceOrder, handOver, { invalid: (_fault, request) => handOver(request) });
  };
}
