import type { Db } from '../db';
import { dashboardQueries } from '../dashboard/queries';
import { dashboardPeriod } from '../dashboard/rules';
import { toRupees } from '../format';
import { statementQueries } from '../statements/queries';
import { addInvoice, addStoreWithBalance, useMoneyServer } from './balanceFixture';
import { apiGet, NOW } from './support';

/**
 * The dashboard's totals and visited stores and the ledger's opening balance against what the
 * history adds up to, also after bookings with an earlier time than the last; and the reads that
 * make them, which go through running figures and store-keyed indexes instead of the history.
 */

const m = useMoneyServer();
const get = (path: string, query: Record<string, string | number>) => apiGet(m.base, m.token, path, query);
const DAY = 86_400_000;
const ago = (days: number) => new Date(NOW.getTime() - days * DAY);

interface Row {
  store_id: number;
  at: string;
}
const rowsOf = <T extends Row>(sql: string, rep: number) => m.db.prepare(sql).all(rep) as T[];

/** The demo representative's stores of a city (or all), as the dashboard filters them. */
function ownStores(city: string): Set<number> {
  const stores = m.db.prepare('SELECT pk_storeid AS id, store_city AS city FROM stores WHERE fk_rep_id = ?').all(m.demoRep) as { id: number; city: string }[];
  return new Set(stores.filter((s) => city === 'All' || s.city.toLowerCase() === city.toLowerCase()).map((s) => s.id));
}

/** The totals of a period as the visits, pre-orders and invoices of the period add up. */
function totalsFromHistory(code: number, city: string) {
  const range = dashboardPeriod(String(code), NOW)!;
  const [from, to] = [range.from.toISOString(), range.to.toISOString()];
  const own = ownStores(city);
  const within = <T extends Row>(rows: T[]) => rows.filter((r) => own.has(r.store_id) && r.at >= from && r.at <= to);
  const visits = within(rowsOf('SELECT store_id, visited_at AS at FROM visits WHERE rep_id = ?', m.demoRep));
  const preorders = within(rowsOf('SELECT store_id, created_at AS at FROM preorders WHERE rep_id = ?', m.demoRep));
  const invoices = within(rowsOf<Row & { total: number }>('SELECT store_id, created_at AS at, total_paise AS total FROM invoices WHERE rep_id = ?', m.demoRep));
  return {
    visitedstores: new Set(visits.map((v) => v.store_id)).size,
    preordes: preorders.length,
    orders: invoices.length,
    total_sales: toRupees(invoices.reduce((sum, i) => sum + i.total, 0)),
  };
}

/** Each store's latest visit, latest first, as the visits add up. */
function latestVisitsFromHistory(city: string) {
  const own = ownStores(city);
  const visits = rowsOf<Row & { id: number }>('SELECT id, store_id, visited_at AS at FROM visits WHERE rep_id = ?', m.demoRep).filter((v) =>
    own.has(v.store_id),
  );
  const latest = new Map<number, Row & { id: number }>();
  for (const v of visits) {
    const kept = latest.get(v.store_id);
    if (!kept || v.at > kept.at || (v.at === kept.at && v.id > kept.id)) latest.set(v.store_id, v);
  }
  return [...latest.values()].sort((a, b) => (a.at === b.at ? a.store_id - b.store_id : a.at < b.at ? 1 : -1)).map((v) => v.store_id);
}

/** A store's ledger balance before a moment as its invoices and receipts add up, in paise. */
function openingFromHistory(store: number, before: Date) {
  const at = before.toISOString();
  const invoices = m.db
    .prepare('SELECT COALESCE(SUM(total_paise - received_paise - dues_settled_paise), 0) AS n FROM invoices WHERE store_id = ? AND created_at < ?')
    .get(store, at) as { n: number };
  const receipts = m.db
    .prepare('SELECT COALESCE(SUM(amount_paise - deposit_used_paise + deposit_added_paise), 0) AS n FROM receipts WHERE store_id = ? AND created_at < ?')
    .get(store, at) as { n: number };
  return invoices.n - receipts.n;
}

const dayText = (at: Date) => `${String(at.getDate()).padStart(2, '0')}-${String(at.getMonth() + 1).padStart(2, '0')}-${at.getFullYear()}`;
const signed = (debit: string | null, credit: string | null) => Math.round(Number(debit ?? 0) * 100) - Math.round(Number(credit ?? 0) * 100);

const CITIES = ['All', 'Surat', 'surat', 'Late Bookpur', 'Nowhere'];
const PERIODS = [7, 0, 1, 2, 3, 4, 5, 6];

let lateStore: number;
beforeAll(() => {
  // a store of its own whose entries come in out of order: each booked with an earlier time than the one before
  lateStore = addStoreWithBalance(m.db, { repId: m.demoRep, name: 'Late Book Traders', city: 'Late Bookpur', at: ago(400) });
  const insertVisit = m.db.prepare("INSERT INTO visits (rep_id, store_id, kind, visited_at, amount_paise) VALUES (?, ?, 'entry', ?, 0)");
  const insertPreorder = m.db.prepare('INSERT INTO preorders (rep_id, store_id, is_gst, grand_total_paise, created_at) VALUES (?, ?, 0, 100, ?)');
  const insertReceipt = m.db.prepare("INSERT INTO receipts (rep_id, store_id, amount_paise, receipt_type, created_at) VALUES (?, ?, ?, 'Cash', ?)");
  for (const [i, days] of [0.01, 3, 40, 1, 200, 0.02, 10].entries()) {
    addInvoice(m.db, lateStore, { totalPaise: 10_000 + i * 111, at: ago(days) });
    insertVisit.run(m.demoRep, lateStore, ago(days + 0.5).toISOString());
    insertPreorder.run(m.demoRep, lateStore, ago(days + 0.25).toISOString());
  }
  insertReceipt.run(m.demoRep, lateStore, 5_000, ago(20).toISOString());
  insertReceipt.run(m.demoRep, lateStore, 2_500, ago(300).toISOString());
  m.db.prepare('UPDATE stores SET due_paise = due_paise - 7500 WHERE pk_storeid = ?').run(lateStore);
  // and a paid invoice of a seeded store, booked at the very moment of another entry
  const surat = m.db.prepare("SELECT pk_storeid AS id FROM stores WHERE fk_rep_id = ? AND store_city = 'Surat' ORDER BY pk_storeid LIMIT 1").get(m.demoRep) as { id: number };
  const last = m.db.prepare('SELECT MAX(created_at) AS at FROM invoices WHERE store_id = ?').get(surat.id) as { at: string };
  addInvoice(m.db, surat.id, { totalPaise: 4_321, receivedPaise: 4_321, at: new Date(last.at) });
});

describe('the figures the history adds up to', () => {
  test.each(CITIES)('the totals of every period, city %s', async (city) => {
    const replies = await Promise.all(PERIODS.map((filter_by) => get('/visitedstore', { filter_by, city })));
    expect(replies.map((r) => r.body.data)).toEqual(PERIODS.map((code) => totalsFromHistory(code, city)));
  });

  test.each(CITIES)("each store's latest visit, city %s", async (city) => {
    const reply = (await get('/uservisitedstores', { store_city: city })).body;
    const stores = Array.isArray(reply.data) ? reply.data.map((r: { pk_storeid: number }) => r.pk_storeid) : [];
    expect(stores).toEqual(latestVisitsFromHistory(city));
  });

  test("a store's opening balance before, between and after its entries", async () => {
    const stores = [lateStore, ...(m.db.prepare('SELECT pk_storeid AS id FROM stores WHERE fk_rep_id = ? LIMIT 3').all(m.demoRep) as { id: number }[]).map((s) => s.id)];
    for (const store of stores) {
      for (const days of [420, 250, 100, 30, 15, 2, 0]) {
        const start = new Date(ago(days).setHours(0, 0, 0, 0));
        const reply = (await get('/customer-ledger', { statement_by: 8, store_id: store, start: dayText(start), end: dayText(NOW) })).body;
        expect({ store, days, opening: signed(reply.Opening_Balance_Debit, reply.Opening_Balance_Credit) }).toEqual({
          store,
          days,
          opening: openingFromHistory(store, start),
        });
      }
    }
  });
});

/** The statements a set of queries prepares, as their text. */
function preparedBy(make: (db: Db) => unknown): string[] {
  const seen: string[] = [];
  const db = m.db;
  const recording = new Proxy(db, {
    get: (target, key) => {
      if (key === 'prepare') return (sql: string) => (seen.push(sql), target.prepare(sql));
      const value = Reflect.get(target, key);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  make(recording);
  return seen;
}

/** What SQLite says it reads for a statement. */
function planOf(sql: string): string[] {
  const names = [...new Set([...sql.matchAll(/@(\w+)/g)].map((match) => match[1]))];
  const args = names.length > 0 ? [Object.fromEntries(names.map((n) => [n, 1]))] : (sql.match(/\?/g) ?? []).map(() => 1);
  return (m.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...args) as { detail: string }[]).map((row) => row.detail);
}

describe('reads that cost the same whatever the history', () => {
  // a store's own rows, a running figure or one entry of an index keyed by store: nothing that grows with the history
  const KEYED = /USING (COVERING )?INDEX (stores_rep_city|visits_store_rep_at|sqlite_autoindex_store_order_totals_1) |USING (INTEGER )?PRIMARY KEY|SCAN CONSTANT ROW/;
  test.each([
    ["the dashboard's totals", () => preparedBy(dashboardQueries).find((sql) => sql.includes('AS visitedstores'))],
    ['the latest visit of each store', () => preparedBy(dashboardQueries).find((sql) => sql.includes('visits') && !/BETWEEN|visitedstores/.test(sql))],
    ["the ledger's balance before a period", () => preparedBy(statementQueries).find((sql) => sql.includes('AS paise'))],
  ])('%s reads the history only by store', (_, find) => {
    const plan = planOf(find() as string);
    expect(plan.filter((step) => /^(SEARCH|SCAN) /.test(step) && !KEYED.test(step))).toEqual([]);
  });
});
