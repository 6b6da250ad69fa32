/*
 * Checks how the app's screens are laid out at a phone and a desktop window size, by comparing
 * rectangles in CSS pixels instead of screenshots. The tests sign in, walk to a screen through its
 * menus and then measure: box takes the rectangle of one element, while tableGeometry reads a
 * whole report table in a single pass inside the browser. The two table tests measure at the
 * starting scroll position before they call scrollTableToEnd, because the cut texts and the fade
 * mark differ between the two positions. Most comparisons leave about a pixel of slack for
 * fractional layout.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFirstLedger, openReceiptWithDue, pickSuratStore, signIn } from './support';

/**
 * The whole set of tests runs once per entry; touch is handed to hasTouch, so the narrow window
 * also behaves as a touch screen.
 */
const SIZES = [
  { width: 390, height: 844, touch: true },
  { width: 1280, height: 800, touch: false },
] as const;

type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is not visible, and the expect turns that into a test
 * failure before the value is used. The rectangle is a snapshot relative to the viewport: a later
 * scroll or redraw does not update it, so measure after the page has reached the state to be
 * judged.
 */
async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: with a from x 0
 * to 10 and b starting at x 10, the test 10 < 10 fails and the result is false.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Needs a signed-in page. No period is chosen on the way, so the report covers the one the screen
 * starts with.
 */
async function openStockDetails(page: Page) {
  await page.getByLabel('Open menu').last().click();
  await page.getByRole('menuitem', { name: 'My Stock' }).last().click();
  await page.getByTestId('stock-row').first().click();
  await page.getByRole('button', { name: 'View Stock' }).click();
  await expect(page.getByRole('heading', { name: 'Stock Details' })).toBeVisible();
}

/** Scrolls the table sideways (and its lines down) to their ends. */
async function scrollTableToEnd(table: Locator) {
  await table.evaluate((root) => {
    root.querySelectorAll<HTMLElement>('div').forEach((el) => {
      const style = getComputedStyle(el);
      // The style tells whether an area may scroll and the sizes whether it has anything to
      // scroll, with a pixel of slack for rounding. The browser clamps the value set: content 500
      // wide in an area of 390 ends at scrollLeft 110.
      if (/auto|scroll/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1) el.scrollLeft = el.scrollWidth;
      if (/auto|scroll/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
    });
  });
}

/**
 * The table as drawn: the left edge of each caption cell, the left edges of the debit and credit
 * figures of every line, and every text the region's right edge cuts, with the fade's left edge.
 */
function tableGeometry(table: Locator) {
  // The callback runs in the page in one go, so no redraw can fall between two measurements. Its
  // result is serialised on the way back, which is why it holds plain numbers and texts.
  return table.evaluate((root) => {
    const region = root.getBoundingClientRect();
    const fade = root.querySelector('[data-testid="report-more"]')?.getBoundingClientRect() ?? null;
    const cells = (line: Element) => Array.from(line.children).map((c) => c.getBoundingClientRect());
    const captions = cells(root.querySelector('[data-testid="report-captions"]')!);
    const lines = Array.from(root.querySelectorAll('[data-testid="report-opening"], [data-testid="report-line"], [data-testid="report-totals"], [data-testid="report-closing"]'));
    const figures = lines.map((line) => {
      const c = cells(line);
      // The two figures are counted from the end because lines differ in their number of leading
      // cells: a stock movement has four cells, the closing stock line three. Both edges are
      // rounded like the captions' they are compared with.
      return [Math.round(c[c.length - 2].left), Math.round(c[c.length - 1].left)];
    });
    const cut: { text: string; left: number }[] = [];
    root.querySelectorAll<HTMLElement>('div[dir]').forEach((el) => {
      const text = el.textContent?.trim() ?? '';
      // A text that wraps another one is skipped, otherwise the inner text would be noted twice.
      if (text === '' || el.querySelector('div[dir]')) return;
      // A range around the contents measures the drawn text itself. The element's own box can be
      // wider than its text and would report cuts where no glyph is touched.
      const range = document.createRange();
      range.selectNodeContents(el);
      const glyphs = range.getBoundingClientRect();
      // A text is cut when it starts inside the region and ends more than half a pixel beyond it.
      // With the right edge at 390, a text from 370 to 410 is noted, while one from 395 to 430
      // lies wholly outside and is not.
      if (glyphs.left < region.right && glyphs.right > region.right + 0.5) cut.push({ text, left: glyphs.left });
    });
    return { captions: captions.map((c) => Math.round(c.left)), figures, cut, fadeLeft: fade?.left ?? null };
  });
}

/** A ledger whose figures are wider than their columns. */
const WIDE_LEDGER = {
  Store_Name: 'Wide Figures Traders',
  Report_From: '01-01-2026 to 31-12-2026',
  Total_Sales: '250000.00',
  Opening_Balance_Debit: '1200.00',
  Opening_Balance_Credit: null,
  debit_credit: [{ date: '15-06-2026', receipt_type: null, invoice_no: 5000, invoice_id: 9000, debits: '123456.00', credits: '0.00', backgroundColor: '#ffffff' }],
  Tot_debits: 1234567.5,
  Tot_credits: 987654.25,
  Closing_Balance_Debit: null,
  Closing_Balance_Credit: 1234567.89,
};

for (const size of SIZES) {
  test.describe(`${size.width} × ${size.height}`, () => {
    // The American locale matters to the date test, which expects day-first dates in spite of it.
    // The location is granted up front so that no permission prompt interrupts the flow.
    test.use({
      viewport: { width: size.width, height: size.height },
      hasTouch: size.touch,
      locale: 'en-US',
      geolocation: { latitude: 21.1702, longitude: 72.8311 },
      permissions: ['geolocation'],
    });

    test('stock details: every figure stands in its column, and the edge where the table goes on fades under a mark', async ({ page }) => {
      await signIn(page);
      await openStockDetails(page);
      const table = page.getByTestId('report-table').last();
      await expect(table.getByTestId('report-more')).toBeVisible();
      const g = await tableGeometry(table);
      for (const [debit, credit] of g.figures) {
        // Captions 2 and 3 head the debit and credit columns. Both sides were rounded before, so
        // edges at 200.4 and 200.6 become 200 and 201 and still have to pass.
        expect(Math.abs(debit - g.captions[2])).toBeLessThanOrEqual(1);
        expect(Math.abs(credit - g.captions[3])).toBeLessThanOrEqual(1);
      }
      // What the edge cuts ("CR. Stock", the credit figures) lies wholly under the fade.
      expect(g.cut.length).toBeGreaterThan(0);
      // fadeLeft cannot be null here, since the mark was seen on the table just before it was
      // measured. The text goes along as the message, so a failure names the figure concerned.
      for (const c of g.cut) expect(c.left, c.text).toBeGreaterThanOrEqual(g.fadeLeft! - 0.5);
      // At the far end nothing more is to the right, and nothing is cut.
      await scrollTableToEnd(table);
      // Waiting for the mark to go gives the page time to react to the scroll before the geometry
      // is read again.
      await expect(table.getByTestId('report-more')).toHaveCount(0);
      expect((await tableGeometry(table)).cut).toEqual([]);
    });

    test("the ledger's totals stand a line each, level with their labels, under their columns, each on one line", async ({ page }) => {
      // The route has to be in place before the ledger is opened. It answers with fixed figures,
      // so the amounts looked up below do not depend on the seeded data.
      await page.route('**/public/v1/customer-ledger**', (route) => route.fulfill({ json: WIDE_LEDGER }));
      await signIn(page);
      await openFirstLedger(page);
      const table = page.getByTestId('report-table').last();
      const totals = table.getByTestId('report-totals');
      // The exact match keeps "Total" from also finding longer texts that contain the word, which
      // would make the locator ambiguous.
      const at = async (text: string) => box(totals.getByText(text, { exact: true }));
      const total = await at('Total');
      const closing = await at('Closing Balance');
      const debitTotal = await at('₹ 1234567.50');
      const creditTotal = await at('₹ 987654.25');
      const creditClosing = await at('₹ 1234567.89 CR');
      for (const figure of [debitTotal, creditTotal]) {
        expect(Math.abs(figure.y - total.y)).toBeLessThanOrEqual(1);
        // The label is a single line, so an equal height shows that the figure has not wrapped: on
        // two lines it would be about twice as high.
        expect(Math.abs(figure.height - total.height)).toBeLessThanOrEqual(1);
      }
      expect(Math.abs(creditClosing.y - closing.y)).toBeLessThanOrEqual(1);
      expect(Math.abs(creditClosing.height - closing.height)).toBeLessThanOrEqual(1);
      // The closing line may start no higher than the bottom of the total line, less a pixel.
      expect(closing.y).toBeGreaterThanOrEqual(total.y + total.height - 1);
      const captions = page.getByTestId('report-captions').last();
      const dr = await box(captions.getByText('DR.Amnt', { exact: true }));
      const cr = await box(captions.getByText('CR.Amnt', { exact: true }));
      // The debit total ends where its column ends; the credit figures start where theirs starts.
      expect(Math.abs(debitTotal.x + debitTotal.width - (dr.x + dr.width))).toBeLessThanOrEqual(1);
      expect(Math.abs(creditTotal.x - cr.x)).toBeLessThanOrEqual(1);
      expect(Math.abs(creditClosing.x - cr.x)).toBeLessThanOrEqual(1);
      // Scrolled to its end the table shows the longest figure whole.
      await scrollTableToEnd(table);
      await expect(table.getByTestId('report-more')).toHaveCount(0);
      expect((await tableGeometry(table)).cut).toEqual([]);
    });

    test('dates are picked and shown as DD-MM-YYYY in an American browser; a placeholder is drawn grey', async ({ page }) => {
      await signIn(page);
      // getMonth counts from 0, so March gives 2 and becomes "03" after the addition and the
      // padding.
      const now = new Date();
      const mm = String(now.getMonth() + 1).padStart(2, '0');
      const today = `${String(now.getDate()).padStart(2, '0')}-${mm}-${now.getFullYear()}`;
      await page.getByLabel('Open menu').last().click();
      await page.getByRole('menuitem', { name: 'My Stock' }).last().click();
      await page.getByTestId('stock-row').first().click();
      await page.getByRole('button', { name: 'Stock By' }).click();
      await page.getByRole('button', { name: 'Custom Date', exact: true }).click();
      await page.getByRole('button', { name: 'Pick Start Date' }).click();
      const calendar = page.getByRole('dialog', { name: 'Pick a date' });
      await expect(calendar.getByLabel('Date', { exact: true })).toHaveValue(today);
      await expect(calendar).not.toContainText(/\d{2}\/\d{2}\/\d{4}/);
      // The day buttons carry the full date as their name, which tells this month's 15th from any
      // other number in the calendar. The 15th exists in every month.
      await calendar.getByRole('button', { name: `15-${mm}-${now.getFullYear()}` }).click();
      await expect(calendar.getByLabel('Date', { exact: true })).toHaveValue(`15-${mm}-${now.getFullYear()}`);
      await calendar.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByLabel('Start Date', { exact: true })).toHaveValue(`15-${mm}-${now.getFullYear()}`);

      await openReceiptWithDue(page);
      await page.getByRole('radio', { name: 'Cash' }).click();
      await page.getByPlaceholder('0.00').fill('0.01');
      const date = page.getByPlaceholder('2018-12-07');
      // The placeholder has a computed style of its own, so its colour is read from the
      // pseudo-element and compared with that of typed text.
      const colours = await date.evaluate((el) => ({ text: getComputedStyle(el).color, placeholder: getComputedStyle(el, '::placeholder').color }));
      expect(colours.placeholder).toBe('rgb(149, 149, 149)');
      expect(colours.placeholder).not.toBe(colours.text);
    });

    test('controls stand clear of each other: the tax note, check boxes and calendar icons, toasts and the action button, Logout', async ({ page }) => {
      await signIn(page);
      // Logout lies inside the window, below the last entry.
      await page.getByLabel('Open menu').last().click();
      const logout = await box(page.getByRole('button', { name: 'Logout' }));
      expect(logout.y).toBeGreaterThanOrEqual(0);
      expect(logout.y + logout.height).toBeLessThanOrEqual(size.height);
      expect(overlap(logout, await box(page.getByRole('menuitem', { name: 'Replace Order' })))).toBe(false);
      await page.keyboard.press('Escape');
      // An element moved off the side still counts as visible, hence the check against the
      // viewport. It also waits for the menu to be out of the way before the dashboard is
      // measured.
      await expect(page.getByRole('button', { name: 'Logout' })).not.toBeInViewport();

      // The lowest card's Call button scrolls clear of the action button; a toast stands above it.
      const actions = await box(page.getByRole('button', { name: 'Actions' }).last());
      // The action button was measured before this scroll, and the card is measured after it; the
      // comparison relies on the button staying in place while the cards move.
      await page.getByTestId('dashboard-scroll').last().evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const lastCall = await box(page.getByRole('button', { name: /^Call / }).last());
      expect(overlap(lastCall, actions)).toBe(false);
      // Going back on the dashboard brings up the exit message, which serves here as the toast to
      // measure.
      await page.goBack();
      const toast = await box(page.getByRole('status').filter({ hasText: 'Press Again To exit..' }));
      expect(overlap(toast, actions)).toBe(false);
      expect(toast.y + toast.height).toBeLessThanOrEqual(actions.y);

      // An invoice line: the tax note under the offered price, clear of both fields' underlines.
      await page.getByRole('button', { name: 'Actions' }).last().click();
      await page.getByRole('menuitem', { name: 'Create New Order' }).last().click();
      await pickSuratStore(page);
      await page.getByLabel('Select Product').fill('Tea');
      const row = page.getByRole('checkbox').first();
      // The check box stands at the row's end.
      const rowBox = await box(row);
      const tick = await box(row.locator('img').last());
      expect(rowBox.x + rowBox.width - (tick.x + tick.width)).toBeLessThanOrEqual(24);
      // A click on a row that is already ticked would untick it and take the order line away.
      if ((await row.getAttribute('aria-checked')) !== 'true') await row.click();
      const line = page.getByTestId('order-line').first();
      const note = await box(line.getByText('( Incl. of Tax)'));
      const quantity = await box(line.getByLabel(/^Quantity of /));
      const offered = await box(line.getByLabel(/^Offered price of /));
      for (const field of [quantity, offered]) expect(field.y + field.height).toBeLessThanOrEqual(note.y);
      // The note has to start within the width of the offered price field, so that it reads as
      // belonging to that field and not to the quantity.
      expect(note.x).toBeGreaterThanOrEqual(offered.x - 1);
      expect(note.x).toBeLessThan(offered.x + offered.width);

      // The date's calendar icon stands at the end of its row, not in its middle.
      await page.getByRole('button', { name: 'Calculate Price' }).click();
      await page.getByRole('radio', { name: 'Credit' }).click();
      const dateField = await box(page.getByLabel('Next Payment Date'));
      const calendarIcon = await box(page.getByRole('button', { name: 'Pick a date' }));
      expect(calendarIcon.x).toBeGreaterThanOrEqual(dateField.x + dateField.width - 1);
      const column = await box(page.getByTestId('app-column'));
      // The icon's centre must lie in the last 15 percent of the column: with a column 390 wide at
      // x 0, to the right of 331.5.
      expect(calendarIcon.x + calendarIcon.width / 2).toBeGreaterThan(column.x + column.width * 0.85);
    });
  });
}
