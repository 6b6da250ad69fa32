import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { alertText, DEMO_MOBILE, DEMO_PASSWORD, openFirstLedger, signIn } from './support';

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

const CONJUNCT_THEN_FALSE_BLANK = / ((?:[\u0915-\u0939\u0958-\u095f]\u094d|[\u0a95-\u0ab9]\u0acd)+[\u0915-\u0939\u0958-\u095f\u0a95-\u0ab9]?) (?=\S)/gu;

/**
 * The text of every page of a PDF, read as a PDF reader reads it: the pieces of a line in their
 * order, a line break where the reader ends a line, a form feed between pages.
 *
 * The reader takes a glyph whose letters hold a combining sign (a conjunct or the half form of a
 * consonant, such as स् in स्टोर or શ્ર in શ્રી) for a mark of no width. Where such a glyph starts a
 * word, the reader then sees a gap behind it that the page does not have, and puts a blank there;
 * that blank is taken out again here.
 */
async function pdfText(bytes: Uint8Array): Promise<string> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const standardFontDataUrl = join(dirname(require.resolve('pdfjs-dist/package.json')), 'standard_fonts') + '/';
  const doc = await pdfjs.getDocument({ data: bytes, standardFontDataUrl, isEvalSupported: false }).promise;
  const pages: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    pages.push(content.items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : '')).join(''));
  }
  return pages.join('\f').replace(CONJUNCT_THEN_FALSE_BLANK, ' $1');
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

/** From the dashboard: the store's ledger for the current month. */
async function openLedger(page: Page, name: string, closingPaise: number) {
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
}

/** The download icon, then " View PDF ": the PDF it shows. */
async function exportedPdf(page: Page): Promise<Uint8Array> {
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByText('Downloading....')).toBeVisible();
  const view = page.getByRole('button', { name: 'View PDF' });
  await expect(view).toBeVisible();
  const pdf = await catchPdf(page, () => view.click());
  await expect(view).toHaveCount(0);
  return pdf;
}

/** The text of the exported PDF, as pdf.js reads it. */
async function exportedText(page: Page): Promise<string> {
  return pdfText(await exportedPdf(page));
}

/** The writer of the PDF (its worker) and its faces: not part of the app's start, they come with the first export. */
const pdfMaker = (urls: string[]) => urls.filter((u) => /pdfWorker|pdfFonts|noto-sans/i.test(u));

test("a store's ledger for the current month shows its invoice and receipt and the closing balance, and exports them as a PDF", async ({ page, request, context }) => {
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(r.url()));
  const name = `Shri "Ram" <b>&</b> राम स्टोर's ${Date.now() % 100000}`;
  const { invoicePaise, closingPaise } = await storeWithInvoiceAndReceipt(request, name);

  await signIn(page);
  await openLedger(page, name, closingPaise);
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  await expect(page.getByText(/^Order No:\d+ Order ID:\d+$/)).toBeVisible();
  await expect(page.getByText(/^Receipt Type:Cash Receipt No:\d+$/)).toBeVisible();
  // The rows as sent (two-decimal texts), the totals with two decimals.
  await expect(page.getByText(`₹ ${rupees(invoicePaise)}`, { exact: true })).toHaveCount(2);
  await expect(page.getByText('₹ 100.25', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(`₹ ${rupees(invoicePaise)}`, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(`₹ ${rupees(closingPaise)} DR`, { exact: true })).toBeVisible();
  const orderDetails = await page.getByText(/^Order No:\d+ Order ID:\d+$/).textContent();
  const receiptDetails = await page.getByText(/^Receipt Type:Cash Receipt No:\d+$/).textContent();

  expect(pdfMaker(fetched)).toEqual([]);
  const text = await exportedText(page);
  expect(text).toContain(`To: ${name}`);
  // Each row on its line: date, details, debit and credit as the screen shows them.
  const lines = text.split(/[\n\f]/);
  const rowOf = (details: string | null) => lines.find((l) => details && l.includes(details));
  expect(rowOf(orderDetails)).toMatch(new RegExp(`^\\d\\d-\\d\\d-\\d{4} ${orderDetails} ${rupees(invoicePaise)} 0\\.00$`));
  expect(rowOf(receiptDetails)).toMatch(new RegExp(`^\\d\\d-\\d\\d-\\d{4} ${receiptDetails} 0\\.00 100\\.25$`));
  expect(lines).toContain(`Total ${rupees(invoicePaise)} 100.25`);
  expect(lines).toContain(`Closing Balance ${rupees(closingPaise)} DR`);
  expect(pdfMaker(fetched).length).toBeGreaterThan(0);

  // Without a share sheet in this browser, the message goes to the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('The message is copied: paste it where you want to send it.')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain('statement');
  expect(copied).not.toContain(name);
});

for (const [script, name] of [
  ['Latin', `Shri "Ram" <b>&</b> Stores's`],
  ['Gujarati', 'શ્રી રામ સ્ટોર'],
] as const) {
  test(`the ledger's PDF names a store in ${script} letters exactly as it is stored`, async ({ page, request }) => {
    const stored = `${name} ${Date.now() % 100000}`;
    const { closingPaise } = await storeWithInvoiceAndReceipt(request, stored);
    await signIn(page);
    await openLedger(page, stored, closingPaise);
    const text = await exportedText(page);
    expect(text.split(/[\n\f]/)).toContain(`To: ${stored}`);
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width} × ${viewport.height}, the PDF of a store whose name has a vowel with a sign (અં) is made and names the store as stored`, async ({ page, request }) => {
    await page.setViewportSize(viewport);
    const stored = `શ્રી અંબિકા જનરલ સ્ટોર્સ ${Date.now() % 100000}`;
    const { closingPaise } = await storeWithInvoiceAndReceipt(request, stored);
    await signIn(page);
    await openLedger(page, stored, closingPaise);
    // Poppler's reader, which reads the marked text of the Gujarati runs.
    const text = execFileSync('pdftotext', ['-enc', 'UTF-8', '-layout', '-', '-'], { input: await exportedPdf(page) }).toString('utf8');
    expect(text.split('\n').map((l) => l.trim())).toContain(`To: ${stored}`);
  });
}

test('a ledger of 10,000 rows comes out whole: every row once and in order, the heading on every page, the totals after the last row', async ({ page }) => {
  // The screen draws all 10,000 rows and the test reads some 300 pages back: more than a flow's time.
  test.slow();
  const rows = Array.from({ length: 10_000 }, (_, i) =>
    i % 4 === 3
      ? { date: '15-12-2026', receipt_type: 'Cheque', receipts_id: 70_000 + i, debits: 0, credits: 99.5, backgroundColor: '#f1f8f4' }
      : { date: '14-12-2026', receipt_type: null, invoice_no: 2000 + i, invoice_id: i, debits: 150 + (i % 7), credits: 0, backgroundColor: '#ffffff' },
  );
  const sum = (key: 'debits' | 'credits') => rows.reduce((paise, r) => paise + Math.round(r[key] * 100), 0);
  const ledger = {
    Store_Name: 'राम स्टोर',
    Report_From: '01-12-2026 to 31-12-2026',
    Total_Sales: sum('debits') / 100,
    Opening_Balance_Debit: 0,
    Opening_Balance_Credit: null,
    debit_credit: rows,
    Tot_debits: sum('debits') / 100,
    Tot_credits: sum('credits') / 100,
    Closing_Balance_Debit: (sum('debits') - sum('credits')) / 100,
    Closing_Balance_Credit: null,
  };
  await page.route('**/public/v1/customer-ledger?**', (route) => route.fulfill({ json: ledger }));
  await signIn(page);
  await openFirstLedger(page);

  const text = await exportedText(page);
  const pages = text.split('\f');
  const lines = text.split(/[\n\f]/).filter((l) => l !== '');
  const details = (r: (typeof rows)[number]) =>
    r.receipt_type ? `Receipt Type:${r.receipt_type} Receipt No:${r.receipts_id}` : `Order No:${r.invoice_no} Order ID:${r.invoice_id}`;
  expect(lines.filter((l) => / (Order|Receipt) /.test(l) && !l.startsWith('Date'))).toEqual(rows.map((r) => `${r.date} ${details(r)} ${r.debits} ${r.credits}`));
  expect(pages.length).toBeGreaterThan(100);
  for (const p of pages) expect(p).toContain('Date Details DR.Amnt (INR) CR.Amnt (INR)');
  expect(lines.slice(-2)).toEqual([`Total ${(sum('debits') / 100).toFixed(2)} ${(sum('credits') / 100).toFixed(2)}`, `Closing Balance ${ledger.Closing_Balance_Debit.toFixed(2)} DR`]);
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
  await expect(calendar.getByLabel('Date')).toHaveValue('31-12-2026');
  await calendar.getByLabel('Date').fill('01-01-2026');
  await calendar.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByLabel('Start Date', { exact: true })).toHaveValue('01-01-2026');
  await page.getByRole('button', { name: 'View Statement' }).click();
  await expect(page.getByRole('heading', { name: 'Customer Ledger' })).toBeVisible();
  await expect(page.getByText('01-01-2026 to 01-12-2026', { exact: true })).toBeVisible();
});
