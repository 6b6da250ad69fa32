/*
 * Checks that requests begun at app start are handed to the dashboard's first showing without
 * being sent again. The tests vary how far the start has come when the model is made: replies
 * already in, still on their way, or nothing asked because there is no usable session or no
 * connection. Each then compares the requests sent and the states drawn with what an ordinary
 * showing would give.
 */
import type { FakePlatform } from '../platform/fake';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, settle } from '../core/testing';
import { writeSession } from '../core/session';

jest.useFakeTimers();
import { DashbordModel } from './DashbordModel';
import { beginDashboardStart } from './dashboardStart';

let p: FakePlatform;
let nav: FakeNavigator;
beforeEach(() => {
  ({ p, nav } = installFakes());
  // One successful reply for each request the dashboard makes, so a missing or repeated request
  // shows up in the counts and not as a failure.
  p.on('GET', '/cities1', { json: { status_code: 1, data: [{ store_city: 'Surat' }] } })
    .on('GET', '/total_due', { json: { status_code: 1, total_due_amount: 80 } })
    .on('GET', '/visitedstore', { json: { status_code: 1, data: { visitedstores: 3, preordes: 1, orders: 2, total_sales: 12.5 } } })
    .on('GET', '/uservisitedstores', { json: { status_code: 1, data: [] } })
    .on('GET', '/usertodayvisitedstore', { json: { status_code: 1, data: [] } });
});

/**
 * Shortens each address to its path and query in the order of sending, without the common prefix.
 */
const paths = () => p.requests.map((r) => new URL(r.url).pathname.replace('/public/v1', '') + new URL(r.url).search);

/**
 * Writes what a signed-in session needs: the flag and name in ordinary storage, the token in
 * secure storage.
 */
function signIn() {
  p.store.set('UserLogin', 'true');
  p.store.set('UserName', 'Rahul Sharma');
  p.secure.set('UserToken', 'tok');
}

async function showing() {
  const model = new DashbordModel(nav);
  await model.mount();
  await settle();
  return model;
}

describe("the dashboard's first showing, begun as the app starts", () => {
  test('the city list and then its totals are asked before the showing, which takes them and asks for nothing twice', async () => {
    signIn();
    beginDashboardStart();
    await settle();
    // Compared without sorting, because the city list must be asked before the totals. The 7 is
    // the code of "Today" in the dashboard's periods.
    expect(paths()).toEqual(['/cities1', '/visitedstore?filter_by=7&city=All']);
    const model = await showing();
    expect(model.state).toMatchObject({ userName: 'Rahul Sharma', currentCity: 'All', total_sales: '12.50', totalDue: '80', isLoading: false });
    // Sorted, because only the set of requests matters here: the two from the start appear once
    // each, and the showing adds the amount due and the two lists.
    expect(paths().sort()).toEqual(['/cities1', '/total_due?city=All', '/usertodayvisitedstore', '/uservisitedstores?store_city=All', '/visitedstore?filter_by=7&city=All']);
    expect(p.requests.every((r) => r.headers.Authorization === 'Bearer tok')).toBe(true);
    // The next showing asks for itself.
    await showing();
    // One request from the start and one from this second showing, so the start's replies serve a
    // single showing.
    expect(p.requestsTo('/cities1')).toHaveLength(2);
  });

  test('a showing made once the start has its replies draws the card, the cities and the totals at once, then the lists', async () => {
    signIn();
    beginDashboardStart();
    await settle();
    const model = new DashbordModel(nav);
    // Read before mount is called: the constructor alone has already filled the card and the
    // totals from the finished start, while the rest is still loading.
    expect(model.state).toMatchObject({ userName: 'Rahul Sharma', currentCity: 'All', total_sales: '12.50', visitedstoretotal: '3', isLoading: true });
    const drawn: object[] = [];
    // Collects the state at each change, so the length counts drawings after the first one.
    model.subscribe(() => drawn.push(model.state));
    await model.mount();
    await settle();
    expect(model.state).toMatchObject({ totalDue: '80', Todayorderdata: { kind: 'stores', stores: [] }, isLoading: false });
    expect(p.requestsTo('/cities1')).toHaveLength(1);
    expect(p.requestsTo('/visitedstore')).toHaveLength(1);
    // Only the replies that came after the first drawing draw again.
    expect(drawn.length).toBeLessThanOrEqual(3);
  });

  test('a showing made before the replies came takes the card, the cities and the totals in one drawing', async () => {
    signIn();
    beginDashboardStart();
    const model = new DashbordModel(nav);
    // The start has been begun but not settled, so there are no totals yet for the constructor to
    // take.
    expect(model.state.total_sales).toBe('');
    const drawn: Partial<typeof model.state>[] = [];
    model.subscribe(() => drawn.push(model.state));
    await model.mount();
    await settle();
    // The first change must carry name, cities and totals together; spreading them over several
    // changes would redraw the screen for each.
    expect(drawn[0]).toMatchObject({ userName: 'Rahul Sharma', cityList: [{ value: 'All' }, { value: 'Surat' }], currentCity: 'All', total_sales: '12.50' });
    expect(model.state).toMatchObject({ totalDue: '80', isLoading: false });
    expect(p.requestsTo('/visitedstore')).toHaveLength(1);
  });

  // Without both the login flag and a token the start stays silent. The showing then goes to the
  // login screen if signed out, and does nothing visible if only the token is missing.
  test.each([
    ['signed out', () => p.store.set('UserLogin', 'false'), ['Login'], []],
    ['signed in without a token', () => p.store.set('UserLogin', 'true'), [], []],
  ])('%s: nothing is asked at the start, and the showing does as ever', async (_name, arrange, routes, alerts) => {
    arrange();
    beginDashboardStart();
    await settle();
    expect(p.requests).toEqual([]);
    await showing();
    expect(nav.routes).toEqual(routes);
    expect(p.alertTitles()).toEqual(alerts);
    expect(p.requests).toEqual([]);
  });

  // The start raises no alert of its own; the single one comes from the showing, so the user is
  // not told twice.
  test('offline at the start: nothing is asked, and the showing alerts as ever', async () => {
    signIn();
    p.online = false;
    beginDashboardStart();
    await settle();
    expect(p.requests).toEqual([]);
    await showing();
    expect(p.alertTitles()).toEqual(['Please Check Your Internet Connection..!!']);
    expect(p.requests).toEqual([]);
  });

  test('a session written after the start is read again by the showing', async () => {
    p.store.set('UserLogin', 'false');
    beginDashboardStart();
    // Signing in after the start has read a signed-out session: the showing must not rely on that
    // earlier reading.
    await writeSession([
      ['UserLogin', 'true'],
      ['UserToken', 'new'],
    ]);
    const model = await showing();
    expect(nav.routes).toEqual([]);
    expect(model.state.total_sales).toBe('12.50');
    // A single request with the new token proves that the showing read the session afresh.
    expect(p.requestsTo('/cities1').map((r) => r.headers.Authorization)).toEqual(['Bearer new']);
  });
});
