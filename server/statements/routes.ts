/*
 * Answers a representative's dues lists and the ledger of one of his stores. The queries are
 * prepared once, when statementRoutes is called, and shared by the handlers that the returned
 * Fastify plugin registers. Each handler passes on request.repId, which keeps the reads to his own
 * stores.
 */
import type { FastifyInstance } from 'fastify';
import * as contract from '../../contract/receipts';
import { storeId as readStoreId, type ServerContext } from '../context';
import { serve } from '../endpoints';
import { envelope, refusal } from '../replies';
import { Refusal } from '../refusals';
import { statementWindow } from './periods';
import { statementQueries } from './queries';
import { dueRecord, ledgerReport, type DueRow } from './rules';

function dueList(rows: DueRow[], none: string) {
  // An empty list becomes a refusal with the caller's words, not an envelope around an empty
  // array.
  return rows.length > 0 ? envelope(1, 'Due amount statement', rows.map(dueRecord)) : refusal(none);
}

export function statementRoutes({ db, now }: ServerContext) {
  const statements = statementQueries(db);

  return async function routes(app: FastifyInstance): Promise<void> {
    serve(app, contract.owingStores, async (request) => dueList(statements.owing(request.repId), 'No store has dues to pay'));

    serve(app, contract.everyStore, async (request) => dueList(statements.all(request.repId), 'No stores found'));

    serve(app, contract.customerLedger, async (request) => {
      const query = request.query;
      // now() is read per request, so a current period ends at the moment of asking.
      const window = statementWindow(query.statement_by, query.start, query.end, now());
      if (!window.ok) throw new Refusal('unreadable', window.message);
      const storeId = readStoreId(query.store_id);
      if (storeId === null) throw new Refusal('unreadable', 'Select a store');
      const ledger = statements.ledger(request.repId, storeId, window.from, window.to);
      // A store of another representative gets the same answer as an id that does not exist.
      if (!ledger) throw new Refusal('notFound', 'Store not found');
      return ledgerReport({ ...ledger, from: window.from, to: window.to });
    });
  };
}
