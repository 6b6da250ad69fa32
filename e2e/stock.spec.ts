/*
 * Follows goods through the representative's own stock, comparing what the screens show with what
 * the server holds. The first test uses api as a second client beside the browser: it books an
 * invoice there, then expects the stock list and the movements report to reflect it. The second
 * stays in the browser and walks through a custom period and back.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_MOBILE, DEMO_PASSWORD, signIn } from './support';

const API = '/public/v1';

/** The server as a second device of the same representative sees it. */
async function api(request: APIRequestContext) {
  const login = await request.post(`${API}/clients/web/admin/login`, { data: { mobile_no: DEMO_MOBILE, password: DEMO_PASSWORD } });
  // The sign-in answers with a list, and the token is taken from its first entry; the two helpers
  // below send it with their requests.
  const token = ((await login.json()) as { access_token: string }[])[0].access_token;
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  return {
    get: async (path: string) => (await request.get(`${API}${path}`, { headers })).json(),
    post: async (path: string, data: unknown) => (await request.post(`${API}${path}`, { headers, data })).json(),
  };
}

/**
 * Called again after a booking, it opens the list anew from the menu. The row locator is looked up
 * afresh at each use, so it then finds the new list's row.
 */
async function openMyStock(page: Page) {
  await page.getByLabel('Open menu').last().click();
  await page.getByRole('menuitem', { name: 'My Stock' }).last().click();
  await expect(page.getByRole('heading', { name: 'My Stock' }).last()).toBeVisible();
}

test('two pieces invoiced leave the own stock and show among the week’s movements', async ({ page, request }) => {
  const server = await api(request);
  // a product far down the list, which the other flows do not invoice
  const stock = (await server.get('/getmystock')).data as { fk_product_id: number; product_name: string; stocks: number }[];
  // The last product with five pieces or more is taken, so an invoice of two still leaves at least
  // three.
  const product = stock.filter((p) => p.stocks >= 5).at(-1)!;
  const price = ((await server.get('/products')).data as { product_id: number; product_price: number }[]).find((p) => p.product_id === product.fk_product_id)!.product_price;
  // a store of this test's own, so that its invoice touches no other flow's store
  const mobile = `6${`${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-9)}`;
  const created = await server.post('/createstore', {
    store_name: 'Stock Check Traders', store_address: 'Ring Road', store_state: 'Gujarat', store_city: 'Surat', store_pincode: '395002', store_mobile: [mobile],
  });
  const store = { pk_storeid: (created as { store_id: number }).store_id };
  // Without a valid store id the invoice below would fail for a reason that has nothing to do with
  // stock.
  expect(store.pk_storeid).toBeGreaterThan(0);

  await signIn(page);
  await openMyStock(page);
  await page.getByLabel('Search stock').last().fill(product.product_name);
  const row = page.getByTestId('stock-row').filter({ has: page.getByText(product.product_name, { exact: true }) });
  await expect(row.getByTestId('stock-pieces')).toHaveText(String(product.stocks));
  // Read from the screen after it has matched the server's count, so the later difference is
  // measured from a confirmed figure.
  const before = Number(await row.getByTestId('stock-pieces').textContent());

  const invoice = await server.post('/createcompleteinvoice', {
    fk_store_id: store.pk_storeid,
    is_gst: 1,
    product: [{ Id: product.fk_product_id, quantity: 2, offered_price: price }],
    payment_type: 'Credit',
    received_amt: 0,
    next_payment_date: '31-12-2099',
    cheque_no: '',
  });
  // The post helper returns the body and drops the HTTP status, so success is read from the status
  // code inside the reply.
  expect(invoice).toMatchObject({ status_code: 1 });
  const invoiceNo = (invoice as { data: { invoice_no: number } }).data.invoice_no;

  await openMyStock(page);
  await page.getByLabel('Search stock').last().fill(product.product_name);
  // With 12 pieces before, the row must now show 10.
  await expect(row.getByTestId('stock-pieces')).toHaveText(String(before - 2));

  await row.click();
  await expect(page.getByRole('heading', { name: 'Stock By' })).toBeVisible();
  await expect(page.getByText('Current Week')).toBeVisible();
  await page.getByRole('button', { name: 'View Stock' }).click();
  await expect(page.getByRole('heading', { name: 'Stock Details' })).toBeVisible();
  await expect(page.getByText(product.product_name, { exact: true }).last()).toBeVisible();

  // The text is found in one cell; the step to its parent gives the whole line, whose children are
  // then compared in order: date, invoice number, 2 in the debit column, 0 in the credit column.
  const line = page.getByText(`Invoice No ${invoiceNo}`, { exact: true }).locator('xpath=..');
  await expect(line.locator('xpath=./*')).toHaveText([/^\d\d-\d\d-\d{4}$/, `Invoice No ${invoiceNo}`, '2', '0']);
  const closing = page.getByTestId('report-closing').last().locator('xpath=./*');
  // The report has to close on the same number as the stock list, although it arrives there
  // through the movements.
  await expect(closing).toHaveText(['Closing Stock', '', String(before - 2)]);
});

test('a custom period picked with the calendar shows its movements; back leads to the own stock', async ({ page }) => {
  await signIn(page);
  await openMyStock(page);
  await page.getByTestId('stock-row').first().click();
  await page.getByRole('button', { name: 'Stock By' }).click();
  await page.getByRole('button', { name: 'Custom Date' }).click();
  // The start date is typed straight into its field and the end date goes through the calendar, so
  // both ways of entry are used. The span from 2020 to 2099 takes in movements whatever the day of
  // the run.
  await page.getByLabel('Start Date', { exact: true }).fill('01-01-2020');
  await page.getByLabel('Pick End Date').click();
  await page.getByLabel('Date', { exact: true }).fill('31-12-2099');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByLabel('End Date', { exact: true })).toHaveValue('31-12-2099');
  await page.getByRole('button', { name: 'View Stock' }).click();
  await expect(page.getByText('01-01-2020 to 31-12-2099')).toBeVisible();
  await expect(page.getByText('Stock issued from warehouse').first()).toBeVisible();
  // One step back leads past the period choice to the stock list.
  await page.getByLabel('Back').last().click();
  await expect(page.getByRole('heading', { name: 'My Stock' }).last()).toBeVisible();
});
