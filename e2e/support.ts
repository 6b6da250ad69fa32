import { expect, type Page } from '@playwright/test';

export const DEMO_MOBILE = '9876543210';
export const DEMO_PASSWORD = process.env.ZELVO_DEMO_PASSWORD ?? 'demo1234';

/** Signs in and waits for the dashboard to show the representative's name. */
export async function signIn(page: Page, mobile = DEMO_MOBILE, password = DEMO_PASSWORD, name = 'Rahul Sharma') {
  await page.goto('/');
  await page.getByPlaceholder('Mobile Number*').fill(mobile);
  await page.getByPlaceholder('Password*').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('user-name').last()).toHaveText(name);
}

/** The dashboard on screen now (the stack keeps the first one mounted under the drawer's). */
export function dashboard(page: Page) {
  return {
    totalSales: page.getByTestId('total-sales').last(),
    currentCity: page.getByTestId('current-city').last(),
    period: page.getByTestId('period').last(),
  };
}

export async function alertText(page: Page) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

/** An amount text in whole paise. */
export const paise = (text: string | number) => Math.round(Number(text) * 100);

/** The dashboard's total sales of one city, in paise (other tests invoice stores of other cities meanwhile). */
export async function citySales(page: Page, city: string): Promise<number> {
  const d = dashboard(page);
  // The totals shown are read once those of the city have come: until then the card may still show
  // those of the city before.
  const totals = page.waitForResponse((r) => r.url().includes('/visitedstore?') && new URL(r.url()).searchParams.get('city') === city);
  await page.getByLabel('Select City').last().click();
  await page.getByRole('button', { name: city, exact: true }).click();
  await expect(d.currentCity).toHaveText(city);
  const sent = paise((await (await totals).json()).data.total_sales);
  await expect(d.totalSales).toHaveText(/^\d+\.\d\d$/);
  await expect.poll(async () => paise((await d.totalSales.textContent()) ?? '0')).toBe(sent);
  return sent;
}

/** From the dashboard: the periods of the ledger of the first store with dues. */
export async function openFirstStatementPeriods(page: Page) {
  await page.getByLabel('Open menu').last().click();
  await page.getByRole('menuitem', { name: 'Due Amount Statements' }).click();
  await page.getByRole('button', { name: /^View Statements / }).first().click();
  await page.getByRole('button', { name: 'View By' }).click();
}

/** From the dashboard: the ledger of the first store with dues, for the current month. */
export async function openFirstLedger(page: Page) {
  await openFirstStatementPeriods(page);
  await page.getByRole('button', { name: 'Current Month', exact: true }).click();
  await page.getByRole('button', { name: 'View Statement' }).click();
  await expect(page.getByRole('heading', { name: 'Customer Ledger' })).toBeVisible();
}

/** Resolves once the page has drawn a few frames in a row without changing (a scroll's rows drawn). */
export async function drawnStill(page: Page, quietFrames = 6) {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        const watcher = new MutationObserver(() => {
          quiet = 0;
        });
        watcher.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        const frame = () => {
          quiet += 1;
          if (quiet >= frames) {
            watcher.disconnect();
            resolve();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    quietFrames,
  );
}

/**
 * From the dashboard: the receipt of the first store of the current city that still owes more
 * than a paisa (the other tests collect from the stores meanwhile).
 */
export async function openReceiptWithDue(page: Page) {
  for (let i = 0; i < 12; i++) {
    await page.goto('/');
    await expect(page.getByTestId('user-name').last()).toBeVisible();
    await page.getByRole('button', { name: 'Actions' }).last().click();
    await page.getByRole('menuitem', { name: 'Create Reciept' }).last().click();
    await expect(page.getByRole('heading', { name: 'Create Receipt' })).toBeVisible();
    const stores = page.getByTestId('receipt-store');
    await expect(stores.first()).toBeVisible();
    if (i >= (await stores.count())) break;
    await stores.nth(i).getByRole('button').first().click();
    await page.getByRole('button', { name: 'Credit Amount' }).click();
    const due = page.getByTestId('receipt-due');
    await expect(due).toHaveText(/INR$/);
    if (paise(((await due.textContent()) ?? '').replace(' INR', '')) > 1) return;
  }
  throw new Error('no store of the city owes anything');
}

/** On an order form: Surat as the city and the first of its stores whose name holds an "a". */
export async function pickSuratStore(page: Page) {
  await page.getByRole('button', { name: 'Select City' }).click();
  await page.getByRole('dialog', { name: 'Change Location' }).getByRole('textbox').fill('Sur');
  await page.getByRole('button', { name: 'Surat, Gujarat, India', exact: true }).click();
  await page.getByLabel('Store Name').fill('a');
  await page.getByTestId('store-row').first().click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}
