/*
 * Takes a pre-order through the browser and follows it to the screens that should show it: the
 * store list, that list under a product filter, the store's own pre-orders, the detail screen and
 * a new invoice form. Small helpers drive the shared screens, and the test strings them together.
 * Page and API requests share one session: the token is read from the page after sign-in, and the
 * API then supplies the pre-order number that the test looks for on screen. The order of steps
 * matters, since the later screens are checked against what the first form submitted.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './support';

const API = '/public/v1';
const STORE = 'Pink City Electricals';
const ORDERED = 'LED Bulb 12W';
/**
 * The store must have no pre-order of this product, or the check that its card disappears under
 * this filter fails.
 */
const LACKED = 'Ceiling Fan 1200 mm';

/** The token of the app's own session, so that the test asks the server as the signed-in app does. */
async function sessionToken(page: Page): Promise<string> {
  // The token exists only once sign-in has finished, so signIn has to run before this.
  const token = await page.evaluate(() => window.localStorage.getItem('UserToken'));
  expect(token).toBeTruthy();
  // The fallback is there for the return type: a null or empty token has already failed the
  // expectation above.
  return token ?? '';
}

async function apiGet(request: APIRequestContext, token: string, path: string) {
  // The parsed body is untyped, so each caller casts it to the fields it reads.
  return (await request.get(`${API}${path}`, { headers: { Authorization: `Bearer ${token}` } })).json();
}

async function openOrderForm(page: Page, action: string, title: string) {
  await page.getByRole('button', { name: 'Actions' }).last().click();
  await page.getByRole('menuitem', { name: action }).last().click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Works on both the pre-order form and the invoice form, and returns only when the store is chosen
 * and loading is over, so that callers can fill or read product fields at once.
 */
async function pickCityAndStore(page: Page) {
  await page.getByRole('button', { name: 'Select City' }).click();
  await page.getByRole('dialog', { name: 'Change Location' }).getByRole('textbox').fill('Jai');
  await page.getByRole('button', { name: 'Jaipur, Rajasthan, India', exact: true }).click();
  await page.getByLabel('Store Name').fill(STORE);
  await page.getByTestId('store-row').filter({ hasText: STORE }).click();
  await expect(page.getByTestId('review-name')).toHaveText(STORE);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function openPreOrders(page: Page) {
  await page.getByLabel('Open menu').last().click();
  await page.getByRole('menuitem', { name: 'My Pre-Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Pre-Orders' })).toBeVisible();
}

async function filterBy(page: Page, product: string) {
  await page.getByRole('button', { name: 'Filter By Product' }).click();
  const panel = page.getByTestId('product-filter-panel');
  await panel.getByLabel('Search products').fill(product);
  await panel.getByRole('checkbox', { name: product, exact: true }).click();
  await panel.getByRole('button', { name: 'Apply Filter' }).click();
  // Playwright clicks the middle of an element by default; the position moves the click to its top
  // left corner.
  await page.getByLabel('Close panel').click({ position: { x: 10, y: 10 } });
}

/** Unticks everything and shows every store again; the header picture closes the panel. */
async function clearFilter(page: Page) {
  await page.getByRole('button', { name: 'Filter By Product' }).click();
  await page.getByRole('button', { name: 'Clear Filter' }).click();
  await page.getByRole('button', { name: 'Filter By Product' }).click();
}

test('a pre-order taken for a store shows among the stores, under a filter by its product, in its details and on the invoice', async ({ page, request }) => {
  await signIn(page);
  const token = await sessionToken(page);

  // Two at 120 of 139.50, With GST, for a store outside Gujarat: IGST alone.
  await openOrderForm(page, 'Create Pre-Order', 'Create Pre-Order');
  await pickCityAndStore(page);
  await page.getByLabel('Select Product').fill(ORDERED);
  await page.getByRole('checkbox', { name: ORDERED, exact: true }).click();
  await page.getByLabel(`Quantity of ${ORDERED}`).fill('2');
  await page.getByLabel(`Offered price of ${ORDERED}`).fill('120');
  await page.getByRole('button', { name: 'Calculate Price' }).click();
  // The offered price already includes the tax: 2 × 120 = 240.00, of which 240 − 240 / 1.18 =
  // 36.61 is IGST. The total below therefore stays at 240.00.
  await expect(page.getByTestId('totals-box')).toContainText('IGST(18%): 36.61 INR');
  await expect(page.getByTestId('total-amount')).toHaveText('240.00 INR');
  // The discount is the gap to the list price over both pieces: 2 × (139.50 − 120) = 39.00.
  await expect(page.getByTestId('discount')).toHaveText('39.00 INR');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Preorder Created Successfully..')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Create Pre-Order' })).toHaveCount(0);

  const stores = (await apiGet(request, token, '/createstore1?store_city=Jaipur')) as { data: { pk_storeid: number; store_name: string }[] };
  // The store's id is looked up by name, so the test does not depend on a fixed id.
  const store = stores.data.find((s) => s.store_name === STORE)!;
  const view = (await apiGet(request, token, `/viewpreorder/${store.pk_storeid}`)) as { Preorders: { preorder_no: number }[] };
  // Relies on the server listing the pre-order just submitted first; the number is matched on the
  // screens below.
  const data = view.Preorders[0];

  await openPreOrders(page);
  const card = page.getByTestId('preorder-store').filter({ hasText: STORE });
  await expect(card).toContainText('MI Road, Near Panch Batti,Rajasthan,Jaipur,302001');

  await filterBy(page, ORDERED);
  await expect(card).toBeVisible();
  await clearFilter(page);
  await filterBy(page, LACKED);
  // Waits for a settled result, either some other store or the empty message. A list still loading
  // has no cards and would satisfy the zero count below by itself.
  await expect(page.getByTestId('preorder-store').first().or(page.getByText('No Pre-order Found..!!'))).toBeVisible();
  await expect(card).toHaveCount(0);
  await clearFilter(page);

  await card.click();
  await expect(page.getByRole('heading', { name: STORE })).toBeVisible();
  // The exact match keeps a number such as 12 from also selecting the card of 112.
  const preorder = page.getByTestId('preorder-card').filter({ has: page.getByTestId('preorder-no').getByText(String(data.preorder_no), { exact: true }) });
  await expect(preorder.getByTestId('order-amount')).toHaveText('240.00');
  await preorder.getByRole('button', { name: 'View Detail' }).click();

  await expect(page.getByRole('heading', { name: String(data.preorder_no) })).toBeVisible();
  await expect(page.getByTestId('preorder-line')).toHaveCount(1);
  await expect(page.getByTestId('preorder-line')).toContainText(ORDERED);
  await expect(page.getByTestId('line-amount')).toHaveText('240 INR');
  const totals = page.getByTestId('preorder-totals');
  await expect(totals).toContainText('IGST(18%):');
  await expect(totals).toContainText('36.61 INR');
  await expect(page.getByTestId('discount')).toHaveText('39.00 INR');
  await expect(page.getByTestId('total-amount')).toHaveText('240.00 INR');

  // Back up the chain: the store's pre-orders, then the stores.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: STORE })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'Pre-Orders' })).toBeVisible();

  // The invoice for the same store offers the pre-order's line.
  await page.getByLabel('Open menu').last().click();
  await page.getByRole('menuitem', { name: 'Home' }).click();
  await openOrderForm(page, 'Create New Order', 'Create Invoice');
  await pickCityAndStore(page);
  // No product is picked on this form: the quantity and price must come from the pre-order once
  // the store is chosen. The test ends without submitting, so it creates no invoice.
  await expect(page.getByLabel(`Quantity of ${ORDERED}`)).toHaveValue('2');
  await expect(page.getByLabel(`Offered price of ${ORDERED}`)).toHaveValue('120');
});
