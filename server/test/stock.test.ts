/*
 * Checks the list of own stock and the stock report of a product against the tables behind them,
 * for two representatives on one shared server. The tests book no stock, so they do not depend on
 * each other's order. Expected values are read from the database with `rows`, while `check` works
 * out a report's totals from its own lines and returns the opening and closing, which lets tests
 * compare one period with another.
 */
import { apiGet, login, OTHER, request, useServer } from './support';

const server = useServer();
/**
 * Filled before the first test runs, so it may be read inside tests but not while the test tables
 * are being built.
 */
let otherToken: string;

beforeAll(async () => {
  otherToken = await login(server.base, OTHER);
});

interface StockRecord {
  pk_productid: number;
  fk_product_id: number;
  product_name: string;
  stocks: number;
}

const get = (path: string, query: Record<string, string | number> = {}, t = server.token) => apiGet(server.base, t, path, query);
const myStock = async (t = server.token) => (await get('/getmystock', {}, t)).body.data as StockRecord[];
const report = (product: number, period: number | string, t = server.token, start = '', end = '') =>
  get('/userstockreport', { product_id: product, statement_by: period, start_date: start, end_date: end }, t);
const rows = <T>(sql: string, ...params: unknown[]) => server.app.db.prepare(sql).all(...params) as T[];
/**
 * Throws when no representative has the number, so a wrong number does not pass as an empty
 * result.
 */
const repOf = (mobile: string) => rows<{ id: number }>('SELECT id FROM representatives WHERE mobile_no = ?', mobile)[0].id;

describe('the own stock', () => {
  test('lists every product the representative holds, by name, its id under both keys and the pieces as numbers', async () => {
    const body = (await get('/getmystock')).body;
    expect(body).toMatchObject({ status_code: 1, message: expect.any(String) });
    const stock = body.data as StockRecord[];
    const held = rows<{ product_id: number; pieces: number }>('SELECT product_id, pieces FROM rep_stock WHERE rep_id = ?', repOf('9876543210'));
    // Together with the lookup in the loop, the equal count makes sure that no held product is
    // missing from the list.
    expect(stock).toHaveLength(held.length);
    for (const record of stock) {
      expect(Object.keys(record).sort()).toEqual(['fk_product_id', 'pk_productid', 'product_name', 'stocks']);
      expect(record.pk_productid).toBe(record.fk_product_id);
      // For a product that is not held, `find` gives undefined, which does not equal a number, so
      // the check fails.
      expect(record.stocks).toBe(held.find((h) => h.product_id === record.pk_productid)?.pieces);
    }
    const names = stock.map((s) => s.product_name);
    // Case and accents are ignored in this order. The names are copied first because `sort`
    // changes its array in place.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })));
    // products sold out stay listed with 0, so that a replacement order can still name them
    expect(stock.filter((s) => s.stocks === 0).length).toBeGreaterThan(0);
  });

  test("each representative sees his own pieces", async () => {
    const other = await myStock(otherToken);
    const held = rows<{ product_id: number; pieces: number }>('SELECT product_id, pieces FROM rep_stock WHERE rep_id = ?', repOf(OTHER.mobile_no));
    expect(other.map((s) => [s.pk_productid, s.stocks]).sort((a, b) => a[0] - b[0])).toEqual(held.map((h) => [h.product_id, h.pieces]));
    // If both representatives held the same stock, the test could not tell whose pieces were sent.
    expect(other).not.toEqual(await myStock());
  });

  test.each(['/getmystock', '/userstockreport?product_id=1&statement_by=0&start_date=&end_date='])('%s needs a signed-in representative', async (path) => {
    expect((await request(server.base, `/public/v1${path}`)).status).toBe(401);
  });
});

describe("a product's stock report", () => {
  // Pieces in hand stand on the credit side, so a balance is credit less debit, with a null debit
  // counting as 0. An opening of 10 with 5 credited and 3 debited must close at 12.
  const check = (body: Record<string, unknown>) => {
    const details = body.details as { stock_debited: number; stock_credited: number }[];
    const opening = (body.Opening_Balance_Credit as number) - ((body.Opening_Balance_Debit as number | null) ?? 0);
    const closing = (body.Closing_Stock_Credit as number) - ((body.Closing_Stock_Debit as number | null) ?? 0);
    expect(body.Tot_debits).toBe(details.reduce((sum, d) => sum + d.stock_debited, 0));
    expect(body.Tot_credits).toBe(details.reduce((sum, d) => sum + d.stock_credited, 0));
    expect(closing).toBe(opening + (body.Tot_credits as number) - (body.Tot_debits as number));
    return { opening, closing };
  };

  test.each([
    ['the demo representative', () => server.token],
    ['the other representative', () => otherToken],
  ])('for %s: opening plus movements is the closing stock, which for this year is what the own stock holds', async (_who, tokenOf) => {
    // The tokens come through functions because the table is built before `beforeAll` has signed
    // anyone in.
    for (const product of await myStock(tokenOf())) {
      // Period 6 runs from 1 January to now, so its closing has to equal the pieces held at
      // present.
      const { body, status } = await report(product.fk_product_id, 6, tokenOf());
      expect(status).toBe(200);
      expect(body.Product_Name).toBe(product.product_name);
      expect(check(body).closing).toBe(product.stocks);
    }
  });

  test('the periods fit together, and every period balances', async () => {
    const windows = await Promise.all([0, 1, 2, 3, 4, 5, 6, 7].map(async (period) => check((await report(1, period)).body)));
    // `Promise.all` keeps the order of the period numbers. The two gaps skip periods 4 and 5,
    // which have no neighbour to compare with but were still balanced by `check`.
    const [currentWeek, lastWeek, currentMonth, lastMonth, , , currentYear, lastYear] = windows;
    // Each earlier period ends where the current one starts, so a movement dropped or counted
    // twice at the border would break the equality.
    expect(lastWeek.closing).toBe(currentWeek.opening);
    expect(lastMonth.closing).toBe(currentMonth.opening);
    expect(lastYear.closing).toBe(currentYear.opening);
    const everything = (await report(1, 8, server.token, '01-01-2000', '31-12-2030')).body;
    // The range begins before the first movement, so it opens at 0, and the years after today add
    // nothing to this year's closing.
    expect(check(everything)).toEqual({ opening: 0, closing: currentYear.closing });
    expect(everything.Report_From).toBe('01-01-2000 to 31-12-2030');
  });

  test("the lines are the representative's own movements of the window, oldest first, with what made them", async () => {
    const body = (await report(1, 2)).body;
    expect(body.Report_From).toBe('01-06-2025 to 18-06-2025');
    // The count is taken from the movements directly. The bounds are ISO texts in UTC, which sort
    // in the order of time, so BETWEEN can compare them as text; both ends are included.
    const moved = rows<{ n: number }>(
      `SELECT COUNT(*) AS n FROM stock_movements WHERE rep_id = ? AND product_id = 1 AND moved_at BETWEEN ? AND ?`,
      repOf('9876543210'),
      new Date(2025, 5, 1).toISOString(),
      new Date(2025, 5, 18, 15, 30).toISOString(),
    )[0].n;
    expect(body.details).toHaveLength(moved);
    // `arrayContaining` accepts the two lines at any position and allows others, so the number of
    // lines is checked above and their order below.
    expect(body.details).toEqual(
      expect.arrayContaining([
        { stock_deduction_date: '14-06-2025', details: 'Replace Order No 1', stock_debited: 1, stock_credited: 0 },
        expect.objectContaining({ details: expect.stringMatching(/^Invoice No \d+$/), stock_credited: 0 }),
      ]),
    );
    // Turned round, '14-06-2025' becomes '20250614', which sorts by date as plain text.
    const dates = (body.details as { stock_deduction_date: string }[]).map((d) => d.stock_deduction_date.split('-').reverse().join(''));
    expect(dates).toEqual([...dates].sort());
  });

  test.each([
    ['no period', { statement_by: '' }, 422, 'Choose a statement period from the list.'],
    ['an unknown period', { statement_by: '9' }, 422, 'Choose a statement period from the list.'],
    ['custom dates left empty', { statement_by: '8' }, 422, 'Enter the start date as DD-MM-YYYY.'],
    ['a custom date that does not exist', { statement_by: '8', start_date: '01-06-2025', end_date: '31-06-2025' }, 422, '31-06-2025 is not a date of the calendar.'],
    ['custom dates the wrong way round', { statement_by: '8', start_date: '10-06-2025', end_date: '01-06-2025' }, 422, 'The start date must not be after the end date.'],
    ['no product', { product_id: '' }, 422, 'Choose a product of your stock.'],
    ['a product id that is no number', { product_id: "1' OR '1'='1" }, 422, 'Choose a product of your stock.'],
    ['a product that does not exist', { product_id: '999' }, 404, 'This product is not in your stock.'],
  ])('%s is refused with a status and a message', async (_what, query, status, message) => {
    // The values of the case are spread last and replace valid ones, so each request is wrong only
    // in what its row names.
    const reply = await get('/userstockreport', { product_id: 1, statement_by: 0, start_date: '', end_date: '', ...query });
    expect(reply).toEqual({ status, body: { status_code: 0, message } });
  });
});
