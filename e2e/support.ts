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
