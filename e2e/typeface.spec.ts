/*
 * Walks one signed-in journey through the app at a phone and a desktop size, and checks the
 * computed font of what is on the page at each stop. The helpers form a chain: one gathers text
 * and family pairs inside the browser, the next asserts on them and hands back their number. The
 * test compares that number with a minimum, because an empty page would otherwise pass. Each stop
 * first waits for something specific to that screen, so the gathering doesn't run too early.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFirstStatementPeriods, signIn } from './support';

/** The icon sets draw their pictures in their own fonts. */
const ICON_FAMILIES = /^(entypo|ionicons)$/i;

/** The first family of every text the page shows (elements with text of their own, and the fields), by text. */
async function drawnFamilies(page: Page) {
  const drawn = await page.evaluate(() =>
    Array.from(document.querySelectorAll('body *')).flatMap((el) => {
      const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
      // Only direct text nodes count, so a wrapper whose words all sit in child elements is
      // skipped and its children answer for themselves.
      const ownText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      const box = el.getBoundingClientRect();
      if ((!ownText && !field) || box.width === 0 || box.height === 0) return [];
      const text = field ? `${el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? 'field'} (field)` : (el.textContent ?? '').trim().slice(0, 40);
      // A computed value of `"Roboto-Medium", sans-serif` becomes Roboto-Medium: the part before
      // the first comma, without quotes.
      return [{ text, family: getComputedStyle(el).fontFamily.split(',')[0].replace(/["']/g, '').trim() }];
    }),
  );
  // Filtered here because the callback above runs in the browser, where this module's constants
  // don't exist.
  return drawn.filter((d) => !ICON_FAMILIES.test(d.family));
}

/** Every text on screen draws in the shipped Roboto; answers how many were looked at. */
async function expectRobotoOnly(page: Page, screen: string) {
  const drawn = await drawnFamilies(page);
  // A soft failure still fails the test but lets it go on, so one run reports the offending texts
  // of later screens too.
  expect.soft(drawn.filter((d) => !/^Roboto-/.test(d.family)), screen).toEqual([]);
  return drawn.length;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`every text draws in the shipped Roboto at ${viewport.width} × ${viewport.height}, the date dialog included`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    await expect(page.getByPlaceholder('Mobile Number*')).toBeVisible();
    expect(await expectRobotoOnly(page, 'login')).toBeGreaterThan(3);

    await signIn(page);
    // Waits for a figure such as 0.00 before the texts are counted.
    await expect(page.getByTestId('total-sales').last()).toHaveText(/^\d+\.\d\d$/);
    expect(await expectRobotoOnly(page, 'dashboard')).toBeGreaterThan(10);

    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await expect(page.getByRole('menuitem', { name: 'Settings' })).toBeVisible();
    expect(await expectRobotoOnly(page, 'side menu')).toBeGreaterThan(6);
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Actions' }).last().click();
    await page.getByRole('menuitem', { name: 'Create New Order' }).last().click();
    await expect(page.getByRole('heading', { name: 'Create Invoice' })).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await expectRobotoOnly(page, 'Create Invoice')).toBeGreaterThan(15);

    await page.getByRole('button', { name: 'Back' }).last().click();
    await openFirstStatementPeriods(page);
    await page.getByRole('button', { name: 'Custom Date', exact: true }).click();
    await page.getByRole('button', { name: 'Pick Start Date' }).click();
    const calendar = page.getByRole('dialog', { name: 'Pick a date' });
    await expect(calendar.getByLabel('Date')).toBeVisible();
    expect(await expectRobotoOnly(page, 'date dialog')).toBeGreaterThan(3);
    // Stricter than the sweep, which accepts any Roboto- family: the date field itself must start
    // with Roboto-Regular, quoted or not.
    expect(await calendar.getByLabel('Date').evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Roboto-Regular/);
  });
}
