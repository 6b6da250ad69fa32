import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { alertText, DEMO_MOBILE, DEMO_PASSWORD, signIn } from './support';

const API = '/public/v1';

function nextWeek(): string {
  const day = new Date(Date.now() + 7 * 86_400_000);
  return [day.getDate(), day.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('-') + `-${day.getFullYear()}`;
}

async function apiToken(api: APIRequestContext): Promise<string> {
  const reply = await api.post(`${API}/clients/web/admin/login`, { data: { mobile_no: DEMO_MOBILE, password: DEMO_PASSWORD } });
  expect(reply.status()).toBe(200);
  return (await reply.json())[0].access_token;
}

/** A store of its own for this test, an invoice left wholly due, and a receipt against it: through the API. */
async function storeWithInvoiceAndReceipt(api: APIRequestContext, name: string) {
  const token = await apiToken(api);
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  const created = await api.post(`${API}/createstore`, {
    headers,
    data: {
      store_name: name,
      owner_fname: 'Kiran',
      owner_lname: 'Shah',
      store_address: '7 Station Road',
      store_state: 'Maharashtra',
      // A city no other browser test lists, so that their lists stay as they are.
      store_city: 'Pune',
      store_pincode: '411001',
      store_mobile: [String(7_000_000_000 + (Date.now() % 999_999_999))],
      store_landline: [],
      store_work: [],
      store_email: '',
      gst_number: '',
      store_latitude: 18.52,
      store_longitude: 73.86,
      latitude: '',
      longitude: '',
    },
  });
  expect(created.status()).toBe(200);
  const storeId = (await created.json()).store_id as number;

  const products = (await (await api.get(`${API}/products`, { headers })).json()).data as { product_id: number; product_price: number; stocks: number }[];
  const product = products.find((p) => p.stocks >= 3 && p.product_price >= 50)!;
  const invoice = await api.post(`${API}/createcompleteinvoice`, {
    headers,
    data: {
      fk_store_id: storeId,
      is_gst: 1,
      cgst: '0',
      igst: 0,
      sgst: '0',
      product: [{ Id: product.product_id, quantity: 3, offered_price: product.product_price }],
      total_amount: '0',
      payment_type: 'Credit',
      received_amt: '',
      remaining_amt: '0',
      credit_amt: 0,
      next_payment_date: nextWeek(),
      cheque_no: '',
      discount: '0.00',
      tot_gst: '0',
      store_rem_amt: 0,
      store_deposited_amt: 0,
      amt_to_be_paid: 0,
    },
  });
  expect(invoice.status()).toBe(200);
  expect(await invoice.json()).toMatchObject({ status_code: 1 });
  const stores = (await (await api.get(`${API}/createstore1?store_city=Pune`, { headers })).json()).data as { pk_storeid: number; remaining_amt: number }[];
  const duePaise = Math.round(stores.find((s) => s.pk_storeid === storeId)!.remaining_amt * 100);
  expect(duePaise).toBeGreaterThan(10_000);

  const receipt = await api.post(`${API}/createinvoicepayment`, {
    headers,
    data: { fk_store_id: storeId, credit_amount: 100.25, receipt_type: 'Cash', cheque_no: '', next_payment_date: nextWeek(), store_rem_amt: duePaise / 100, store_deposited_amt: 0 },
  });
  expect(receipt.ok()).toBe(true);
  expect(await receipt.json()).toMatchObject({ status_code: 1 });
  return { invoicePaise: duePaise, closingPaise: duePaise - 10_025 };
}

const rupees = (paise: number) => (paise / 100).toFixed(2);

/** The text of every page of a PDF, read as a PDF reader reads it. */
async function pdfText(bytes: Uint8Array): Promise<string> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const standardFontDataUrl = join(dirname(require.resolve('pdfjs-dist/package.json')), 'standard_fonts') + '/';
  const doc = await pdfjs.getDocument({ data: bytes, standardFontDataUrl, isEvalSupported: false }).promise;
  const pages: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  return pages.join('\n');
}

/** The PDF the viewer hands the browser: a new tab showing it, or a download of it. */
async function catchPdf(page: Page, open: () => Promise<void>): Promise<Uint8Array> {
  const popup = page.waitForEvent('popup').then((p) => ({ popup: p }));
  const download = page.waitForEvent('download').then((d) => ({ download: d }));
  await open();
  const first = await Promise.race([popup, download]);
  if ('download' in first) return new Uint8Array(await readFile((await first.download.path())!));
  await first.popup.waitForURL(/^blob:/).catch(() => undefined);
  const url = first.popup.url();
  expect(url).toMatch(/^blob:/);
  const bytes = await page.evaluate(async (u) => Array.from(new Uint8Array(await (await fetch(u)).arrayBuffer())), url);
  return new Uint8Array(bytes);
}

test("a store's ledger for the current month shows its invoice and receipt and the closing balance, and exports them as a PDF", async ({ page, request, context }) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  const name = `Shah & Sons ${Date.now() % 100000}`;
  const { invoicePaise, closingPaise } = await storeWithInvoiceAndReceipt(request, name);

  await signIn(page);
  await page.getByLabel('Open menu').last().click();
  await page.getByRole('menuitem', { name: 'Due Amount Statements' }).click();
  await page.getByLabel('Search here').fill(name);
  await expect(page.getByTestId('due-store')).toHaveCount(1);
  await expect(page.getByTestId('due-store')).toContainText(rupees(closingPaise));
  await page.getByLabel(`View Statements ${name}`).click();

  await page.getByRole('button', { name: 'View Statement' }).click();
  await expect(page.getByText('Select Statement Type..!!')).toBeVisible();
  await page.getByRole('button', { name: 'View By' }).click();
  await page.getByRole('button', { name: 'Current Month', exact: true }).click();
  await page.getByRole('button', { name: 'View Statement' }).click();

  await expect(page.getByRole('heading', { name: 'Customer Ledger' })).toBeVisible();
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  await expect(page.getByText(/^Order No:\d+ Order ID:\d+$/)).toBeVisible();
  await expect(page.getByText(/^Receipt Type:Cash Receipt No:\d+$/)).toBeVisible();
  // The rows as sent (two-decimal texts), the totals with two decimals.
  await expect(page.getByText(`₹ ${rupees(invoicePaise)}`, { exact: true })).toHaveCount(2);
  await expect(page.getByText('₹ 100.25', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(`₹ ${rupees(invoicePaise)}`, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(`₹ ${rupees(closingPaise)} DR`, { exact: true })).toBeVisible();

  // The PDF maker is not part of the app's start: it comes with the first export.
  const pdfMaker = (urls: string[]) => urls.filter((u) => /jspdf/i.test(u));
  expect(pdfMaker(scripts)).toEqual([]);
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByText('Downloading....')).toBeVisible();
  const view = page.getByRole('button', { name: 'View PDF' });
  await expect(view).toBeVisible();
  const text = await pdfText(await catchPdf(page, () => view.click()));
  expect(text).toContain(name);
  expect(text).toContain(`${rupees(closingPaise)} DR`);
  expect(text).toContain('Receipt Type:Cash');
  await expect(view).toHaveCount(0);
  expect(pdfMaker(scripts).length).toBeGreaterThan(0);

  // Without a share sheet in this browser, the message goes to the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('The message is copied: paste it where you want to send it.')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain('statement');
  expect(copied).not.toContain(name);
});

test('custom dates: reversed ones are refused with the reason, a picked range opens that ledger', async ({ page }) => {
  await signIn(page);
  await page.getByLabel('Open menu').last().click();
  await page.getByRole('menuitem', { name: 'Due Amount Statements' }).click();
  await page.getByRole('button', { name: /^View Statements / }).first().click();
  await page.getByRole('button', { name: 'View By' }).click();
  await page.getByRole('button', { name: 'Custom Date', exact: true }).click();
  await page.getByLabel('Start Date', { exact: true }).fill('31-12-2026');
  await page.getByLabel('End Date', { exact: true }).fill('01-12-2026');
  await page.getByRole('button', { name: 'View Statement' }).click();
  await expect(await alertText(page)).toContainText('The start date must not be after the end date.');
  await page.getByRole('button', { name: 'OK' }).click();

  // The calendar starts on the field's day, and writes the picked one as DD-MM-YYYY.
  await page.getByRole('button', { name: 'Pick Start Date' }).click();
  const calendar = page.getByRole('dialog', { name: 'Pick a date' });
  await expect(calendar.getByLabel('Date')).toHaveValue('2026-12-31');
  await calendar.getByLabel('Date').fill('2026-01-01');
  await calendar.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByLabel('Start Date', { exact: true })).toHaveValue('01-01-2026');
  await page.getByRole('button', { name: 'View Statement' }).click();
  await expect(page.getByRole('heading', { name: 'Customer Ledger' })).toBeVisible();
  await expect(page.getByText('01-01-2026 to 01-12-2026', { exact: true })).toBeVisible();
});
