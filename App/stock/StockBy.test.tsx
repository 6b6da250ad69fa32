/*
 * Exercises the choice of a period for one product's stock report, from the drawn screen down to
 * the query string that is sent. `beforeEach` installs the fakes anew with a stored token and a
 * canned report; a test may then replace the reply or go offline. Some tests draw the component
 * and press its labels, while others drive `StockByModel` directly. The outcome is read from what
 * the fakes recorded (requests, visits, alerts, date pickers) and from the model's state.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { FakePlatform } from '../platform/fake';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, renderScreen, settle } from '../core/testing';

jest.useFakeTimers();
import StockBy from './StockBy';
import { StockByModel } from './StockByModel';

const FAILURE = 'Something Went Wrong..Try Again..!!';
const OFFLINE = 'Please Check Your Internet Connection..!!';
/**
 * The next screen is expected to receive this object whole, so the fields matter only in that none
 * may be lost or renamed on the way.
 */
const REPORT = { status_code: 1, Product_Name: 'Rice 5 kg', details: [], Tot_debits: 0, Tot_credits: 0 };

let p: FakePlatform;
let nav: FakeNavigator;
beforeEach(() => {
  ({ p, nav } = installFakes());
  // The `Bearer tok` header expected below is built from this stored value.
  p.secure.set('UserToken', 'tok');
  p.on('GET', '/userstockreport', { json: REPORT });
});

/**
 * The id is text here and a number in the drawn tests; a route param may be either, and the query
 * carries it as text.
 */
async function shown(params: Record<string, unknown> = { fk_product_id: '7' }) {
  const model = new StockByModel(nav, params);
  await model.mount();
  await settle();
  return model;
}

/**
 * Lists of pairs instead of an object keep the order of the parameters and show the empty ones: a
 * blank start date must still be sent, as `['start_date', '']`.
 */
const sent = () => p.requestsTo('/userstockreport').map((r) => [...new URL(r.url).searchParams]);

describe('what differs from the statement period', () => {
  // the statement period's values stand beside each item, for the reader
  test.each([
    ['header title', 'Statement By', () => screen.getByRole('heading').props.children, 'Stock By'],
    ['label above the selector', 'View By ', () => screen.getAllByText('Stock By').at(-1)?.props.children, 'Stock By '],
    ['period at mount', 'Select Type', () => within(screen.getByLabelText('Stock By')).getAllByText(/\w/)[0].props.children, 'Current Week'],
    ['button', 'View Statement', () => screen.getByRole('button', { name: 'View Stock' }).props.accessibilityLabel, 'View Stock'],
    ['red error text', 'Select Statement Type..!!', () => screen.queryByText(/Select/), null],
  ])('%s: not %p', async (_item, _statement, read, stock) => {
    // The table holds functions because its rows are built before anything is drawn; `read` may
    // query the screen only after this line. The second column serves the test's title alone.
    await renderScreen(<StockBy params={{ fk_product_id: 4 }} />);
    expect(read()).toBe(stock);
  });

  test('the dialog, titled as the statement’s, marks "Current Week" at its first opening', async () => {
    await renderScreen(<StockBy params={{ fk_product_id: 4 }} />);
    fireEvent.press(screen.getByLabelText('Stock By'));
    expect(screen.getByText('Statement by')).toBeTruthy();
    expect(within(screen.getByLabelText('Current Week')).getByLabelText('selected')).toBeTruthy();
    // The count covers the whole screen, so it proves that no other period is marked along with
    // "Current Week".
    expect(screen.getAllByLabelText('selected')).toHaveLength(1);
  });

  test.each([
    ['request', () => sent()[0], [['product_id', '7'], ['statement_by', '0'], ['start_date', ''], ['end_date', '']]],
    ['next screen', () => nav.visits, [{ route: 'AllStockData', params: { data: REPORT } }]],
    ['token', () => p.requests[0].headers.Authorization, 'Bearer tok'],
  ])('%s of "View Stock" tapped at once', async (_item, read, expected) => {
    // No period is chosen first: the one set at mount, "Current Week" with id 0, must already be
    // good enough to send, with both dates blank.
    const model = await shown();
    await model.ViewStock();
    expect(read()).toEqual(expected);
    expect(model.state.isLoading).toBe(false);
  });

  test('back leads to the own stock, unless the dialog is open, which it closes', async () => {
    const model = await shown();
    model.openDialog();
    // `true` means that the press was used up. The empty visits below show that closing the dialog
    // does not leave the screen as well.
    expect(model.handleBackPress()).toBe(true);
    expect(model.state.periodDialog).toBe(false);
    expect(nav.visits).toEqual([]);
    expect(p.pressBack()).toBe(true);
    model.goBack();
    // Two entries, because the device's back press and `goBack` each led there once.
    expect(nav.routes).toEqual(['MyStock', 'MyStock']);
  });
});

describe('the period and its dates', () => {
  test('dates picked and typed under "Custom Date" go with it, and stay when another period is chosen', async () => {
    const model = await shown();
    model.handletxt('Custom Date', 8);
    // Months count from 0 in a JavaScript date, so 11 is December and the first answer becomes
    // `05-12-2026`. The second picker yields no date; that field is typed instead.
    p.dateAnswers = [new Date(2026, 11, 5), null];
    await model.pickDate('startDate');
    await model.pickDate('endDate');
    // The stray `x` has to reach the server untouched, since the model sends typed dates without
    // checking them.
    model.changeDate('endDate', '31-12-2026x');
    await model.ViewStock();
    model.handletxt('Last Month', 3);
    await model.ViewStock();
    expect(sent()).toEqual([
      [['product_id', '7'], ['statement_by', '8'], ['start_date', '05-12-2026'], ['end_date', '31-12-2026x']],
      [['product_id', '7'], ['statement_by', '3'], ['start_date', '05-12-2026'], ['end_date', '31-12-2026x']],
    ]);
    expect(p.dateRequests.map((r) => [r.confirmText, r.cancelText])).toEqual([['Confirm', 'Cancel'], ['Confirm', 'Cancel']]);
  });

  test('the date picker starts on the field’s day, or today when the text names none', async () => {
    const model = await shown();
    model.changeDate('startDate', '29-02-2028');
    // February 2026 has no 31st. Plain date arithmetic would roll it over to 3 March, but the
    // picker must start on today instead; 29 February 2028 does exist, as 2028 is a leap year.
    model.changeDate('endDate', '31-02-2026');
    await model.pickDate('startDate');
    await model.pickDate('endDate');
    const [start, end] = p.dateRequests.map((r) => r.initial);
    expect({ year: start.getFullYear(), month: start.getMonth(), day: start.getDate() }).toEqual({ year: 2028, month: 1, day: 29 });
    expect(end.toDateString()).toBe(new Date().toDateString());
    // Opening the picker without an answer must leave the typed text as it was.
    expect(model.state.startDate).toBe('29-02-2028');
  });

  test('the custom date fields show only while "Custom Date" is chosen', async () => {
    await renderScreen(<StockBy params={{ fk_product_id: 4 }} />);
    expect(screen.queryByLabelText('Start Date')).toBeNull();
    fireEvent.press(screen.getByLabelText('Stock By'));
    fireEvent.press(screen.getByLabelText('Custom Date'));
    expect(screen.getByLabelText('Start Date')).toBeTruthy();
    expect(screen.getByLabelText('End Date')).toBeTruthy();
  });
});

describe('the request', () => {
  test('one tap sends one request, a second tap while it runs none; offline none at all', async () => {
    const model = await shown();
    // Both calls start before a reply can arrive, so the second meets a request still running. It
    // must be dropped and not queued, otherwise two requests would be counted once both promises
    // end.
    await Promise.all([model.ViewStock(), model.ViewStock()]);
    expect(sent()).toHaveLength(1);
    p.online = false;
    await model.ViewStock();
    expect(sent()).toHaveLength(1);
    expect(p.alertsShown.map((a) => a.title)).toEqual([OFFLINE]);
  });

  // A readable reply with status 200 goes on to the next screen even when its `status_code` is 0.
  // With another status the server's message becomes the alert, unless it is blank: two spaces
  // count as no reason and give the general text.
  test.each([
    ['a refusal sent with status 200', { status: 200, text: '{"status_code":0,"message":"No stock"}' }, [{ route: 'AllStockData', params: { data: { status_code: 0, message: 'No stock' } } }], []],
    ['a refusal with status 422', { status: 422, text: '{"status_code":0,"message":"Enter the start date as DD-MM-YYYY."}' }, [], ['Enter the start date as DD-MM-YYYY.']],
    ['another status without a reason', { status: 500, text: '{"status_code":0,"message":"  "}' }, [], [FAILURE]],
    ['another status with a page', { status: 502, text: '<html>Bad Gateway</html>' }, [], [FAILURE]],
    ['a body that is no JSON', { status: 200, text: 'Bad Gateway' }, [], [FAILURE]],
  ])('%s', async (_case, reply, visits, alerts) => {
    p.on('GET', '/userstockreport', () => reply);
    const model = await shown();
    // A period other than the one at mount, so that the last check can tell a kept choice from a
    // reset one.
    model.handletxt('Last Year', 7);
    await model.ViewStock();
    expect(nav.visits).toEqual(visits);
    expect(p.alertsShown.map((a) => a.title)).toEqual(alerts);
    expect(model.state).toMatchObject({ isLoading: false, name: 'Last Year', id: 7 });
  });
});
