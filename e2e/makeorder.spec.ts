/*
 * Takes one pre-order from its creation over the HTTP API to the invoice made from it in the
 * browser, then checks what that did to stock, dues and city sales. The API helpers read the
 * server's state before and after the browser steps, and amounts are compared in paise, hundredths
 * of a rupee. Store, products and sales have to be read before the order is submitted, because the
 * final assertions are differences from those readings. A run leaves its changes on the server,
 * including less stock.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_MOBILE, DEMO_PASSWORD, citySales, paise, signIn } from './support';

const API = '/public/v1';
const SOCKET = 'Modular Socket 16A';
const MCB = 'MCB 32A Double Pole';
/** A city outside Gujarat whose stores no other browser test invoices; the first store without an open pre-order is used. */
const CITY = 'Pune';
/**
 * Tried in this order. At least one must exist in the city without an open pre-order, or the test
 * stops before it writes anything.
 */
const CANDIDATES = ['Kothrud Super Market', 'Shree Samarth Stores', 'Deccan Electricals'];

/**
 * The amounts may arrive as numbers or as strings, so they go through paise before any arithmetic;
 * adding the raw fields could join two strings.
 */
interface StoreRecord {
  pk_storeid: number;
  store_name: string;
  remaining_amt: number | string;
  deposited_amt: number | string;
}

async function apiToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post(`${API}/clients/web/admin/login`, { data: { mobile_no: DEMO_MOBILE, password: DEMO_PASSWORD } });
  // The login answers with an array, and the token sits in its first element.
  const [{ access_token }] = (await reply.json()) as [{ access_token: string }];
  return access_token;
}

/**
 * Binds the token to a small set of calls. get and post return the parsed body whatever the
 * status, so a refused request shows up where the caller uses that body.
 */
function api(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  const get = async (path: string) => (await request.get(`${API}${path}`, { headers })).json();
  return {
    get,
    post: async (path: string, data: unknown) => (await request.post(`${API}${path}`, { headers, data })).json(),
    store: async (city: string, name: string): Promise<StoreRecord> => {
      const body = (await get(`/createstore1?store_city=${encodeURIComponent(city)}`)) as { data: StoreRecord[] };
      // The name must match exactly. The caller reads the id at once, so the store has to be in
      // the city's list.
      return body.data.find((s) => s.store_name === name)!;
    },
    products: async (): Promise<Map<string, { product_id: number; product_price: number; stocks: number }>> => {
      const body = (await get('/products')) as { data: { product_id: number; product_name: string; product_price: number; stocks: number }[] };
      // Keyed by name, so if two products shared a name the later one would be kept.
      return new Map(body.data.map((p) => [p.product_name, p]));
    },
  };
}

async function amountOf(page: Page, testId: string): Promise<number> {
  // The unit is cut off before the conversion: "236.00 INR" becomes 23600.
  return paise(((await page.getByTestId(testId).last().textContent()) ?? '').replace(' INR', ''));
}

/**
 * Can start from a screen that has the menu button. Waiting for each heading keeps the next click
 * from landing on the screen being left.
 */
async function openStorePreorders(page: Page, store: string) {
  await page.getByLabel('Open menu').last().click();
  await page.getByRole('menuitem', { name: 'My Pre-Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Pre-Orders' })).toBeVisible();
  await page.getByTestId('preorder-store').filter({ hasText: store }).click();
  await expect(page.getByRole('heading', { name: store })).toBeVisible();
}

test('an invoice made from a pre-order moves the stock, the dues and the total sales, and closes the pre-order', async ({ page, request }) => {
  const server = api(request, await apiToken(request));
  let store: StoreRecord | undefined;
  for (const name of CANDIDATES) {
    const found = await server.store(CITY, name);
    const view = (await server.get(`/viewpreorder/${found.pk_storeid}`)) as { Preorders: unknown[] };
    // An older open pre-order would keep the store in the list at the end, where the test expects
    // it to be gone.
    if (view.Preorders.length === 0) {
      store = found;
      break;
    }
  }
  expect(store).toBeDefined();
  const before = await server.products();
  const socket = before.get(SOCKET)!;
  const mcb = before.get(MCB)!;
  // Three sockets are invoiced below, one more than the pre-order holds.
  expect(socket.stocks).toBeGreaterThanOrEqual(3);

  // With GST, outside Gujarat: IGST alone. Two sockets at their list price, one breaker below it.
  const created = (await server.post('/preorder', {
    store_id: store!.pk_storeid,
    cgst_per: 0,
    sgst_per: 0,
    igst_per: 18,
    cgst: 0,
    igst: '0',
    sgst: 0,
    tot_gst: '0',
    product: [
      { Id: socket.product_id, quantity: 2, offered_price: socket.product_price, original_price: socket.product_price, total_price: 2 * socket.product_price },
      { Id: mcb.product_id, quantity: 1, offered_price: 400, original_price: mcb.product_price, total_price: 400 },
    ],
    grand_total: '0',
    discount: '0',
    is_gst: 1,
  })) as { data: { preorder_no: number } };
  const preorderNo = String(created.data.preorder_no);

  await signIn(page);
  // Read just before the invoice is made, so the later difference is this invoice's total.
  const sales = await citySales(page, CITY);
  await openStorePreorders(page, store!.store_name);
  // The exact match keeps number 12 from also selecting the card of 112.
  const card = page.getByTestId('preorder-card').filter({ has: page.getByTestId('preorder-no').getByText(preorderNo, { exact: true }) });
  await card.getByRole('button', { name: 'View Detail' }).click();
  await expect(page.getByRole('heading', { name: preorderNo })).toBeVisible();
  await page.getByRole('button', { name: 'Make Order' }).click();

  await expect(page.getByRole('heading', { name: 'Create Order' })).toBeVisible();
  // Back leads to the pre-order's details, which still show it.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: preorderNo })).toBeVisible();
  await page.getByRole('button', { name: 'Make Order' }).click();
  await expect(page.getByRole('heading', { name: 'Create Order' })).toBeVisible();
  await expect(page.getByTestId('review-name')).toHaveText(store!.store_name);
  await expect(page.getByRole('radio', { name: 'With GST' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('order-line')).toHaveCount(2);

  // One more socket than pre-ordered: the pre-order is delivered in full and the rest is sold.
  await page.getByLabel(`Quantity of ${SOCKET}`).fill('3');
  await page.getByRole('button', { name: 'Calculate Price' }).click();
  await expect(page.getByText(/^IGST\(18%\): \d+\.\d\d INR$/)).toBeVisible();
  const total = await amountOf(page, 'total-amount');
  const paid = await amountOf(page, 'paid-amount');
  // Three sockets at list price plus one breaker at 400 rupees, which is 40000 paise. At 100
  // rupees a socket the total would be 70000; the IGST shown is not added on top.
  expect(total).toBe(3 * paise(socket.product_price) + 40000);
  // The store's deposit is used first. A deposit of 20000 against a total of 70000 leaves 50000 to
  // pay, and a larger deposit than the total leaves 0.
  expect(paid).toBe(Math.max(0, total - paise(store!.deposited_amt)));

  // A cheque for all but 100 rupees; the rest is due on the date picked.
  await page.getByRole('radio', { name: 'Cheque' }).click();
  // Works in paise: 50000 to pay gives a cheque of 40000, typed as 400. If less than 100 rupees is
  // to be paid, the cheque is 0.
  const cheque = Math.max(0, paid - 10000);
  await page.getByLabel('Cheque Amount:').fill(String(cheque / 100));
  await expect(page.getByTestId('remaining-amount')).toHaveText(`${((paid - cheque) / 100).toFixed(2)} INR`);
  await page.getByRole('button', { name: 'Pick a date' }).click();
  // Confirms the date the picker opened with; no other day is chosen.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByLabel('Enter Cheque No:').fill('004512');
  await page.getByRole('button', { name: 'Submit' }).click();
  // The server readings below are taken once and not retried, so the status message and the closed
  // screen must come first.
  await expect(page.getByRole('status')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Create Order' })).toHaveCount(0);

  expect(await citySales(page, CITY)).toBe(sales + total);
  const after = await server.products();
  expect(after.get(SOCKET)!.stocks).toBe(socket.stocks - 3);
  expect(after.get(MCB)!.stocks).toBe(mcb.stocks - 1);
  const dues = await server.store(CITY, store!.store_name);
  // The dues grow by the part the cheque leaves open: 50000 to pay less a cheque of 40000 adds
  // 10000.
  expect(paise(dues.remaining_amt)).toBe(paise(store!.remaining_amt) + paid - cheque);
  // The deposit shrinks by the invoice total and stops at zero.
  expect(paise(dues.deposited_amt)).toBe(Math.max(0, paise(store!.deposited_amt) - total));

  // Every line delivered: the pre-order, and with it the store, leave "My Pre-Orders".
  expect(((await server.get(`/viewpreorder/${store!.pk_storeid}`)) as { Preorders: unknown[] }).Preorders).toEqual([]);
  await page.getByLabel('Open menu').last().click();
  await page.getByRole('menuitem', { name: 'My Pre-Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Pre-Orders' })).toBeVisible();
  // Waits for a store row or the empty notice. Without it, the zero count below could pass while
  // the list is still loading.
  await expect(page.getByTestId('preorder-store').first().or(page.getByText('No Pre-order Found..!!'))).toBeVisible();
  await expect(page.getByTestId('preorder-store').filter({ hasText: store!.store_name })).toHaveCount(0);
});
