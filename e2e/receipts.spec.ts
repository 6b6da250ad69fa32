/*
 * Checks that receipts lower what a store owes and what the dashboard reports for its city. The
 * API prepares a fresh store with one credit invoice, and the browser then pays it off in two
 * receipts. Amounts on the dashboard are compared as whole paise against a reading taken after the
 * invoice and before the first payment, so older dues in the city do not matter. Each receipt
 * starts from the dashboard and ends there, which lets the steps follow one another.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_MOBILE, DEMO_PASSWORD, dashboard, signIn } from './support';

// A city that no other browser test books money in, so that its total due is this test's alone.
const CITY = 'Kota';
// The receipt screen takes its city from the browser's position, and openReceipt expects it to be
// CITY without choosing it.
test.use({ geolocation: { latitude: 25.2138, longitude: 75.8648 }, permissions: ['geolocation'] });

const API = '/public/v1';

async function apiToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post(`${API}/clients/web/admin/login`, { data: { mobile_no: DEMO_MOBILE, password: DEMO_PASSWORD } });
  expect(reply.status()).toBe(200);
  const [{ access_token }] = (await reply.json()) as [{ access_token: string }];
  return access_token;
}

/** A store of the city that owes what one invoice on credit leaves: 2 pieces at 99.00 without GST. */
async function storeInvoicedOnCredit(request: APIRequestContext, name: string): Promise<void> {
  const headers = { Authorization: `Bearer ${await apiToken(request)}` };
  // Ten digits: a 6 and the last nine of the time followed by a random number. With time
  // 1700000123456 and random 42, the result is 6012345642, so repeated runs rarely collide.
  const mobile = `6${`${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-9)}`;
  const created = await request.post(`${API}/createstore`, {
    headers,
    data: { store_name: name, store_address: 'Jhalawar Road', store_state: 'Rajasthan', store_city: CITY, store_pincode: '324007', store_mobile: [mobile] },
  });
  const { store_id } = (await created.json()) as { store_id: number };
  expect(store_id).toBeGreaterThan(0);
  const invoice = await request.post(`${API}/createcompleteinvoice`, {
    headers,
    data: {
      fk_store_id: store_id,
      is_gst: 0,
      product: [{ Id: 1, quantity: 2, offered_price: 99 }],
      payment_type: 'Credit',
      received_amt: '',
      next_payment_date: '01-01-2030',
      cheque_no: '',
    },
  });
  // The outcome is read from status_code in the body, where 1 is expected.
  expect(((await invoice.json()) as { status_code: number }).status_code).toBe(1);
}

/** An amount text ("198 INR", "77.50") in whole paise. */
function paiseOf(text: string | null): number {
  // Reads the first run of digits, so the text must have no thousands separator: "1,234" would
  // give 1 rupee. A sign is ignored.
  const m = /(\d+)(?:\.(\d{1,2}))?/.exec(text ?? '');
  if (!m) throw new Error(`no amount in ${text}`);
  // Padding on the right makes one decimal count as tens of paise: "77.5" gives 7700 + 50 = 7750.
  // Integers also keep the subtractions in the test exact.
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

async function dashboardDue(page: Page): Promise<number> {
  const d = dashboard(page);
  // The city is chosen only when another one is showing.
  if ((await d.currentCity.textContent()) !== CITY) {
    await page.getByLabel('Select City').last().click();
    await page.getByRole('button', { name: CITY, exact: true }).click();
  }
  await expect(d.currentCity).toHaveText(CITY);
  // textContent reads once without retrying for a value, so loading must be over before the amount
  // is taken.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return paiseOf(await page.getByTestId('total-due').last().textContent());
}

/** From the dashboard to the store's receipt: the grid of the city found from the position. */
async function openReceipt(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Actions' }).last().click();
  await page.getByRole('menuitem', { name: 'Create Reciept' }).last().click();
  await expect(page.getByRole('heading', { name: 'Create Receipt' })).toBeVisible();
  await expect(page.getByTestId('receipt-city')).toHaveText(CITY);
  await page.getByRole('button', { name, exact: true }).click();
  // This button opens the receipt form here; on the form, a button of the same name submits it, as
  // creditAmount does.
  await page.getByRole('button', { name: 'Credit Amount' }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

async function creditAmount(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Credit Amount' }).click();
  await expect(page.getByText('Credit Amount successfully...')).toBeVisible();
  await expect(dashboard(page).totalSales).toBeVisible();
}

test('a store invoiced on credit pays part of its due in cash, then the rest with the change kept as credit balance', async ({ page, request }) => {
  const name = `Receipt Store ${Date.now().toString(36)}`;
  await storeInvoicedOnCredit(request, name);
  await signIn(page);
  // Already includes the 198.00 of the new invoice, so the expected values below only subtract
  // payments.
  const before = await dashboardDue(page);

  await openReceipt(page, name);
  await expect(page.getByTestId('receipt-dues')).toHaveText('198.00/INR');
  await expect(page.getByTestId('receipt-due')).toHaveText('198.00 INR');
  await page.getByPlaceholder('0.00').fill('120.5');
  await expect(page.getByTestId('receipt-remaining')).toHaveText('77.50');
  // With 77.50 still open, the form must refuse to submit until a next payment date is given.
  await page.getByRole('button', { name: 'Credit Amount' }).click();
  await expect(page.getByText('Next Payment Date is required..!!')).toBeVisible();
  await page.getByRole('button', { name: 'Pick a date' }).click();
  await page.getByLabel('Date', { exact: true }).fill('15-01-2030');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The date is typed day first, but the form holds it year first.
  await expect(page.getByPlaceholder('2018-12-07')).toHaveValue('2030-01-15');
  await creditAmount(page);
  expect(await dashboardDue(page)).toBe(before - 12050);

  await openReceipt(page, name);
  await expect(page.getByTestId('receipt-due')).toHaveText('77.50 INR');
  await page.getByPlaceholder('0.00').fill('100');
  // 100 paid against 77.50 leaves 22.50 in change. Nothing remains due, so no payment date is
  // picked this time.
  await expect(page.getByTestId('receipt-change')).toHaveText('22.5 INR');
  await page.getByRole('checkbox', { name: 'Or Add Change Amount as Credit Balance' }).click();
  await creditAmount(page);
  // Only the part that settles the due counts: 12050 + 7750 = 19800 paise. The 22.50 kept as
  // credit does not lower the city's due further.
  expect(await dashboardDue(page)).toBe(before - 19800);

  // The store now holds the change as credit balance and owes nothing.
  await openReceipt(page, name);
  await expect(page.getByTestId('receipt-dues')).toHaveText('0.00/INR');
  await expect(page.getByTestId('receipt-deposit')).toHaveText('22.50 INR');
  await expect(page.getByTestId('receipt-due')).toHaveText('0.00 INR');
});
