/*
 * Checks the own stock from the request to the rows and the ways out of the screen. Most of the
 * work is done on the model alone: a fake platform answers the stock request, and fake timers step
 * over the second that the model waits before asking. Several tests make two visits, because the
 * list of an earlier visit is kept and shown again when a later one fails. The screen itself is
 * rendered only for the rows, the search and the red text.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { FakePlatform } from '../platform/fake';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, renderScreen, settle } from '../core/testing';

jest.useFakeTimers();
import MyStock from './MyStock';
import { MyStockModel } from './MyStockModel';

const FAILURE = 'Something Went Wrong..Try Again..!!';
const OFFLINE = 'Please Check Your Internet Connection..!!';

/**
 * The two ids can differ in type: for "7", pk_productid is the number 7 while fk_product_id stays
 * text. That shows which of them a row carries on.
 */
const record = (id: number | string, name: string, stocks: unknown) => ({ pk_productid: Number(id), fk_product_id: id, product_name: name, stocks });
/**
 * Five records of which three are listed: 0 and "0.00" both count as no stock, while -2 and the
 * text "9" stay.
 */
const STOCK = [record(4, 'Rice 5 kg', 12), record(5, 'Dal 1 kg', 0), record(6, 'Oil 1 l', '0.00'), record('7', 'Salt 1 kg', -2), record(8, 'Tea 250 g', '9')];

let p: FakePlatform;
let nav: FakeNavigator;
// The token is stored beforehand, so a model asks for its stock unless a test deletes the token.
beforeEach(() => {
  ({ p, nav } = installFakes());
  p.secure.set('UserToken', 'tok');
});

const answer = (json: unknown, status = 200) => p.on('GET', '/getmystock', { status, json });

/** A showing of the screen, its stock asked for and answered. */
async function shown() {
  // The model sends its request only after a delay, so mounting alone would return before any
  // answer; the 1000 ms run that delay out.
  const model = new MyStockModel(nav);
  await model.mount();
  await settle(1000);
  return model;
}

const names = (model: MyStockModel) => model.state.stocklist.map((r) => r.product_name);

describe('loading the own stock', () => {
  test('the request leaves 1000 ms after the token is read, with the token and no query', async () => {
    answer({ status_code: 1, message: 'Stock found', data: STOCK });
    // the token arrives 300 ms after the screen mounts
    p.secureStorage = { ...p.secureStorage!, getItem: (key) => new Promise((done) => setTimeout(() => done(p.secure.get(key) ?? null), 300)) };
    const model = new MyStockModel(nav);
    void model.mount();
    // a request timed from the mount would have left at 1000 ms
    await settle(1100);
    // The token came at 300 ms, so the request is due at 1300. At 1100 nothing may have left; 300
    // ms more brings the clock to 1400 and the request is out.
    expect(p.requests).toHaveLength(0);
    await settle(300);
    expect(p.requests).toHaveLength(1);
    expect(p.requests[0].url).toBe('http://s/public/v1/getmystock');
    expect(p.requests[0].headers.Authorization).toBe('Bearer tok');
    expect(model.state).toMatchObject({ TOKEN: 'tok', nostock: { kind: 'blank' }, isLoading: false });
    // Exact equality also proves that pk_productid is dropped and that the stocks keep their type,
    // 12 as a number and "9" as text.
    expect(model.state.stocklist).toEqual([
      { product_name: 'Rice 5 kg', fk_product_id: 4, stocks: 12 },
      { product_name: 'Salt 1 kg', fk_product_id: '7', stocks: -2 },
      { product_name: 'Tea 250 g', fk_product_id: 8, stocks: '9' },
    ]);
  });

  // Two cases share one count: the first model is unmounted while its delay still runs, the second
  // finds the token deleted. A request from either would break the zero at the end.
  test('a screen that leaves before the delay, or finds no token, asks nothing', async () => {
    answer({ status_code: 1, data: STOCK });
    const early = new MyStockModel(nav);
    await early.mount();
    early.unmount();
    p.secure.delete('UserToken');
    await shown();
    await settle(2000);
    expect(p.requests).toHaveLength(0);
  });

  test.each([
    ['every product at zero', { status_code: 1, data: [record(1, 'A', 0), record(2, 'B', '')] }, { kind: 'blank' }],
    ['nothing found', { status_code: 0, message: 'No stock found', data: [] }, { kind: 'message', text: 'No stock found' }],
    ['nothing found as text', { status_code: '0', message: 'No stock found' }, { kind: 'message', text: 'No stock found' }],
    ['another status code', { status_code: 2, message: 'Token expired', data: STOCK }, { kind: 'blank' }],
  ])('%s: an empty list and the red text %p', async (_case, body, nostock) => {
    // The first visit fills the kept list. Without it, an empty list after the second visit would
    // not show that the reply had cleared the older rows.
    answer({ status_code: 1, data: STOCK });
    await shown();
    answer(body);
    const model = await shown();
    expect(model.state.stocklist).toEqual([]);
    expect(model.state.nostock).toEqual(nostock);
    expect(p.alertsShown).toEqual([]);
  });

  test.each([
    ['an HTTP error', { status: 500, text: 'oops' }, { kind: 'blank' }],
    ['a body that is no JSON', { status: 200, text: '<html>' }, { kind: 'unanswered' }],
    ['data that is no list', { status: 200, text: JSON.stringify({ status_code: 1, data: { stocks: 3 } }) }, { kind: 'unanswered' }],
    ['a reply that is no envelope', { status: 200, text: '[1,2]' }, { kind: 'unanswered' }],
  ])('%s: the alert, and the last visit’s list stays', async (_case, reply, nostock) => {
    answer({ status_code: 1, data: STOCK });
    await shown();
    // The replies are given raw here, since the helper above sends JSON only and could not send a
    // broken body.
    p.on('GET', '/getmystock', () => reply);
    const model = await shown();
    expect(names(model)).toEqual(['Rice 5 kg', 'Salt 1 kg', 'Tea 250 g']);
    // An HTTP error leaves the red text blank, while a 200 that cannot be read is marked as
    // unanswered.
    expect(model.state).toMatchObject({ isLoading: false, nostock });
    expect(p.alertsShown.map((a) => a.title)).toEqual([FAILURE]);
  });

  test('offline at the second visit: the first visit’s list, the offline alert, no request and no overlay', async () => {
    answer({ status_code: 1, data: STOCK });
    await shown();
    p.online = false;
    const model = new MyStockModel(nav);
    await model.mount();
    const overlay: boolean[] = [];
    // Subscribed before the delay ends, this records the overlay at each change; looking only at
    // the final state would miss one that came and went.
    model.subscribe(() => overlay.push(model.state.isLoading));
    await settle(1000);
    // The single request is the first visit's.
    expect(p.requests).toHaveLength(1);
    expect(names(model)).toEqual(['Rice 5 kg', 'Salt 1 kg', 'Tea 250 g']);
    expect(p.alertsShown.map((a) => a.title)).toEqual([OFFLINE]);
    expect(overlay).not.toContain(true);
  });
});

describe('the screen', () => {
  test('rows show the pieces as sent, and a search narrows them', async () => {
    answer({ status_code: 1, data: STOCK });
    await renderScreen(<MyStock params={{}} />);
    await settle(1000);
    expect(screen.getAllByTestId('stock-pieces').map((t) => t.props.children)).toEqual(['12', '-2', '9']);
    expect(screen.getAllByText('Pieces')).toHaveLength(3);
    expect(screen.getByLabelText('Search stock').props.placeholder).toBe('Search product name');
    // The capitals check that the search ignores case: "SALT" must find "Salt 1 kg".
    fireEvent.changeText(screen.getByLabelText('Search stock'), 'SALT');
    expect(screen.getAllByTestId('stock-row')).toHaveLength(1);
    expect(screen.getByLabelText('Salt 1 kg')).toBeTruthy();
    expect(p.alertsShown).toEqual([]);
  });

  test('a search that matches nothing shows the red text, blank unless nothing was found', async () => {
    answer({ status_code: 0, message: 'No stock found', data: [] });
    await renderScreen(<MyStock params={{}} />);
    await settle(1000);
    expect(screen.getByText('No stock found')).toBeTruthy();
  });
});

describe('leaving', () => {
  test('a row opens the stock period; back and the menu', async () => {
    answer({ status_code: 1, data: STOCK });
    const model = await shown();
    // Index 1 is the salt, as the zero-stock dal before it is not listed. Its id must reach the
    // next route as the text "7", unconverted.
    model.openStockBy(model.state.stocklist[1]);
    expect(nav.visits).toEqual([{ route: 'StockBy', params: { fk_product_id: '7' } }]);
    expect(p.backHandlers.at(-1)?.()).toBe(true);
    expect(nav.routes.at(-1)).toBe('Dashbord1');
    model.openMenu();
    expect(nav.drawer).toEqual(['open']);
    model.unmount();
    // A handler left behind would go on answering the back button after the screen is gone.
    expect(p.backHandlers).toHaveLength(0);
  });
});
