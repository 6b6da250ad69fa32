/*
 * Asks a seeded server for the dashboard's figures and holds the answers against one another
 * instead of against fixed sums: wider periods against narrower ones, cities against `All`, lists
 * against totals. The requests go through `get`, with `totals` and `due` as shortcuts for two
 * endpoints. The server reads its time through the shared `clock`, so a test can move the day by
 * assigning it and must put `NOW` back afterwards.
 */
import { apiGet, isRupees, NOW, useServer } from './support';

let clock = NOW;
const server = useServer({ now: () => clock });

const get = (path: string, query: Record<string, string | number> = {}) => apiGet(server.base, server.token, path, query);
/**
 * Gives the whole envelope, so callers can check `status_code` as well as `data`.
 */
const totals = async (filter_by: number | string, city = 'All') => (await get('/visitedstore', { filter_by, city })).body;
/** The total due, sent as a two-decimal text, as a number. */
const due = async (city: string) => Number((await get('/total_due', { city })).body.total_due_amount);

const CITIES = ['Ahmedabad', 'Jaipur', 'Mumbai', 'Navi Mumbai', 'Pune', 'Surat'];
/**
 * Code 0, this month, is left out: its width depends on the day of the month, so it has no fixed
 * place in this order and gets a test of its own.
 */
const WIDENING = [7, 1, 2, 3, 4, 5, 6]; // Today, 7, 15 and 30 days, 3 and 6 months, a year

/** "DD-MM-YYYY hh:mm AM" as a sortable number. */
function when(date: string, time: string): number {
  const [d, m, y] = date.split('-').map(Number);
  // A time of another form makes `exec` return null, and taking it apart then throws, which fails
  // the test that called.
  const [, hh, mm, half] = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(time) as RegExpExecArray;
  // The hour is taken modulo 12 before the afternoon's 12 are added: 12:30 AM gives 0:30, 12:30 PM
  // gives 12:30 and 03:05 PM gives 15:05. Months count from 0 in `Date`, hence `m - 1`.
  return new Date(y, m - 1, d, (Number(hh) % 12) + (half === 'PM' ? 12 : 0), Number(mm)).getTime();
}

describe('visit totals by period', () => {
  test('each wider period holds at least as much, and more orders and sales', async () => {
    const rows = await Promise.all(WIDENING.map((code) => totals(code)));
    rows.forEach((row) => expect(row.status_code).toBe(1));
    const data = rows.map((row) => row.data);
    // Neighbours in `WIDENING` are compared. Visited stores and `preordes` may stay equal from one
    // period to the next, but orders and sales must grow, so the seed needs orders in the stretch
    // that each wider period adds.
    for (let i = 1; i < data.length; i += 1) {
      expect(data[i].visitedstores).toBeGreaterThanOrEqual(data[i - 1].visitedstores);
      expect(data[i].preordes).toBeGreaterThanOrEqual(data[i - 1].preordes);
      expect(data[i].orders).toBeGreaterThan(data[i - 1].orders);
      expect(data[i].total_sales).toBeGreaterThan(data[i - 1].total_sales);
    }
    expect(data[0].orders).toBeGreaterThan(0);
  });

  test('this month lies between today and the last 30 days', async () => {
    // The order here is today, this month, 30 days. It holds because `NOW` falls on 18 June: the
    // month so far spans 18 days, more than one and fewer than 30. A `NOW` on the first of a month
    // would break it.
    const [today, month, last30] = await Promise.all([7, 0, 3].map(async (code) => (await totals(code)).data));
    expect(month.orders).toBeGreaterThan(today.orders);
    expect(month.orders).toBeLessThan(last30.orders);
  });

  test('sales are rupee numbers with at most two decimals', async () => {
    for (const code of [7, 0, ...WIDENING]) expect(isRupees((await totals(code)).data.total_sales)).toBe(true);
  });

  test('the cities add up to All, and a city matches in any case and without blanks around it', async () => {
    const all = (await totals(6)).data;
    const perCity = await Promise.all(CITIES.map(async (city) => (await totals(6, city)).data));
    // The sum also shows that a city is matched whole. If `Mumbai` matched as a part of a name,
    // the orders of `Navi Mumbai` would count twice and exceed `All`.
    expect(perCity.reduce((sum, row) => sum + row.orders, 0)).toBe(all.orders);
    expect(perCity.reduce((sum, row) => sum + row.visitedstores, 0)).toBe(all.visitedstores);
    // Adding fractions leaves tiny errors, so both sides are compared in whole hundredths: 0.1 +
    // 0.2 gives 0.30000000000000004, which becomes 30 after the rounding.
    expect(Math.round(perCity.reduce((sum, row) => sum + row.total_sales, 0) * 100)).toBe(Math.round(all.total_sales * 100));
    expect((await totals(6, 'nAVI mUMBAI')).data).toEqual(perCity[CITIES.indexOf('Navi Mumbai')]);
    expect((await totals(6, ' Navi Mumbai ')).data).toEqual(perCity[CITIES.indexOf('Navi Mumbai')]);
  });

  // A refusal still has HTTP status 200; `status_code` 0 carries it. `7 OR 1=1` and `1.5` begin
  // with a valid code, so reading just the leading digits would wrongly accept them.
  test.each(['9', '-1', '', 'today', '7 OR 1=1', '1.5'])('the period %j is refused in the envelope', async (code) => {
    const reply = await get('/visitedstore', { filter_by: code, city: 'All' });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ status_code: 0, message: expect.any(String) });
  });

  test('a missing period is refused in the envelope, a repeated one counts by its first value', async () => {
    const missing = await get('/visitedstore', { city: 'All' });
    expect(missing.status).toBe(200);
    expect(missing.body).toEqual({ status_code: 0, message: 'Unknown period filter', data: null });
    // The query is written into the path because an object cannot hold a key twice. The later
    // values, `x` and `Surat`, must have no effect, so the reply equals that of period 6 for
    // `All`.
    const repeated = await get('/visitedstore?filter_by=6&filter_by=x&city=All&city=Surat');
    expect(repeated.body).toEqual(await totals(6));
  });
});

describe('total due', () => {
  test('the cities add up to All, in rupees with at most two decimals', async () => {
    const all = await due('All');
    // `map` also passes the index, which `due` ignores as it takes one parameter.
    const perCity = await Promise.all(CITIES.map(due));
    expect(all).toBeGreaterThan(0);
    [all, ...perCity].forEach((amount) => expect(isRupees(amount)).toBe(true));
    expect(Math.round(perCity.reduce((a, b) => a + b, 0) * 100)).toBe(Math.round(all * 100));
  });

  test('answers in its own envelope', async () => {
    // The amount stands beside `status_code` and not under `data`, unlike the other replies here;
    // `toEqual` would also fail on an additional field.
    expect((await get('/total_due', { city: 'All' })).body).toEqual({
      status_code: 1,
      message: 'Total due amount',
      total_due_amount: expect.stringMatching(/^\d+\.\d\d$/),
    });
  });
});

describe('visited stores of a city', () => {
  test.each(['All', 'Surat', 'Navi Mumbai'])('%s: one record per store, its latest visit first', async (city) => {
    const { body } = await get('/uservisitedstores', { store_city: city });
    expect(body.status_code).toBe(1);
    const rows = body.data as Record<string, unknown>[];
    // A set drops repeated ids, so equal sizes mean that no store is listed twice.
    expect(new Set(rows.map((r) => r.pk_storeid)).size).toBe(rows.length);
    const times = rows.map((r) => {
      // The text falls into three parts, as in `18-06-2025 03:05 PM`. The inner `clock` is the
      // time of day and hides the shared one of the file. Despite its name, `last_visited_user`
      // holds the date.
      const [date, clock, half] = String(r.time).split(' ');
      expect(r.last_visited_user).toBe(date);
      return when(date, `${clock} ${half}`);
    });
    // `sort` reorders in place, so a copy is sorted; otherwise `times` would be compared with
    // itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    for (const r of rows) {
      if (city !== 'All') expect(r.store_city).toBe(city);
      expect(['entry', 'receipt', 'order']).toContain(r.visit);
      // Shown as sent, so a two-decimal text.
      expect(r.tot_sales).toMatch(/^\d+\.\d\d$/);
      if (r.visit === 'entry') expect(r.tot_sales).toBe('0.00');
      // The full list of keys is compared, so an added field fails here as well as a missing one.
      expect(Object.keys(r).sort()).toEqual(
        ['last_visited_user', 'pk_storeid', 'store_address', 'store_city', 'store_mobile', 'store_name', 'store_state', 'time', 'tot_sales', 'visit'],
      );
    }
  });

  test('All covers the visited stores of every city', async () => {
    const all = (await get('/uservisitedstores', { store_city: 'All' })).body.data.length;
    const perCity = await Promise.all(CITIES.map(async (c) => (await get('/uservisitedstores', { store_city: c })).body.data.length));
    expect(perCity.reduce((a, b) => a + b, 0)).toBe(all);
  });
});

test("today's visits: every city, latest first, with the clock time only", async () => {
  const { body } = await get('/usertodayvisitedstore');
  expect(body.status_code).toBe(1);
  const rows = body.data as { time: string; last_visited_user: string; pk_storeid: number }[];
  const today = `18-06-2025`;
  expect(rows.length).toBeGreaterThan(1);
  rows.forEach((r) => expect(r.last_visited_user).toBe(today));
  // These rows carry the clock time without a date, so today's date is supplied to make them
  // comparable.
  const times = rows.map((r) => when(today, r.time));
  expect([...times].sort((a, b) => b - a)).toEqual(times);
  expect(times.every((t) => t <= NOW.getTime())).toBe(true);
  // The list and the totals for today come from different endpoints and must agree on the number
  // of stores.
  expect(new Set(rows.map((r) => r.pk_storeid)).size).toBe((await totals(7)).data.visitedstores);
});

test('after midnight the day starts empty', async () => {
  // Half an hour into 19 June, code 7 has nothing to count, while the 7 days of code 1 still reach
  // back to earlier orders.
  clock = new Date(2025, 5, 19, 0, 30);
  try {
    expect((await get('/usertodayvisitedstore')).body).toEqual({ status_code: 0, message: 'No store visited today', data: [] });
    expect((await totals(7)).data).toEqual({ visitedstores: 0, preordes: 0, orders: 0, total_sales: 0 });
    expect((await totals(1)).data.orders).toBeGreaterThan(0);
  } finally {
    // Runs even when an expectation fails, since the tests below use the same server and expect
    // the seed's day.
    clock = NOW;
  }
});

// The names must reach the server whole and be treated as plain text. Cut at its `#`, `Pune#1?x=+`
// would become `Pune`, a city with stores, and the zeros expected below would not come back.
describe('odd city names', () => {
  test.each([
    ['a city without stores', 'Vadodara'],
    ['an empty city', ''],
    ['a name with "&"', 'A&B'],
    ['a name with "#", "?" and "+"', 'Pune#1?x=+'],
    ['SQL', "' OR 1=1 --"],
    ['SQL with a quote', "Surat' --"],
  ])('%s finds nothing and breaks nothing', async (_case, city) => {
    expect(await due(city)).toBe(0);
    expect((await totals(6, city)).data).toEqual({ visitedstores: 0, preordes: 0, orders: 0, total_sales: 0 });
    expect((await get('/uservisitedstores', { store_city: city })).body).toEqual({
      status_code: 0,
      message: 'No visited stores found in this city',
      data: [],
    });
  });

  test('a name with a blank arrives whole', async () => {
    const rows = (await get('/uservisitedstores', { store_city: 'Navi Mumbai' })).body.data as { store_city: string }[];
    expect(rows.length).toBeGreaterThan(0);
    rows.forEach((r) => expect(r.store_city).toBe('Navi Mumbai'));
    expect(await due('Navi Mumbai')).toBeGreaterThan(0);
  });
});
