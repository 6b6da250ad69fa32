/*
 * Follows a customer's statement through its three screens: the list of stores with dues, the
 * choice of a period, and the ledger with its export. Most cases drive the models directly and
 * read their state; a few render the screen to check texts, presses and search. Each test gets a
 * fresh fake platform and navigator, which answer requests and record alerts, visits and files.
 * Time is faked too, so a delayed load runs only once settle moves the clock past it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeNavigator } from '../core/fakeNavigator';
import { appNavigator } from '../core/navigation';
import { installFakes, renderScreen, settle } from '../core/testing';
import type { FakePlatform } from '../platform/fake';
import CustomerLedger from './CustomerLedger';
import { CustomerLedgerModel } from './CustomerLedgerModel';
import DueAmountStatements from './DueAmountStatements';
import { DueAmountStatementsModel } from './DueAmountStatementsModel';
import { StatementByModel } from './StatementByModel';

// The due list waits 1000 ms before it loads; with fake timers the tests step over that wait
// exactly instead of sitting through it.
jest.useFakeTimers();

const FAILURE = 'Something Went Wrong..Try Again..!!';
const OFFLINE = 'Please Check Your Internet Connection..!!';

/**
 * The record carries one field more than the seven the list keeps, so the tests can see it
 * dropped.
 */
const due = (id: number, name: string, amount: unknown, city = 'Surat') => ({
  store_id: id,
  store_name: name,
  store_address: 'Ring Road',
  store_state: 'Gujarat',
  store_city: city,
  store_pincode: 395002,
  total_remaining_amount: amount,
  extra: 'dropped',
});

/**
 * Serves both as the server's reply and as the parameter handed to the ledger screen, since the
 * reply travels between the two unchanged.
 */
const ledgerReply = {
  status_code: 1,
  Store_Name: 'Patel Stores',
  Report_From: '01-12-2026 to 30-12-2026',
  Total_Sales: 1500,
  Opening_Balance_Debit: 0,
  Opening_Balance_Credit: null,
  debit_credit: [{ date: '03-12-2026', receipt_type: null, invoice_no: 104, invoice_id: 88, debits: 1500, credits: 0, backgroundColor: '#ffffff' }],
  Tot_debits: 1500,
  Tot_credits: 0,
  Closing_Balance_Debit: 1500,
  Closing_Balance_Credit: null,
};

let p: FakePlatform;
let nav: FakeNavigator;
beforeEach(() => {
  // The parentheses are needed: without them the opening brace would start a block and not a
  // destructuring assignment.
  ({ p, nav } = installFakes());
  // A token must be stored before a model mounts, as the due list does not load without one.
  p.secure.set('UserToken', 'tok');
});

/**
 * Gives the raw query string, so the order of the parameters and their encoding are compared as
 * well as their values.
 */
const queryText = (path: string) => p.requestsTo(path).map((r) => new URL(r.url).search);

describe('Due Amount Statements', () => {
  async function mounted() {
    const model = new DueAmountStatementsModel(nav);
    // Mounting ends before the delayed load starts; the caller decides with settle how far time
    // runs.
    await model.mount();
    return model;
  }

  test('loads the stores that owe 1000 ms after the token is read, keeping the seven fields in the reply order', async () => {
    // The text between the two records is no record: it must be passed over without spoiling the
    // rest of the list.
    p.on('GET', '/dueamountstatement', { json: { status_code: 1, data: [due(3, 'Shah Traders', 12), 'odd', due(1, 'Amin Stores', 99.5)] } });
    const model = await mounted();
    await settle(999);
    // One millisecond before the delay ends nothing may have been sent; the next step then lets
    // exactly one request out.
    expect(p.requests).toHaveLength(0);
    await settle(1);
    expect(p.requests.map((r) => [r.method, new URL(r.url).pathname, r.headers.Authorization])).toEqual([
      ['GET', '/public/v1/dueamountstatement', 'Bearer tok'],
    ]);
    // The order is the server's, not alphabetical: the store with id 3 stays ahead of the one with
    // id 1.
    expect(model.state.Dueamountproduct.map((r) => r.store_name)).toEqual(['Shah Traders', 'Amin Stores']);
    expect(Object.keys(model.state.Dueamountproduct[0])).toHaveLength(7);
    expect(model.state.isLoading).toBe(false);
  });

  test('"All" empties the list at once and loads every store; unticked again, the stores that owe', async () => {
    p.on('GET', '/dueamountstatement', { json: { status_code: 1, data: [due(3, 'Shah Traders', 12)] } });
    p.on('GET', '/allDueStatement', { json: { status_code: 1, data: [due(3, 'Shah Traders', 12), due(4, 'Paid Up', 0)] } });
    const model = await mounted();
    await settle(1000);
    model.toggleAll();
    // No settle stands between the toggle and this check, so the list must be emptied at once,
    // before the new request is answered. Otherwise the old stores would stand under the new
    // choice.
    expect(model.state).toMatchObject({ all: true, Dueamountproduct: [] });
    await settle();
    expect(model.state.Dueamountproduct).toHaveLength(2);
    model.toggleAll();
    await settle();
    expect(model.state.Dueamountproduct.map((r) => r.store_id)).toEqual([3]);
    // The last path segments, in order, show one request for the first load and one for each
    // toggle.
    expect(p.requests.map((r) => new URL(r.url).pathname.split('/').pop())).toEqual(['dueamountstatement', 'allDueStatement', 'dueamountstatement']);
  });

  test.each([
    ['status_code 0: the message in red, no alert', { status: 200, json: { status_code: 0, message: 'No store has dues to pay' } }, 'No store has dues to pay', []],
    ['another status_code: its message alerted', { status: 200, json: { status_code: 2, message: 'Try later' } }, '', ['Try later']],
    ['another HTTP status', { status: 500, text: 'oops' }, '', [FAILURE]],
    ['a body that is no JSON', { status: 200, text: '<html>' }, '', [FAILURE]],
    ['data that is no list', { status: 200, json: { status_code: 1, data: { store_id: 1 } } }, '', [FAILURE]],
  ])('%s', async (_case, answer, noDue, alerts) => {
    p.on('GET', '/dueamountstatement', answer);
    const model = await mounted();
    await settle(1000);
    // Whatever the failure, the list stays empty and the overlay goes. Only status_code 0 puts its
    // message on the screen; the others speak through an alert.
    expect({ NoDueAmount: model.state.NoDueAmount, Dueamountproduct: model.state.Dueamountproduct, isLoading: model.state.isLoading }).toEqual({ NoDueAmount: noDue, Dueamountproduct: [], isLoading: false });
    expect(p.alertTitles()).toEqual(alerts);
  });

  test('offline: the alert, no request, no overlay; back leads home; no token, no load', async () => {
    p.online = false;
    const model = await mounted();
    await settle(1000);
    expect({ alertTitles: p.alertTitles(), requests: p.requests.length, isLoading: model.state.isLoading }).toEqual({ alertTitles: [OFFLINE], requests: 0, isLoading: false });
    // The result true says that the press was handled, so the platform does nothing more with it.
    expect(p.pressBack()).toBe(true);
    expect(nav.routes).toEqual(['Dashbord1']);
    // The first model is taken down before a second one mounts on the same fake platform.
    model.unmount();
    p.secure.delete('UserToken');
    // The connection is restored so that the missing token is the only reason left for sending no
    // request.
    p.online = true;
    await mounted();
    await settle(2000);
    expect(p.requests).toHaveLength(0);
  });

  test('the cards: address line, two decimals, and the statement of the card found by the search', async () => {
    // The card navigates through the app-wide navigator and not through the fake one, so the call
    // is caught here and kept from running.
    const go = jest.spyOn(appNavigator, 'navigate').mockImplementation(() => undefined);
    p.on('GET', '/dueamountstatement', { json: { status_code: 1, data: [due(3, 'Shah Traders', 12), due(7, 'Amin Stores', 99.5, 'Vapi')] } });
    await renderScreen(<DueAmountStatements params={{}} />);
    await act(() => settle(1000));
    // The line joins address, state, city and pincode with commas.
    expect(screen.getByText('Ring Road,Gujarat,Surat,395002')).toBeTruthy();
    expect(screen.getByText('12.00')).toBeTruthy();
    expect(screen.getByText('99.50')).toBeTruthy();
    // The search covers the city and ignores case: the lower-case text finds the store in Vapi,
    // whose name does not contain it.
    fireEvent.changeText(screen.getByLabelText('Search here'), 'vapi');
    expect(screen.getAllByTestId('due-store')).toHaveLength(1);
    fireEvent.press(screen.getByText('View Statements'));
    // The id must come from the card shown. After the search the first card is store 7, while the
    // first of the whole list is store 3, so going by position in the unfiltered list would open
    // the wrong statement.
    expect(go).toHaveBeenCalledWith('StatementBy', { storeid: 7 });
    fireEvent.changeText(screen.getByLabelText('Search here'), 'nowhere');
    expect(screen.queryAllByTestId('due-store')).toHaveLength(0);
    expect(screen.getByText('No store matches this search.')).toBeTruthy();
    // The spy sits on an object shared by the whole module and would otherwise stay in place for
    // the tests that follow.
    go.mockRestore();
  });

  test('a thousand stores that owe: only those near the screen are drawn, and the search reaches the last', async () => {
    // Padding the names to four digits makes them distinct under search: "store 1000" matches one
    // store alone.
    const many = Array.from({ length: 1000 }, (_, i) => due(i + 1, `Store ${String(i + 1).padStart(4, '0')}`, 10));
    p.on('GET', '/dueamountstatement', { json: { status_code: 1, data: many } });
    await renderScreen(<DueAmountStatements params={{}} />);
    await act(() => settle(1000));
    expect(screen.getByText('Store 0001')).toBeTruthy();
    // The bound is loose on purpose: what matters is that far fewer than the thousand cards are
    // drawn, not how many exactly. The search below still has to work on the full list and not on
    // the drawn cards.
    expect(screen.getAllByTestId('due-store').length).toBeLessThan(100);
    fireEvent.changeText(screen.getByLabelText('Search here'), 'store 1000');
    expect(screen.getAllByTestId('due-store')).toHaveLength(1);
    expect(screen.getByText('Store 1000')).toBeTruthy();
  });
});

describe('Statement By', () => {
  async function mounted(storeid: number | string = 17) {
    const model = new StatementByModel(nav, { storeid });
    await model.mount();
    return model;
  }

  test('no period: the red text and no request; choosing keeps it; the next tap clears it and sends', async () => {
    p.on('GET', '/customer-ledger', { json: ledgerReply });
    const model = await mounted();
    await model.Viewstatement();
    // Without a period the request is stopped before it reaches the platform, so the count of
    // requests stays 0.
    expect({ statementerr: model.state.statementerr, requests: p.requests.length }).toEqual({ statementerr: 'Select Statement Type..!!', requests: 0 });
    model.openDialog();
    model.handletxt('Current Week', 0);
    // The message outlives the choice and goes only with the next tap. The chosen period has id 0,
    // which has to count as a choice although it is falsy.
    expect(model.state).toMatchObject({ name: 'Current Week', id: 0, periodDialog: false, statementerr: 'Select Statement Type..!!' });
    await model.Viewstatement();
    expect(model.state.statementerr).toBe('');
    // Empty dates are still sent as empty parameters rather than left out.
    expect(queryText('/customer-ledger')).toEqual(['?statement_by=0&store_id=17&start=&end=']);
    expect(p.requests[0].headers.Authorization).toBe('Bearer tok');
    // The whole reply goes along as the ledger screen's data, so that screen needs no request of
    // its own.
    expect(nav.visits).toEqual([{ route: 'CustomerLedger', params: { data: ledgerReply } }]);
    expect(model.state.isLoading).toBe(false);
  });

  test('custom dates, typed or picked, go unchecked with every later period', async () => {
    p.on('GET', '/customer-ledger', { json: ledgerReply });
    const model = await mounted();
    model.handletxt('Custom Date', 8);
    model.changeDate('startDate', '05-12-2026');
    // Two answers are queued for the date dialog: 31 December, as months count from 0, and then
    // null for a cancelled dialog.
    p.dateAnswers = [new Date(2026, 11, 31), null];
    await model.pickDate('startDate');
    // The dialog opens on the date already typed, read as day-month-year: 05-12-2026 is 5
    // December.
    expect(p.dateRequests.map((r) => [r.initial, r.confirmText, r.cancelText])).toEqual([[new Date(2026, 11, 5), 'Confirm', 'Cancel']]);
    // This second dialog is cancelled and must leave the picked 31-12-2026 in place.
    await model.pickDate('startDate');
    // Blanks in place of dashes are passed on as typed and arrive encoded as %20.
    model.changeDate('endDate', '01 12 2026');
    model.handletxt('Last Month', 3);
    await model.Viewstatement();
    // The dates stay with the request although the period has since changed to one that is not
    // custom, and nothing compares them: here the start lies after the end.
    expect(queryText('/customer-ledger')).toEqual(['?statement_by=3&store_id=17&start=31-12-2026&end=01%2012%202026']);
  });

  test('one tap sends one request', async () => {
    p.on('GET', '/customer-ledger', { json: ledgerReply });
    const model = await mounted();
    model.handletxt('Last Year', 7);
    // Both calls start before either has finished, as with a quick double tap; the second has to
    // notice the first already under way.
    await Promise.all([model.Viewstatement(), model.Viewstatement()]);
    expect(p.requestsTo('/customer-ledger')).toHaveLength(1);
  });

  // The first two rows differ by HTTP status: the reason sent with 422 is alerted, while the same
  // shape under 200 counts as an unreadable ledger and gives the general failure text.
  test.each([
    ['a 200 reply that holds no ledger', { status: 200, json: { status_code: 0, message: 'Store not found' } }, FAILURE],
    ['a refused period or date: the reason', { status: 422, json: { status_code: 0, message: 'The start date is after the end date' } }, 'The start date is after the end date'],
    ['another status without a reason', { status: 502, text: 'Bad Gateway' }, FAILURE],
    ['a body that is no JSON', { status: 200, text: 'Server Error' }, FAILURE],
  ])('%s: an alert, and the screen stays with its period', async (_case, answer, alert) => {
    p.on('GET', '/customer-ledger', answer);
    const model = await mounted();
    model.handletxt('Custom Date', 8);
    await model.Viewstatement();
    // No visit is recorded and the period is kept, so the user can tap again without choosing
    // anew.
    expect({ alertTitles: p.alertTitles(), visits: nav.visits, isLoading: model.state.isLoading, name: model.state.name }).toEqual({ alertTitles: [alert], visits: [], isLoading: false, name: 'Custom Date' });
  });

  test('back closes an open dialog, and otherwise leads to the store list', async () => {
    const model = await mounted();
    model.openDialog();
    expect(p.pressBack()).toBe(true);
    // The first press is used up by the dialog: it closes, and no navigation takes place. The next
    // press finds no dialog and leaves.
    expect({ periodDialog: model.state.periodDialog, visits: nav.visits }).toEqual({ periodDialog: false, visits: [] });
    expect(p.pressBack()).toBe(true);
    expect(nav.routes).toEqual(['DueAmountStatements']);
  });
});

describe('Customer Ledger', () => {
  // The columns are the answer to the permission question, the routes visited and the warnings
  // logged. A refusal leads back to the store list, but a question that fails with an error is
  // only logged and the ledger stays open.
  test.each([
    ['granted', true, [], []],
    ['refused', false, ['DueAmountStatements'], []],
    ['a question that fails', new Error('no activity'), [], ['Warning: the storage permission could not be asked no activity']],
  ])('the storage permission %s', async (_case, answer, routes, logs) => {
    p.storageAnswer = answer;
    const model = new CustomerLedgerModel(nav, { data: ledgerReply });
    await model.mount();
    expect(p.storageRequests).toBe(1);
    expect(nav.routes).toEqual(routes);
    // Other log lines are left out of the comparison, so only the warnings have to match.
    expect(p.logs.filter((l) => l.startsWith('Warning'))).toEqual(logs);
  });

  test('back while the dialog is shown only closes it; then it leaves for the store list', async () => {
    const model = new CustomerLedgerModel(nav, { data: ledgerReply });
    await model.mount();
    // Starting the export opens the dialog, which the first back press must close without leaving
    // the ledger.
    model.createPDF();
    expect(p.pressBack()).toBe(true);
    expect({ visibleModal: model.state.visibleModal, visits: nav.visits }).toEqual({ visibleModal: null, visits: [] });
    expect(p.pressBack()).toBe(true);
    expect(nav.routes).toEqual(['DueAmountStatements']);
  });

  test('draws the heading, the store box and the table, and exports through the dialog', async () => {
    await renderScreen(<CustomerLedger params={{ data: ledgerReply }} />);
    for (const text of ['Zelvo Sales', 'Patel Stores', '01-12-2026 to 30-12-2026', 'Order No:104 Order ID:88', '₹ 1500.00 DR']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(/^Email:/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Download'));
    expect(screen.getByText('Downloading....')).toBeTruthy();
    // The download text shows first; the button for viewing the PDF is pressed only after the
    // clock has moved 1100 ms.
    await act(() => settle(1100));
    fireEvent.press(screen.getByLabelText('View PDF'));
    await act(() => settle());
    // The opened file and the HTML handed to the PDF maker are both read back from the fake
    // platform, so the export is checked from the press through to its result.
    expect(p.openedFiles).toEqual(['file:///data/docs/Survey.pdf']);
    expect(p.pdfRequests[0].html).toContain('Patel Stores');
  });

  test('a reply that holds no ledger shows the failure text and exports nothing', async () => {
    // The screen takes its data from the route parameters, so it has to cope with a refusal in
    // place of a ledger by itself.
    await renderScreen(<CustomerLedger params={{ data: { status_code: 0, message: 'Store not found' } }} />);
    expect(screen.getByText(FAILURE)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Download'));
    await act(() => settle(1100));
    // The alert comes from the download press, and no PDF is asked for.
    expect({ alertTitles: p.alertTitles(), pdfRequests: p.pdfRequests }).toEqual({ alertTitles: [FAILURE], pdfRequests: [] });
    fireEvent.press(screen.getByLabelText('Share'));
    await act(() => settle());
    // Sharing still sends one message in this state, but the server's refusal text must not end up
    // in it.
    expect(p.sharedMessages).toHaveLength(1);
    expect(p.sharedMessages[0]).not.toContain('Store not found');
  });
});
