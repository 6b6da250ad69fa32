/*
 * Checks the stock movements screen with reports passed straight in as route parameters, so no
 * server reply is set up. The drawing tests render the component and look for texts; the last test
 * drives the model alone and reads the routes that the fake navigator recorded. Each test starts
 * on new fakes.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import type { FakePlatform } from '../platform/fake';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, renderScreen } from '../core/testing';

jest.useFakeTimers();
import AllStockData from './AllStockData';
import { AllStockDataModel } from './AllStockDataModel';

/**
 * Nulls and a zero stand side by side here on purpose of the checks: stock_credited is 0 and must
 * be drawn, while the null sides must not turn into zeros.
 */
const REPORT = {
  status_code: 1,
  Product_Name: 'Rice 5 kg',
  Report_From: '28-12-2026 to 30-12-2026',
  Opening_Balance_Debit: null,
  Opening_Balance_Credit: 14,
  details: [{ stock_deduction_date: '29-12-2026', details: 'Invoice No 104', stock_debited: 2.5, stock_credited: 0 }],
  Tot_debits: 12,
  Tot_credits: 10,
  Closing_Stock_Debit: null,
  Closing_Stock_Credit: null,
};

let p: FakePlatform;
let nav: FakeNavigator;
beforeEach(() => {
  ({ p, nav } = installFakes());
});

describe('the stock movements', () => {
  test('the box and the table show every value as sent, without rupee signs or decimals added', async () => {
    await renderScreen(<AllStockData params={{ data: REPORT }} />);
    for (const text of ['Stock Details', 'Product:', 'Rice 5 kg', 'Stock Detail From:', '28-12-2026 to 30-12-2026', 'DR. Stock', 'CR. Stock', 'Opening']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // getByText throws when a text occurs twice, so each value must stand exactly once. A null
    // drawn as "0" would make a second "0" and fail here.
    for (const text of ['14', '29-12-2026', 'Invoice No 104', '2.5', '0', '12', '10']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/₹|\.00|DR$|CR$/)).toBeNull();
    expect(screen.queryByText('No Data Found this store')).toBeNull();
  });

  test('no movements: the opening, the red text, then the totals and the closing line', async () => {
    // The 4 is found nowhere else in the report, so seeing it proves that the closing line is
    // drawn.
    await renderScreen(<AllStockData params={{ data: { ...REPORT, details: [], Closing_Stock_Credit: 4 } }} />);
    expect(screen.getByText('No Data Found this store')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
  });

  // A refusal brings its own message; a missing reply or plain text has none and falls back to the
  // fixed one.
  test.each([
    [{ status_code: 0, message: 'This product is not in your stock.' }, 'This product is not in your stock.'],
    [undefined, 'No Data Found this store'],
    ['<html>', 'No Data Found this store'],
  ])('a reply that is no report (%p) shows an empty table and why', async (data, text) => {
    await renderScreen(<AllStockData params={{ data }} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Opening')).toBeTruthy();
  });

  test('back, by the chevron or the hardware button, leads to the own stock', async () => {
    const model = new AllStockDataModel(nav, { data: REPORT });
    await model.mount();
    expect(p.pressBack()).toBe(true);
    model.handleBackPress();
    // One entry comes from the hardware button and one from the direct call.
    expect(nav.routes).toEqual(['MyStock', 'MyStock']);
    model.unmount();
    expect(p.backHandlers).toHaveLength(0);
  });
});
