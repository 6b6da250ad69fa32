/*
 * Drives the app in a browser at a phone-sized and a desktop-sized window and checks that its
 * report tables, side menu, dialogs and filter panel fit and respond at both. Each test signs in
 * and walks to its screen through the menus or a helper. The ledger tests first put a reply from
 * bigLedger in place of the server's and then move the table with scrollLines, while the other
 * tests set up no reply of their own. Positions are compared through box, which expectInColumn
 * uses to hold an element within the app's column.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFirstLedger, pickSuratStore, signIn } from './support';

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/**
 * Measures an element relative to the window. Playwright gives null for an element that is not
 * visible, so that case fails here and callers can use the numbers without a check.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

/** Every box lies within the app's column (the whole window on a phone-sized one). */
async function expectInColumn(page: Page, locator: Locator) {
  const column = await box(page.getByTestId('app-column'));
  const b = await box(locator);
  // Only the left and right edges are compared, with one pixel of slack for fractional layout: a
  // column from 0 to 390 accepts a right edge of up to 391.
  expect(b.x).toBeGreaterThanOrEqual(column.x - 1);
  expect(b.x + b.width).toBeLessThanOrEqual(column.x + column.width + 1);
}

/** A ledger of many entries, answered in place of the server's, so that the table has far more lines than a screen. */
function bigLedger(rows: number) {
  // The figures must agree with each other, since a test works out the expected texts from the
  // same numbers: 40 rows of 25 make a total of 1000, and with the opening 1200 a closing balance
  // of 2200. Row i carries order number 5000 + i, so a number read from the screen tells how far
  // down the ledger it lies.
  return {
    Store_Name: 'Many Lines Traders',
    Report_From: '01-01-2026 to 31-12-2026',
    Total_Sales: '250000.00',
    Opening_Balance_Debit: '1200.00',
    Opening_Balance_Credit: null,
    debit_credit: Array.from({ length: rows }, (_, i) => ({
      date: '15-06-2026',
      receipt_type: null,
      invoice_no: 5000 + i,
      invoice_id: 9000 + i,
      debits: '25.00',
      credits: '0.00',
      backgroundColor: '#ffffff',
    })),
    Tot_debits: rows * 25,
    Tot_credits: 0,
    Closing_Balance_Debit: 1200 + rows * 25,
    Closing_Balance_Credit: null,
  };
}

/** The table's vertical scroller: the nearest element around the first line that scrolls up and down. */
function scrollLines(page: Page, to: 'end' | number) {
  // The callback runs inside the page and cannot see this function's variables, so the target is
  // handed over as an argument.
  return page.getByText('Opening', { exact: true }).last().evaluate((el, where) => {
    let p = el.parentElement;
    // Overflowing content alone is not enough: an ancestor that overflows without a scrolling
    // style is passed over.
    while (p && !(p.scrollHeight > p.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(p).overflowY))) p = p.parentElement;
    if (!p) throw new Error('no scrolling lines');
    // The browser limits scrollTop to the furthest possible position, so the full scrollHeight
    // lands at the end as it is known at that moment.
    p.scrollTop = where === 'end' ? p.scrollHeight : where;
  }, to);
}

for (const size of SIZES) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size, geolocation: { latitude: 21.1702, longitude: 72.8311 }, permissions: ['geolocation'] });

    test('a ledger of 10,000 entries fills the screen, keeps its captions in view and draws only the lines on screen', async ({ page }) => {
      // The route has to be in place before the ledger is opened, or its request would go past it.
      await page.route('**/public/v1/customer-ledger**', (route) => route.fulfill({ json: bigLedger(10_000) }));
      await signIn(page);
      await openFirstLedger(page);
      const table = page.getByTestId('report-table').last();
      const column = await box(page.getByTestId('app-column'));
      const region = await box(table);
      // The table reaches the bottom of the window.
      expect(Math.abs(region.y + region.height - (column.y + column.height))).toBeLessThanOrEqual(1);

      const captions = page.getByTestId('report-captions').last();
      const before = await box(captions);
      // count() includes lines that are attached but out of sight, so a bound of 500 against
      // 10,000 entries shows that the rest are not in the page at all.
      expect(await page.getByText(/^Order No:\d+ Order ID:\d+$/).count()).toBeLessThan(500);
      await scrollLines(page, 2500);
      // The lines now in view are ones far down the ledger.
      await expect(async () => {
        // Collects the order numbers of lines lying wholly between the table's top and bottom, as
        // measured before the scroll; lines drawn in advance outside that band do not count.
        const shown = await page.evaluate(({ top, bottom }) => {
          const numbers: number[] = [];
          document.querySelectorAll('div[dir]').forEach((el) => {
            const m = /^Order No:(\d+) /.exec(el.textContent ?? '');
            const r = el.getBoundingClientRect();
            if (m && r.top >= top && r.bottom <= bottom) numbers.push(Number(m[1]));
          });
          return numbers;
        }, { top: region.y, bottom: region.y + region.height });
        // This has to come with the next check: Math.min of an empty list is Infinity, which would
        // pass it with no line on screen.
        expect(shown.length).toBeGreaterThan(3);
        expect(Math.min(...shown)).toBeGreaterThan(5010);
      }).toPass();
      expect(await page.getByText(/^Order No:\d+ Order ID:\d+$/).count()).toBeLessThan(500);
      // An unchanged box means the captions did not move with the lines.
      expect(await box(captions)).toEqual(before);
    });

    test("a ledger's totals and closing balance follow its lines, labelled, below the captions", async ({ page }) => {
      await page.route('**/public/v1/customer-ledger**', (route) => route.fulfill({ json: bigLedger(40) }));
      await signIn(page);
      await openFirstLedger(page);
      const captions = page.getByTestId('report-captions').last();
      const before = await box(captions);
      const totals = page.getByTestId('report-totals').last();
      // The end moves while the lines on the way are drawn: scroll to it until the totals show.
      await expect(async () => {
        await scrollLines(page, 'end');
        for (const text of ['Total', 'Closing Balance', `₹ ${(40 * 25).toFixed(2)}`, `₹ ${(1200 + 40 * 25).toFixed(2)} DR`]) {
          // The short wait lets a failed attempt end quickly, so that the outer retry can scroll
          // to the new end several times within its 15 seconds.
          await expect(totals.getByText(text, { exact: true })).toBeInViewport({ timeout: 500 });
        }
      }).toPass({ timeout: 15_000 });
      expect(await box(captions)).toEqual(before);
    });

    test('the stock movements fill the screen, every caption whole when scrolled to, the totals lines labelled', async ({ page }) => {
      await signIn(page);
      await page.getByLabel('Open menu').last().click();
      await page.getByRole('menuitem', { name: 'My Stock' }).last().click();
      await page.getByTestId('stock-row').first().click();
      await page.getByRole('button', { name: 'View Stock' }).click();
      await expect(page.getByRole('heading', { name: 'Stock Details' })).toBeVisible();
      const column = await box(page.getByTestId('app-column'));
      const region = await box(page.getByTestId('report-table').last());
      expect(Math.abs(region.y + region.height - (column.y + column.height))).toBeLessThanOrEqual(1);
      await expect(page.getByTestId('report-totals').last().getByText('Total', { exact: true })).toBeVisible();
      await expect(page.getByTestId('report-closing').last().getByText('Closing Stock', { exact: true })).toBeVisible();

      const captions = page.getByTestId('report-captions').last();
      for (const caption of ['Date', 'Details', 'DR. Stock', 'CR. Stock']) {
        const cell = captions.getByText(caption, { exact: true });
        await cell.scrollIntoViewIfNeeded();
        await expectInColumn(page, cell);
        // One line: the caption is not broken or cut.
        const b = await box(cell);
        expect(b.height).toBeLessThan(30);
        // Text cut off by its cell makes scrollWidth larger than clientWidth; one pixel is left
        // for rounding.
        expect(await cell.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
      }
    });

    test('the place dialogs stand inside the column; the whole side menu down to Logout is reachable', async ({ page }) => {
      await signIn(page);
      await page.getByLabel('Open menu').last().click();
      const logout = page.getByRole('button', { name: 'Logout' });
      await logout.scrollIntoViewIfNeeded();
      // A ratio of 1 asks for the whole button, not just an edge of it, to be in view.
      await expect(logout).toBeInViewport({ ratio: 1 });
      await expectInColumn(page, logout);
      await page.keyboard.press('Escape');
      // Holds whether the closed menu is removed or merely moved off the screen.
      await expect(logout).not.toBeInViewport();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

      await page.getByRole('button', { name: 'Actions' }).last().click();
      await page.getByRole('menuitem', { name: 'Add New Store' }).last().click();
      await expect(page.getByRole('heading', { name: 'Add New Store' })).toBeVisible();
      await page.getByTestId('city-row').last().click();
      const dialog = page.getByRole('dialog', { name: 'Change Location' });
      await expect(dialog).toBeVisible();
      await expectInColumn(page, dialog);
      // The back press closes the dialog and leaves the screen as it was.
      await page.goBack();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Add New Store' })).toBeVisible();
    });

    test('an open filter panel takes Back and Escape before the screen; product check boxes tick with Space', async ({ page }) => {
      await signIn(page);
      await page.getByLabel('Open menu').last().click();
      await page.getByRole('menuitem', { name: 'My Pre-Orders' }).click();
      await expect(page.getByRole('heading', { name: 'Pre-Orders' })).toBeVisible();
      const panel = page.getByTestId('product-filter-panel');
      const heading = page.getByRole('heading', { name: 'Pre-Orders' });

      await page.getByRole('button', { name: 'Filter By Product' }).click();
      await expect(panel).toBeVisible();
      await page.goBack();
      await expect(panel).toBeHidden();
      await expect(heading).toBeVisible();

      await page.getByRole('button', { name: 'Filter By Product' }).click();
      await expect(panel).toBeVisible();
      // Within this test the name hides the box helper above, so nothing here can be measured with
      // it.
      const box = panel.getByRole('checkbox').first();
      // Key presses go to whatever has the focus, so Space reaches the check box only after this.
      await box.focus();
      await page.keyboard.press('Space');
      await expect(box).toHaveAttribute('aria-checked', 'true');
      await page.keyboard.press('Space');
      await expect(box).toHaveAttribute('aria-checked', 'false');
      await page.keyboard.press('Escape');
      await expect(panel).toBeHidden();
      await expect(heading).toBeVisible();
    });

    test('leaving the page asks first while the invoice form holds a ticked product, and not before', async ({ page }) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Actions' }).last().click();
      await page.getByRole('menuitem', { name: 'Create New Order' }).last().click();
      await expect(page.getByRole('heading', { name: 'Create Invoice' })).toBeVisible();
      const asked: string[] = [];
      // Once a dialog listener exists, each dialog must be answered or the page stays blocked.
      // Dismissing a beforeunload dialog means staying on the page. Listening starts before the
      // first reload, so that a question asked too early is recorded as well.
      page.on('dialog', (d) => {
        asked.push(d.type());
        void d.dismiss();
      });
      await page.reload();
      await expect(page.getByTestId('user-name').last()).toBeVisible();
      expect(asked).toEqual([]);

      await page.getByRole('button', { name: 'Actions' }).last().click();
      await page.getByRole('menuitem', { name: 'Create New Order' }).last().click();
      await pickSuratStore(page);
      // The dismissed question cancels the reload, so the call cannot finish normally; the short
      // timeout ends the wait and the catch drops the expected error.
      await page.reload({ timeout: 3000 }).catch(() => undefined);
      // The list has been kept since before the first reload, so this also shows that just one
      // question was asked over both.
      expect(asked).toEqual(['beforeunload']);
      // The form is still there, with its store.
      await expect(page.getByRole('heading', { name: 'Create Invoice' })).toBeVisible();
      await expect(page.getByTestId('review-name')).not.toHaveText('');
    });
  });
}
