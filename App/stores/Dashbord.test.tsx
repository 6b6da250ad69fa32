/*
 * Tests the dashboard at two levels: its model alone, for requests, figures and navigation, and
 * the rendered screen, for cards, tabs, filter and dialer. A test usually registers the replies,
 * stores a signed-in user, overrides one reply or setting and then mounts. The fakes are new for
 * each test, but the city, city list and total due can pass from one model to the next, which one
 * test relies on.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DrawerStatusContext } from '@react-navigation/drawer';
import type { DrawerStatus } from '@react-navigation/native';
import type { FakePlatform } from '../platform/fake';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, renderScreen, settle } from '../core/testing';

// Imports are hoisted, so those below this call are still loaded before the fake clock is
// installed.
jest.useFakeTimers();
import { Global } from '../core/Global';
import { DashbordModel } from './DashbordModel';
import { visitAmount } from './dashboardRules';
import Dashbord from './Dashbord';

const FAILURE = 'Something Went Wrong..Try Again..!!';
/**
 * The paths asked by a showing in which neither the cities nor the totals fail. Tests compare them
 * sorted, so the order here carries no meaning.
 */
const ALL_PATHS = ['/cities1', '/total_due', '/visitedstore', '/uservisitedstores', '/usertodayvisitedstore'];


/**
 * Only the name, kind and amount vary, as the tests tell cards apart by these; the address parts
 * are fixed so that the joined address line can be checked as one text.
 */
const visit = (name: string, kind: string, tot: number) => ({
  store_name: name,
  store_address: 'CG Road',
  store_city: 'Ahmedabad',
  store_state: 'Gujarat',
  store_mobile: '9825000001',
  time: '10:15 AM',
  visit: kind,
  tot_sales: tot,
  last_visited_user: '26-12-2026',
});

/**
 * Registers a good reply for each dashboard path. Tests that need another reply call `p.on` for
 * the same path afterwards, so this must run first.
 */
function serve(p: FakePlatform) {
  p.on('GET', '/cities1', { json: { status_code: 1, data: [{ store_city: 'Ahmedabad' }, { store_city: 'Navi Mumbai' }, { store_city: 'Surat' }] } })
    .on('GET', '/total_due', { json: { status_code: 1, message: 'ok', total_due_amount: 500.5 } })
    .on('GET', '/visitedstore', (req) => {
      // The total depends on the period code, 12.5 for code 3 and 1499.9 otherwise, so a test can
      // see from the figure which period was loaded.
      const code = new URL(req.url).searchParams.get('filter_by');
      return { status: 200, text: JSON.stringify({ status_code: 1, data: { visitedstores: 3, preordes: 1, orders: 2, total_sales: code === '3' ? 12.5 : 1499.9 } }) };
    })
    .on('GET', '/uservisitedstores', { json: { status_code: 1, data: [visit('Shree Traders', 'order', 1200)] } })
    .on('GET', '/usertodayvisitedstore', { json: { status_code: 0, message: 'No store visited today' } });
}

/**
 * The token goes to the secure store and the rest to the plain one, so a test can remove the token
 * and leave the user signed in.
 */
function signedIn(p: FakePlatform, extra: Record<string, string> = {}) {
  p.store.set('UserLogin', 'true');
  p.store.set('UserName', 'Rahul Sharma');
  p.store.set('UserDesignation', 'Sales Executive');
  p.store.set('UserMobileNo', '9876543210');
  p.secure.set('UserToken', 'tok');
  for (const [k, v] of Object.entries(extra)) p.store.set(k, v);
}

/**
 * Gives the full query of each request to a path, in the order sent. Compared with toEqual, it
 * also fails on an unexpected extra parameter.
 */
const queryOf = (p: FakePlatform, path: string) => p.requestsTo(path).map((r) => Object.fromEntries(new URL(r.url).searchParams));

let p: FakePlatform;
let nav: FakeNavigator;
beforeEach(() => {
  ({ p, nav } = installFakes());
});

/**
 * Mounts the model without rendering. The settle afterwards lets replies still under way reach the
 * state before a test reads it.
 */
async function shown() {
  const model = new DashbordModel(nav);
  await model.mount();
  await settle();
  return model;
}

describe('the signed-in decision at each showing', () => {
  // The flag is compared exactly. "TRUE" does not lead to Login, yet it loads no user and sends no
  // request either.
  test.each([
    ['no UserLogin', undefined, ['Login']],
    ['UserLogin "false"', 'false', ['Login']],
    ['UserLogin "TRUE"', 'TRUE', []],
  ])('%s', async (_name, flag, routes) => {
    serve(p);
    if (flag !== undefined) p.store.set('UserLogin', flag);
    // A token is present in every row, so the absence of requests comes from the flag and not from
    // a missing token.
    p.secure.set('UserToken', 'tok');
    const model = await shown();
    expect(nav.routes).toEqual(routes);
    expect(p.requests).toEqual([]);
    expect(model.state.userName).toBe('');
  });

  test('signed in without a token: the card shows the user, nothing is asked, nothing is said', async () => {
    serve(p);
    signedIn(p);
    // Removes the token that signedIn has just stored; the user's name and flag stay.
    p.secure.clear();
    const model = await shown();
    expect(model.state.userName).toBe('Rahul Sharma');
    expect(Global.USERNAME).toBe('Rahul Sharma');
    expect(p.requests).toEqual([]);
    expect(p.alertsShown).toEqual([]);
  });
});

describe('a showing', () => {
  test('loads cities, total due once for "All", totals with code 7 and both lists', async () => {
    serve(p);
    signedIn(p);
    const model = await shown();
    expect(model.state.cityList.map((c) => c.value)).toEqual(['All', 'Ahmedabad', 'Navi Mumbai', 'Surat']);
    // An exact list of one entry: it fails if the due is asked a second time during the showing.
    expect(queryOf(p, '/total_due')).toEqual([{ city: 'All' }]);
    expect(queryOf(p, '/visitedstore')).toEqual([{ filter_by: '7', city: 'All' }]);
    expect(p.requests[0].headers.Authorization).toBe('Bearer tok');
    // Sales get two decimals, 1499.9 becoming "1499.90", while the due keeps its own digits as
    // "500.5". Status 0 for today's list is an empty list with the server's message, not a
    // failure.
    expect(model.state).toMatchObject({
      total_sales: '1499.90',
      visitedstoretotal: '3',
      orders: '2',
      preordes: '1',
      totalDue: '500.5',
      Todayorderdata: { kind: 'empty', message: 'No store visited today' },
      Visitedorderdata: { kind: 'stores' },
      isLoading: false,
    });
    // The comparison narrows the union before `stores` is read; for another kind the expression is
    // false and the length check fails.
    expect(model.state.Visitedorderdata.kind === 'stores' && model.state.Visitedorderdata.stores).toHaveLength(1);
  });

  test('a city reply with status 0 and no cities still asks the totals and the due for "All"', async () => {
    serve(p);
    p.on('GET', '/cities1', { json: { status_code: 0, message: 'No cities found', data: [] } });
    signedIn(p);
    const model = await shown();
    // "All" comes from the app and not from the reply, so the picker has an entry even when the
    // server lists no city.
    expect(model.state.cityList).toEqual([{ value: 'All' }]);
    expect(model.state.currentCity).toBe('All');
    expect(queryOf(p, '/total_due')).toEqual([{ city: 'All' }]);
    expect(queryOf(p, '/visitedstore')).toHaveLength(1);
  });

  // Each row gives the fault, the expected alerts and the paths still asked. Failed cities stop
  // everything after them. Failed totals keep both visit lists from being asked, though the due
  // has already gone out. A refused due or visited list stops nothing. The faults are functions
  // because `p` is only set before each test, after this table is built.
  test.each([
    ['HTTP 500 on the cities', () => p.on('GET', '/cities1', { status: 500, text: 'x' }), [], ['/cities1']],
    ['cities without a data list', () => p.on('GET', '/cities1', { json: { status_code: 1 } }), ['Something Went Wrong..Try Again..!!'], ['/cities1']],
    ['HTTP 401 on the totals: the session ends', () => p.on('GET', '/visitedstore', { status: 401, text: '{}' }), ['Your session has ended. Please sign in again.'], ['/cities1', '/total_due', '/visitedstore']],
    ['totals refused', () => p.on('GET', '/visitedstore', { json: { status_code: 2, message: 'Try later' } }), ['Try later'], ['/cities1', '/total_due', '/visitedstore']],
    ['totals refused without a message', () => p.on('GET', '/visitedstore', { json: { status_code: 2 } }), [FAILURE], ['/cities1', '/total_due', '/visitedstore']],
    ['total due refused without a message', () => p.on('GET', '/total_due', { json: { status_code: 2, message: '' } }), [FAILURE], ALL_PATHS],
    ['visited list refused without a message', () => p.on('GET', '/uservisitedstores', { json: { status_code: 2 } }), [FAILURE], ALL_PATHS],
    ['total_sales not a number', () => p.on('GET', '/visitedstore', { json: { status_code: 1, data: { total_sales: 'x' } } }), ['Something Went Wrong..Try Again..!!'], ['/cities1', '/total_due', '/visitedstore']],
  ])('%s: the screen stays usable', async (_name, breakIt, alerts, paths) => {
    serve(p);
    breakIt();
    signedIn(p);
    const model = await shown();
    expect(p.alertTitles()).toEqual(alerts);
    // Both sides are sorted, as only the set of requests matters. The expected paths are copied
    // first because sort works in place and ALL_PATHS is shared between rows.
    expect(p.requests.map((r) => new URL(r.url).pathname.replace('/public/v1', '')).sort()).toEqual([...paths].sort());
    expect(model.state.isLoading).toBe(false);
  });

  // The connection is checked before the first request, so the user gets one alert rather than one
  // for each call.
  test('offline: one alert, nothing asked', async () => {
    serve(p);
    signedIn(p);
    p.online = false;
    await shown();
    expect(p.alertTitles()).toEqual(['Please Check Your Internet Connection..!!']);
    expect(p.requests).toEqual([]);
  });
});

describe('values that carry over and periods', () => {
  test('city, city list and total due outlive a showing; the period starts at "Today" again', async () => {
    serve(p);
    signedIn(p);
    const first = await shown();
    // A new period reloads the totals with code 3, giving 12.5 shown as "12.50". The due does not
    // depend on the period, so its request count stays at one.
    await first.onChangeTextSelectFilter('Last 30 Days');
    expect(first.state.filter_by).toBe(3);
    expect(first.state.total_sales).toBe('12.50');
    expect(queryOf(p, '/visitedstore').at(-1)).toEqual({ filter_by: '3', city: 'All' });
    expect(p.requestsTo('/total_due')).toHaveLength(1);
    // Picking a city puts the period back to "Today", which is why the next totals request carries
    // code 7 and not the 3 chosen before.
    await first.pickCity('Navi Mumbai');
    expect(first.state.selectfilter).toBe('Today');
    expect(queryOf(p, '/uservisitedstores').at(-1)).toEqual({ store_city: 'Navi Mumbai' });
    expect(queryOf(p, '/visitedstore').at(-1)).toEqual({ filter_by: '7', city: 'Navi Mumbai' });
    // A city picked by hand is not stored as the current location, which the location button would
    // otherwise reuse without asking for a position.
    expect(Global.currentlocation).toBe('');
    first.unmount();

    // This reply never comes, so the list of four, "All" and three cities, can only be the one
    // carried over. The second model is not even mounted: its first state already holds the
    // values.
    p.on('GET', '/cities1', () => new Promise(() => undefined));
    const second = new DashbordModel(nav);
    expect(second.state).toMatchObject({ currentCity: 'Navi Mumbai', totalDue: '500.5', selectfilter: 'Today', total_sales: '' });
    expect(second.state.cityList).toHaveLength(4);
  });
});

describe('replies that come late', () => {
  test('a reply for an earlier city or period never overwrites the figures of the later pick', async () => {
    serve(p);
    signedIn(p);
    const model = await shown();
    // Holds one release function for each request, in the order sent, so the test decides when
    // each reply arrives.
    const held: (() => void)[] = [];
    // The figures differ by city, 100 for Surat and 200 otherwise, so the final state shows whose
    // reply was used.
    const figures = (city: string) => ({ status_code: 1, data: { visitedstores: city.length, preordes: 0, orders: 0, total_sales: city === 'Surat' ? 100 : 200 } });
    const late = <T,>(json: T) => new Promise<{ status: number; text: string }>((resolve) => held.push(() => resolve({ status: 200, text: JSON.stringify(json) })));
    p.on('GET', '/visitedstore', (req) => late(figures(new URL(req.url).searchParams.get('city') ?? '')))
      .on('GET', '/total_due', (req) => late({ status_code: 1, total_due_amount: new URL(req.url).searchParams.get('city') === 'Surat' ? 11 : 22 }))
      .on('GET', '/uservisitedstores', (req) =>
        late({ status_code: 1, data: [visit(`${new URL(req.url).searchParams.get('store_city')} Store`, 'order', 1)] }),
      );
    // Not awaited, since its replies are held back. Each pick is expected to send three requests
    // before any is answered, which is how the held functions are later split into Surat's three
    // and Ahmedabad's three.
    const first = model.pickCity('Surat');
    await settle();
    const second = model.pickCity('Ahmedabad');
    await settle();
    // Ahmedabad's replies come first, Surat's after them
    const [suratOnes, ahmedabadOnes] = [held.splice(0, 3), held.splice(0, 3)];
    ahmedabadOnes.forEach((answer) => answer());
    await settle();
    // Surat's replies arrive last. Were they applied, the screen would name Ahmedabad above
    // Surat's figures.
    suratOnes.forEach((answer) => answer());
    await Promise.all([first, second]);
    await settle();
    // The loading flag is part of the check: the outdated run must not leave the spinner on.
    expect(model.state).toMatchObject({ currentCity: 'Ahmedabad', total_sales: '200.00', totalDue: '22', isLoading: false });
    expect(model.state.Visitedorderdata).toMatchObject({ kind: 'stores', stores: [{ store_name: 'Ahmedabad Store' }] });
  });
});

describe('the location button', () => {
  test('a stored city is applied without asking for a position', async () => {
    serve(p);
    signedIn(p);
    const model = await shown();
    // Set after the showing, so that the button and not the mounting picks it up.
    Global.currentlocation = 'Pune';
    expect(await model.getcurrentlocationcity()).toBe('stored');
    expect(model.state.currentCity).toBe('Pune');
    expect(p.positionRequests).toEqual([]);
  });

  // Each row gives the geocoded records, the city then shown, the city stored and the alerts.
  // Matching ignores case and accepts part of an entry: "mumbai" is found in "Navi Mumbai" and is
  // kept as geocoded. An unlisted city falls back to "All" and stores nothing. Without a locality
  // the city becomes empty, with no alert.
  test.each([
    ['a listed city', [{ locality: 'Surat' }], 'Surat', 'Surat', []],
    ['a city in another case, part of an entry', [{ locality: 'mumbai' }], 'mumbai', 'mumbai', []],
    ['an unlisted city', [{ locality: 'Jaipur' }], 'All', '', ['Does not found any data for Jaipur']],
    ['no locality', [{ locality: null }], '', '', []],
  ])('%s', async (_name, records, city, stored, alerts) => {
    serve(p);
    signedIn(p);
    p.permissionGranted = true;
    p.positionAnswers = [{ fix: { latitude: 21.17, longitude: 72.83 } }];
    p.geocodeAnswer = records;
    const model = await shown();
    // The result is "city" in all four rows, so it says that the position run ended, not that a
    // listed city was found.
    expect(await model.getcurrentlocationcity()).toBe('city');
    await settle();
    expect(model.state.currentCity).toBe(city);
    expect(Global.currentlocation).toBe(stored);
    expect(p.alertTitles()).toEqual(alerts);
    // The due is asked again with the resulting city, even when that is an empty string.
    expect(queryOf(p, '/total_due').at(-1)).toEqual({ city });
    expect(p.positionRequests[0]).toEqual({ enableHighAccuracy: false, timeout: 15000, maximumAge: 10000 });
  });
});

describe('the back button', () => {
  test('after the drawer closed by itself, the next press toasts', async () => {
    serve(p);
    signedIn(p);
    // Supplies the drawer status by hand, so the test can change it without a real drawer around
    // the screen.
    const inDrawer = (status: DrawerStatus) => (
      <DrawerStatusContext.Provider value={status}>
        <Dashbord />
      </DrawerStatusContext.Provider>
    );
    const { rerender } = await renderScreen(inDrawer('closed'));
    await waitFor(() => expect(screen.getByTestId('total-sales')).toHaveTextContent('1499.90'));
    fireEvent.press(screen.getByLabelText('Open menu'));
    rerender(inDrawer('open'));
    // The drawer answers the back press itself (or an entry closes it): the screen only sees it close.
    rerender(inDrawer('closed'));
    // If the screen still took the menu for open after its status went back to closed, this press
    // would close the menu again instead of showing the hint.
    expect(p.pressBack()).toBe(true);
    expect(p.toastsShown).toEqual([{ text: 'Press Again To exit..', durationMs: 1500 }]);
    expect(p.exited).toBe(false);
  });

  test('first press toasts, the next exits, however late; an open menu only closes', async () => {
    serve(p);
    signedIn(p);
    const model = await shown();
    model.openMenu();
    // The first press is spent on the open menu and does not count towards leaving: the hint needs
    // a second press and the exit a third.
    expect(p.pressBack()).toBe(true);
    expect(nav.drawer).toEqual(['open', 'close']);
    expect(p.toastsShown).toEqual([]);
    p.pressBack();
    expect(p.toastsShown).toEqual([{ text: 'Press Again To exit..', durationMs: 1500 }]);
    expect(p.exited).toBe(false);
    p.pressBack();
    expect(p.exited).toBe(true);
    model.unmount();
    expect(p.backHandlers).toEqual([]);
  });

  test('Escape in a browser closes the open menu, and otherwise neither hints nor leaves', async () => {
    serve(p);
    signedIn(p);
    const model = await shown();
    model.openMenu();
    expect(p.pressBack('escape')).toBe(true);
    expect(nav.drawer).toEqual(['open', 'close']);
    // Pressed twice with the menu closed, because two presses of the device's back button would
    // leave the app. Both are reported as handled, yet nothing is shown and the app stays.
    expect(p.pressBack('escape')).toBe(true);
    expect(p.pressBack('escape')).toBe(true);
    expect(p.toastsShown).toEqual([]);
    expect(p.exited).toBe(false);
    model.unmount();
  });
});

test('the permission question follows the dashboard: a denial toasts and stays', async () => {
  serve(p);
  signedIn(p);
  p.permissionAnswer = 'denied';
  const model = await shown();
  // A denial is an ordinary answer, false with a toast, and leads to no other screen.
  expect(await model.hasLocationPermission()).toBe(false);
  expect(p.toastsShown).toEqual([{ text: 'Location permission denied by user.', durationMs: 3500, long: true }]);
  expect(nav.routes).toEqual([]);
});

describe('odd visit lists leave the screen usable', () => {
  // An object for the name, numbers for time and phone and a null city: kinds that the card must
  // turn into text without failing.
  const odd = { ...visit('Shree Traders', 'order', 1200), store_name: { first: 'Shree' }, time: 1015, store_mobile: 9825000001, store_city: null };
  // Each row gives the path, its items, the tab to open (1 for visited stores), the alerts and the
  // number of cards. An item that is not a visit object refuses the whole list, so the good visit
  // beside it is not drawn either. Odd fields inside a visit object refuse nothing.
  test.each([
    ['a null item in the visited list', '/uservisitedstores', [null, visit('Shree Traders', 'order', 1)], 1, [FAILURE], 0],
    ["a text item in today's list", '/usertodayvisitedstore', ['x', visit('Shree Traders', 'order', 1)], 0, [FAILURE], 0],
    ['a list of lists', '/uservisitedstores', [[visit('Shree Traders', 'order', 1)]], 1, [FAILURE], 0],
    ['fields of other kinds', '/uservisitedstores', [odd], 1, [], 1],
    ["fields of other kinds in today's list", '/usertodayvisitedstore', [odd], 0, [], 1],
  ] as const)('%s', async (_name, path, items, tab, alerts, cards) => {
    serve(p);
    p.on('GET', path, { json: { status_code: 1, data: items } });
    signedIn(p);
    await renderScreen(<Dashbord />);
    await waitFor(() => expect(screen.getByTestId('total-sales')).toHaveTextContent('1499.90'));
    await waitFor(() => expect(p.alertTitles()).toEqual(alerts));
    if (tab === 1) fireEvent.press(screen.getByLabelText('Visited Stores tab'));
    expect(screen.queryAllByTestId('visit-card')).toHaveLength(cards);
    // The number 1015 is shown as text, and the null city leaves its place empty between two
    // commas instead of printing "null".
    if (cards) {
      expect(screen.getByText('1015')).toBeTruthy();
      expect(screen.getByText('CG Road,,Gujarat')).toBeTruthy();
    }
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Changing the period afterwards shows that the odd list left the filter and the totals
    // working.
    fireEvent.press(screen.getByLabelText('Filter by'));
    fireEvent.press(screen.getByLabelText('Last 30 Days'));
    await waitFor(() => expect(screen.getByTestId('total-sales')).toHaveTextContent('12.50'));
  });
});

test('a phone number sent as a number reaches the dialer as its digits', async () => {
  serve(p);
  p.on('GET', '/uservisitedstores', { json: { status_code: 1, data: [{ ...visit('Shree Traders', 'order', 1200), store_mobile: 9825000001 }] } });
  signedIn(p);
  await renderScreen(<Dashbord />);
  fireEvent.press(screen.getByLabelText('Visited Stores tab'));
  await waitFor(() => expect(screen.getByText('Shree Traders')).toBeTruthy());
  fireEvent.press(screen.getByLabelText('Call Shree Traders'));
  // The reply holds a number, but the dialer must get a string of the same digits.
  expect(p.calls).toEqual(['9825000001']);
});

test('visit amount cells', () => {
  // The leading space in " Entry" is part of the caption, and an entry shows its amount without a
  // currency.
  expect(visitAmount({ visit: 'entry', tot_sales: 0 })).toEqual({ amount: '0', caption: ' Entry' });
  expect(visitAmount({ visit: 'receipt', tot_sales: 250 })).toEqual({ amount: '250 INR', caption: 'Recipt Amount' });
  expect(visitAmount({ visit: 'order', tot_sales: 99.5 })).toEqual({ amount: '99.5 INR', caption: 'Total Sales' });
  // The sum is 0.30000000000000004 in floating point and is cut to two decimals, whereas 99.5
  // above keeps its single one.
  expect(visitAmount({ visit: 'order', tot_sales: 0.1 + 0.2 }).amount).toBe('0.30 INR');
});

test('the screen shows the card, the totals, the tabs and calls through the dialer', async () => {
  serve(p);
  signedIn(p);
  await renderScreen(<Dashbord />);
  await waitFor(() => expect(screen.getByTestId('total-sales')).toHaveTextContent('1499.90'));
  expect(screen.getByTestId('user-name')).toHaveTextContent('Rahul Sharma');
  // The stored number has no country code; the screen puts it in front.
  expect(screen.getByText('+91 9876543210')).toBeTruthy();
  expect(screen.getByTestId('total-due')).toHaveTextContent('500.5 INR');
  expect(screen.getByText('No store visited today')).toBeTruthy();
  // No wait is needed after the press: both lists were loaded with the showing, and the tab only
  // switches between them.
  fireEvent.press(screen.getByLabelText('Visited Stores tab'));
  expect(screen.getByText('Shree Traders')).toBeTruthy();
  expect(screen.getByText('CG Road,Ahmedabad,Gujarat')).toBeTruthy();
  expect(screen.getByText('Last Visit')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Call Shree Traders'));
  expect(p.calls).toEqual(['9825000001']);
  fireEvent.press(screen.getByLabelText('Filter by'));
  fireEvent.press(screen.getByLabelText('Last 30 Days'));
  await waitFor(() => expect(screen.getByTestId('total-sales')).toHaveTextContent('12.50'));
  expect(screen.getByTestId('period')).toHaveTextContent('Last 30 Days');
});

test('a long visit list draws only the cards near the screen, the first one whole', async () => {
  serve(p);
  // A thousand visits make it plain whether the list draws every row or only those near the
  // screen.
  const many = Array.from({ length: 1000 }, (_, i) => visit(`Store ${i + 1}`, 'entry', 0));
  p.on('GET', '/usertodayvisitedstore', { json: { status_code: 1, data: many } });
  signedIn(p);
  await renderScreen(<Dashbord />);
  await waitFor(() => expect(screen.getByText('Store 1')).toBeTruthy());
  const drawn = screen.queryAllByTestId('visit-card').length;
  // The lower bound matters too: an empty list would pass the upper one. The limit of 100 is
  // loose, so the test does not depend on the exact number of rows drawn at first.
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(100);
  expect(screen.queryByText('Store 1000')).toBeNull();
});
