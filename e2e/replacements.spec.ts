/*
 * Follows one replacement order of 5 pieces from its creation until nothing remains, handing over
 * 2, then 1, then 2. The browser does the recording, while the API creates the store beforehand
 * and reads the stock after each step. Stock is compared with a count taken before the order, so
 * its starting level is free as long as enough pieces are held. Every submission ends on the
 * dashboard, where the next opening of the menu begins.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_MOBILE, DEMO_PASSWORD, dashboard, signIn } from './support';

// The new order screen finds its city from this position; the test expects Surat there without
// picking it.
test.use({ geolocation: { latitude: 21.1702, longitude: 72.8311 }, permissions: ['geolocation'] });

const API = '/public/v1';
// A product that no other browser test moves in or out of the own stock.
const PRODUCT = 'Mango Drink 1.2 L';

/**
 * Signs in over the API on every call, apart from the browser's own session.
 */
async function apiHeaders(request: APIRequestContext): Promise<Record<string, string>> {
  const reply = await request.post(`${API}/clients/web/admin/login`, { data: { mobile_no: DEMO_MOBILE, password: DEMO_PASSWORD } });
  expect(reply.status()).toBe(200);
  const [{ access_token }] = (await reply.json()) as [{ access_token: string }];
  return { Authorization: `Bearer ${access_token}` };
}

/** A store of Surat of this test's own, so that its replacement orders are this test's alone. */
async function newSuratStore(request: APIRequestContext, name: string): Promise<void> {
  // Ten digits starting with 7, the rest taken from the end of the time and a random number, so
  // that stores from repeated runs rarely share a mobile number.
  const mobile = `7${`${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-9)}`;
  const created = await request.post(`${API}/createstore`, {
    headers: await apiHeaders(request),
    data: { store_name: name, store_address: 'Ghod Dod Road', store_state: 'Gujarat', store_city: 'Surat', store_pincode: '395007', store_mobile: [mobile] },
  });
  expect(((await created.json()) as { store_id: number }).store_id).toBeGreaterThan(0);
}

async function piecesHeld(request: APIRequestContext): Promise<number> {
  const reply = await request.get(`${API}/getmystock`, { headers: await apiHeaders(request) });
  const { data } = (await reply.json()) as { data: { product_name: string; stocks: number }[] };
  const held = data.find((d) => d.product_name === PRODUCT);
  // Fails here with a clear message if the product is not in the stock list, before the assertion
  // below reads it.
  expect(held).toBeDefined();
  return held!.stocks;
}

async function openReplaceOrders(page: Page): Promise<void> {
  await page.getByLabel('Open menu').last().click();
  await page.getByRole('menuitem', { name: 'Replace Order' }).click();
  await expect(page.getByRole('heading', { name: 'Replace Order' })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * Waiting for the dashboard matters as much as the message: openReplaceOrders starts from the menu
 * there.
 */
async function submitted(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(text)).toBeVisible();
  await expect(dashboard(page).totalSales).toBeVisible();
}

/** From the stores with open lines to the hand-over on the store's one line, which shows what remains. */
async function handOver(page: Page, store: string, remaining: number, pieces: number): Promise<void> {
  await openReplaceOrders(page);
  const row = page.getByTestId('replace-store-row').filter({ hasText: store });
  // The count and its label are adjacent in the row's text, hence no space. The store has one open
  // line throughout.
  await expect(row).toContainText('1Incomplete Product');
  await row.click();
  const line = page.getByTestId('replace-line');
  await expect(line).toHaveCount(1);
  await expect(line).toContainText(`Product Name :${PRODUCT}`);
  // The ordered quantity stays 5 after each hand-over; only the remaining quantity goes down.
  await expect(line).toContainText('Quentity : 5');
  await expect(line).toContainText(`Remaining Quentity :${remaining}`);
  await line.click();
  // Without the exact match, this label would also find "Replace Quentity of" the same product,
  // which contains it.
  await expect(page.getByLabel(`Quentity of ${PRODUCT}`, { exact: true })).toHaveValue(String(remaining));
  const field = page.getByLabel(`Replace Quentity of ${PRODUCT}`);
  await expect(field).toHaveValue('0');
  // One piece too many, for example 4 when 3 remain, must show the message and remove the Submit
  // button. The valid number filled in afterwards has to bring the button back, since submitted
  // clicks it.
  await field.fill(String(remaining + 1));
  await expect(page.getByText(`You can not add Replace Quentity more than ${remaining}`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await field.fill(String(pieces));
  await submitted(page, 'Replace order updated successfully');
}

test('a replacement order is recorded for a store, handed over in part, and completed by further hand-overs', async ({ page, request }) => {
  const store = `Replace Store ${Date.now().toString(36)}`;
  await newSuratStore(request, store);
  const before = await piecesHeld(request);
  await signIn(page);

  // The new order: the store of the city found from the position, the product, 5 to replace and 2 handed over now.
  await openReplaceOrders(page);
  await page.getByRole('button', { name: 'New Replace Order' }).click();
  await expect(page.getByRole('heading', { name: 'Surat' })).toBeVisible();
  await page.getByLabel('Shop Name').fill(store);
  await page.getByTestId('store-row').filter({ hasText: store }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Create Replace Order' })).toBeVisible();
  await expect(page.getByText(store)).toBeVisible();
  await page.getByLabel('Select Product').fill('mango');
  await page.getByRole('checkbox', { name: PRODUCT }).click();
  // On this screen the field takes the full number to replace. After Next, a field with the same
  // label takes the pieces handed over now, and the 5 appears under the plain quantity label.
  await page.getByLabel(`Replace Quentity of ${PRODUCT}`).fill('5');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByLabel(`Quentity of ${PRODUCT}`, { exact: true })).toHaveValue('5');
  await page.getByLabel(`Replace Quentity of ${PRODUCT}`).fill('2');
  await submitted(page, 'Replace order created successfully');
  // Stock drops by the 2 pieces handed over, not by the 5 ordered.
  expect(await piecesHeld(request)).toBe(before - 2);

  // Further hand-overs on the open line: 1 of the 3 that remain, then the last 2.
  await handOver(page, store, 3, 1);
  // 2 + 1 pieces have left the stock so far, and 5 − 3 = 2 remain for the last hand-over.
  expect(await piecesHeld(request)).toBe(before - 3);
  await handOver(page, store, 2, 2);
  expect(await piecesHeld(request)).toBe(before - 5);

  // Nothing remains: the store has left the open list.
  await openReplaceOrders(page);
  // Waits for some row first, because a list still loading would satisfy the zero count below.
  // This needs at least one other store with an open replacement.
  await expect(page.getByTestId('replace-store-row').first()).toBeVisible();
  await expect(page.getByTestId('replace-store-row').filter({ hasText: store })).toHaveCount(0);
});
