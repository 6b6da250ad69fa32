import type { FastifyInstance } from 'fastify';
import { queryOf, storeId as readStoreId, textValue, type ServerContext } from '../context';
import { envelope, refusal } from '../replies';
import { Refusal } from '../refusals';
import { statementWindow } from './periods';
import { statementQueries } from './queries';
import { dueRecord, ledgerReport, type DueRow } from './rules';

function dueList(rows: DueRow[], none: string) {
  return rows.length > 0 ? envelope(1, 'Due amount statement', rows.map(dueRecord)) : refusal(none);
}

export function statementRoutes({ db, now }: ServerContext) {
  const statements = statementQueries(db);

  return async function routes(app: FastifyInstance): Promise<void> {
    app.get('/dueamountstatement', async (request) => dueList(statements.owing(request.repId), 'No store has dues to pay'));

    app.get('/allDueStatement', async (request) => dueList(statements.all(request.repId), 'No stores found'));

    app.get('/customer-ledger', async (request) => {
      const query = queryOf(request.query);
      const window = statementWindow(textValue(query.statement_by), textValue(query.start), textValue(query.end), now());
      if (!window.ok) throw new Refusal('unreadable', window.message);
      const storeId = readStoreId(textValue(query.store_id));
      if (storeId === null) throw new Refusal('unreadable', 'Select a store');
      const ledger = statements.ledger(request.repId, storeId, window.from, window.to);
      if (!ledger) throw new Refusal('notFound', 'Store not found');
      return ledgerReport({ ...ledger, from: window.from, to: window.to });
    });
  };
}
