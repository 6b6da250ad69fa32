/*
 * These tests make invoices in the browser and check on the server what was booked: stock, store
 * balances, GST numbers, and that a resend after a lost reply books nothing twice. A test signs
 * in, takes the app's token from the page and builds a small API reader with it. Balances are read
 * before the form is opened and compared afterwards as differences, so no fixed starting figures
 * are assumed. The form is filled in the order city, store, product line, payment. Money is
 * handled in hundredths of a rupee and divided by 100 for the input fields.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { alertText, citySales as totalSales, dashboard, paise, signIn } from './support';

test.use({ geolocation: { latitude: 21.1702, longitude: 72.8311 }, permissions: ['geolocation'] });

/**
 * A path without a host: requests resolve it against the baseURL of the fixtures, so they reach
 * the same worker's server as the page.
 */
const API = '/public/v1';

/** The token of the app's own session, so that the test asks the server as the signed-in app does. */
async function sessionToken(page: Page): Promise<string> {
  // Local storage belongs to the origin, so the page must already be signed in to the app when
  // this runs.
  const token = await page.evaluate(() => window.localStorage.getItem('UserToken'));
  expect(token).toBeTruthy();
  return token ?? '';
}

/**
 * The readers look rows up by exact name and expect them to exist: for an unknown name, find gives
 * undefined and reading its property throws.
 */
function api(request: APIRequestContext, token: string) {
  const get = async (path: string) => (await request.get(`${API}${path}`, { headers: { Authorization: `Bearer ${token}` } })).json();
  return {
    stockOf: async (name: string): Promise<number> => {
      const body = await get('/products');
      return Number(body.data.find((p: { product_name: string }) => p.product_name === name).stocks);
    },
    storeOf: async (city: string, name: string): Promise<{ due: number; deposit: number }> => {
      const body = await get(`/createstore1?store_city=${encodeURIComponent(city)}`);
      const store = body.data.find((s: { store_name: string }) => s.store_name === name);
      return { due: paise(store.remaining_amt), deposit: paise(store.deposited_amt) };
    },
    gstNumberOf: async (city: string, name: string): Promise<string | null> => {
      const body = await get(`/createstore1?store_city=${encodeURIComponent(city)}`);
      return body.data.find((s: { store_name: string }) => s.store_name === name).gst_number;
    },
  };
}

async function openInvoice(page: Page) {
  await page.getByRole('button', { name: 'Actions' }).last().click();
  await page.getByRole('menuitem', { name: 'Create New Order' }).last().click();
  await expect(page.getByRole('heading', { name: 'Create Invoice' })).toBeVisible();
}

async function pickCity(page: Page, typed: string, place: string) {
  await page.getByRole('button', { name: 'Select City' }).click();
  await page.getByRole('dialog', { name: 'Change Location' }).getByRole('textbox').fill(typed);
  await page.getByRole('button', { name: place, exact: true }).click();
}

async function pickStore(page: Page, name: string) {
  await page.getByLabel('Store Name').fill(name);
  await page.getByTestId('store-row').filter({ hasText: name }).click();
  // Waits until the form has taken the store over. When a second store is picked, this also tells
  // the new one from the old.
  await expect(page.getByTestId('review-name')).toHaveText(name);
}

/** The one line of the invoice, after the lines of any open pre-order of the store are removed. */
async function invoiceLine(page: Page, product: string, quantity: string) {
  // count() below does not wait. Taken while the store's pre-order lines were still loading, it
  // would give 0 and leave them in the invoice.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const removes = page.getByRole('button', { name: /^Remove / });
  while ((await removes.count()) > 0) await removes.first().click();
  await page.getByLabel('Select Product').fill(product);
  await page.getByRole('checkbox', { name: product }).click();
  await page.getByLabel(`Quantity of ${product}`).fill(quantity);
  await page.getByRole('button', { name: 'Calculate Price' }).click();
  const total = paise(((await page.getByTestId('total-amount').textContent()) ?? '').replace(' INR', ''));
  const paid = paise(((await page.getByTestId('paid-amount').textContent()) ?? '').replace(' INR', ''));
  return { total, paid };
}

/**
 * Waits for the confirmation and then for the dashboard, so the figures read next include this
 * invoice.
 */
async function submitted(page: Page) {
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toBeVisible();
  await expect(dashboard(page).totalSales).toBeVisible();
}

test('invoices move the own stock, the store dues and the total sales', async ({ page, request }) => {
  const product = 'Assam Tea 500 g';
  await signIn(page);
  const server = api(request, await sessionToken(page));

  // A Gujarat store, With GST, cash above the amount due, the change left as deposit.
  let sales = await totalSales(page, 'Surat');
  let stock = await server.stockOf(product);
  let store = await server.storeOf('Surat', 'Laxmi Kirana Bhandar');
  await openInvoice(page);
  await pickCity(page, 'Sur', 'Surat, Gujarat, India');
  await pickStore(page, 'Laxmi Kirana Bhandar');
  let { total, paid } = await invoiceLine(page, product, '2');
  await expect(page.getByText(/^CGST\(9%\): \d+\.\d\d INR$/)).toBeVisible();
  // The store's deposit pays first. With a total of 30000 and a deposit of 10000, 20000 is left to
  // pay; a deposit of 40000 leaves 0, not a negative amount.
  expect(paid).toBe(Math.max(0, total - store.deposit));
  await page.getByRole('radio', { name: 'Cash' }).click();
  // 5000 is 50 rupees too much, which the change field must show and the deposit must gain.
  const cash = paid + 5000;
  await page.getByLabel('Collected Amount:').fill(String(cash / 100));
  await expect(page.getByTestId('change-amount')).toHaveText('50 INR');
  await page.getByRole('checkbox', { name: 'Add Change Amount as Deposit Amount' }).click();
  await submitted(page);
  expect(await totalSales(page, 'Surat')).toBe(sales + total);
  expect(await server.stockOf(product)).toBe(stock - 2);
  // A total of 30000 uses up a deposit of 10000, so only the 5000 of change remains as deposit.
  // The due stays as it was, because the rest was paid in cash.
  expect(await server.storeOf('Surat', 'Laxmi Kirana Bhandar')).toEqual({ due: store.due, deposit: Math.max(0, store.deposit - total) + 5000 });

  // A Maharashtra store, With GST, on credit with a next payment date.
  sales = await totalSales(page, 'Mumbai');
  // Read again, because the invoice above has already taken 2 from the same product.
  stock = await server.stockOf(product);
  store = await server.storeOf('Mumbai', 'Mumbai Electric House');
  await openInvoice(page);
  await pickCity(page, 'Mum', 'Mumbai, Maharashtra, India');
  await pickStore(page, 'Mumbai Electric House');
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to the existing variables.
  ({ total, paid } = await invoiceLine(page, product, '3'));
  await expect(page.getByText(/^IGST\(18%\): \d+\.\d\d INR$/)).toBeVisible();
  await expect(page.getByText('CGST(0%): 0 INR')).toBeVisible();
  await page.getByRole('button', { name: 'Pick a date' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await submitted(page);
  expect(await totalSales(page, 'Mumbai')).toBe(sales + total);
  expect(await server.stockOf(product)).toBe(stock - 3);
  // On credit the unpaid part becomes due. With a total of 45000 and a deposit of 5000, the due
  // grows by 40000 and the deposit falls to 0, while the total sales grow by the full 45000.
  expect(await server.storeOf('Mumbai', 'Mumbai Electric House')).toEqual({ due: store.due + paid, deposit: Math.max(0, store.deposit - total) });

  // A store Without GST, cash exactly the amount due.
  sales = await totalSales(page, 'Surat');
  stock = await server.stockOf(product);
  store = await server.storeOf('Surat', 'New Bharat Stores');
  await openInvoice(page);
  await pickCity(page, 'Sur', 'Surat, Gujarat, India');
  await pickStore(page, 'New Bharat Stores');
  await page.getByRole('radio', { name: 'Without GST' }).click();
  ({ total, paid } = await invoiceLine(page, product, '1'));
  await expect(page.getByText('Total GST(0%): 0 INR')).toBeVisible();
  await page.getByRole('radio', { name: 'Cash' }).click();
  await page.getByLabel('Collected Amount:').fill(String(paid / 100));
  await submitted(page);
  expect(await totalSales(page, 'Surat')).toBe(sales + total);
  expect(await server.stockOf(product)).toBe(stock - 1);
  expect(await server.storeOf('Surat', 'New Bharat Stores')).toEqual({ due: store.due, deposit: Math.max(0, store.deposit - total) });
});

test('a GST number typed for one store is not written onto the store picked next', async ({ page, request }) => {
  await signIn(page);
  const server = api(request, await sessionToken(page));
  const sentGst: string[] = [];
  page.on('request', (r) => {
    // A request without a body is recorded as an empty string, so it would still make the list
    // non-empty and fail the check at the end.
    if (r.url().endsWith('/store_gst')) sentGst.push(r.postData() ?? '');
  });
  await openInvoice(page);
  await pickCity(page, 'Ahm', 'Ahmedabad, Gujarat, India');
  await pickStore(page, 'Om Sai Traders');
  await page.getByLabel('GST Number').fill('24AAACO1111C1Z5');
  await pickStore(page, 'Patel Electricals');
  // This store already has a GST number, so the form shows it as text and the input is gone, along
  // with what was typed for the store before.
  await expect(page.getByLabel('GST Number')).toHaveCount(0);
  await expect(page.getByText('24ABCPP4821K1Z3')).toBeVisible();
  await invoiceLine(page, 'Toor Dal 1 kg', '1');
  await page.getByRole('button', { name: 'Pick a date' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await submitted(page);
  // Checked after the invoice is submitted, so a write sent along with the submit would be caught
  // too.
  expect(sentGst).toEqual([]);
  expect(await server.gstNumberOf('Ahmedabad', 'Patel Electricals')).toBe('24ABCPP4821K1Z3');
  expect(await server.gstNumberOf('Ahmedabad', 'Om Sai Traders')).toBeNull();
});

test('an invoice whose reply was lost, its amount then edited and sent again, is booked once, and the app says which', async ({ page, request }) => {
  const product = 'Toothpaste 150 g';
  const shop = 'Kharghar Daily Needs';
  await signIn(page);
  const server = api(request, await sessionToken(page));
  const stock = await server.stockOf(product);
  const store = await server.storeOf('Navi Mumbai', shop);
  const keys: (string | undefined)[] = [];
  // Shared with the route handler: true for the first request only. It is cleared before the
  // handler awaits anything, so the next request goes through to the server normally.
  let loseReply = true;
  await page.route('**/public/v1/createcompleteinvoice', async (route) => {
    keys.push(route.request().headers()['idempotency-key']);
    if (!loseReply) return route.continue();
    loseReply = false;
    // the server books it; its reply never reaches the app
    await route.fetch();
    return route.abort('connectionreset');
  });
  // Fills in an amount the given rupees short and submits: with paid at 25000 and 10 rupees less,
  // the field gets 240. A part stays due, so a next payment date is picked too. It returns the
  // alert, since both attempts end in one.
  const payLessBy = async (rupees: number, paid: number) => {
    await page.getByLabel('Collected Amount:').fill(String((paid - rupees * 100) / 100));
    await page.getByRole('button', { name: 'Pick a date' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    return alertText(page);
  };

  await openInvoice(page);
  await pickCity(page, 'Navi', 'Navi Mumbai, Maharashtra, India');
  await pickStore(page, shop);
  await page.getByRole('radio', { name: 'Without GST' }).click();
  const { total, paid } = await invoiceLine(page, product, '2');
  // The second attempt pays 20 rupees less, so the amount must be above 2000 for the field to stay
  // positive.
  expect(paid).toBeGreaterThan(2000);
  await page.getByRole('radio', { name: 'Cash' }).click();
  const failed = await payLessBy(10, paid);
  await expect(failed).toContainText('Something Went Wrong..Try Again..!!');
  await failed.getByRole('button', { name: 'OK' }).click();

  const told = await payLessBy(20, paid);
  await expect(told).toContainText(/^This invoice was already booked \(no\. \d+\) before the connection was lost; your later change was not sent\./);
  await told.getByRole('button', { name: 'OK' }).click();
  await expect(dashboard(page).totalSales).toBeVisible();
  expect(keys).toHaveLength(2);
  // The same key on both requests marks the edited resend as the same invoice, although its amount
  // has changed.
  expect(keys[1]).toBe(keys[0]);
  expect(await server.stockOf(product)).toBe(stock - 2);
  // The due grows by 1000, the 10 rupees left open in the first attempt. The 20 of the edited one
  // would have given 2000.
  expect(await server.storeOf('Navi Mumbai', shop)).toEqual({ due: store.due + 1000, deposit: Math.max(0, store.deposit - total) });
});
