/*
 * Looks for controls with a touch area smaller than 44 × 44 CSS pixels, in two ways. The first
 * group of tests calls smallControlsAll at chosen points, which measures what is in view and
 * scrolls on. The second installs watchTargets in the page, lets it scan after changes while the
 * test walks through the app, and fetches its notes with notedSoFar. Those notes die with the page
 * load, so they are merged into a set kept on the test's side. Both ways collect texts and compare
 * them with an empty list at the end, so that a failure names the controls.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { drawnStill, openReceiptWithDue, pickSuratStore, signIn } from './support';

/**
 * Every control on screen that a finger can tap, with its touch area when smaller than 44 × 44:
 * buttons, links, menu entries, check boxes, radios and text fields, within the app's column.
 */
async function smallControls(page: Page): Promise<string[]> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The callback runs in the browser and hands back plain texts. It needs the app's column to be
  // mounted, as its rectangle is the frame against which controls are judged.
  return page.evaluate(() => {
    const column = document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect();
    // Both native tags and roles are listed, since a control may be a plain element that merely
    // carries a role.
    const tappable = 'button, a, input, textarea, [role="button"], [role="link"], [role="menuitem"], [role="checkbox"], [role="radio"], [role="tab"]';
    const small: string[] = [];
    document.querySelectorAll<HTMLElement>(tappable).forEach((el) => {
      const r = el.getBoundingClientRect();
      // The closest lookup covers the element and its ancestors, so the controls of a screen
      // hidden as a whole are left out.
      const shown = r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('[aria-hidden="true"]');
      // A read-only field and a disabled control take no tap.
      if (el.hasAttribute('readonly') || el.getAttribute('aria-disabled') === 'true' || el.hasAttribute('disabled')) return;
      // A control partly in view counts, and it is judged by its full size: the rectangle is not
      // clipped by the scrolling area, so a half-scrolled button does not look too small.
      const inView = r.bottom > column.top && r.top < column.bottom && r.right > column.left && r.left < column.right;
      if (!shown || !inView) return;
      // One short side is enough: 120 × 30 is noted. The half pixel below 44 allows for fractional
      // layout, so 43.6 passes and 43.4 is noted, printed as 43.
      if (r.width < 43.5 || r.height < 43.5) {
        // The first text that is not empty names the control; with || an empty label falls through
        // to the next choice, which ?? would not do.
        const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent?.trim() || el.tagName;
        small.push(`${name} ${Math.round(r.width)}×${Math.round(r.height)}`);
      }
    });
    return small;
  });
}

/** Scrolls every scrolling area through its length, gathering the small controls on the way. */
async function smallControlsAll(page: Page, where: string): Promise<string[]> {
  // Successive steps overlap, so the same control is met more than once; the set keeps one entry
  // per place, name and size.
  const found = new Set<string>();
  // The cap ends the loop even where an area keeps growing. Twelve measurements with eleven moves
  // of 0.8 between them cover 1 + 11 × 0.8 = 9.8 heights of an area.
  for (let step = 0; step < 12; step++) {
    (await smallControls(page)).forEach((c) => found.add(`${where}: ${c}`));
    const moved = await page.evaluate(() => {
      let any = false;
      document.querySelectorAll<HTMLElement>('div').forEach((el) => {
        // An area moves on when its style lets it scroll, its content is taller than itself and
        // its end is not yet reached. The pixel of slack matters at the end: a fractional scroll
        // position can stop just short of the full height and would otherwise count as still
        // moving.
        if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
          // A step of 80 percent leaves a fifth of the previous view on screen, so controls at the
          // border are not skipped.
          el.scrollTop += el.clientHeight * 0.8;
          any = true;
        }
      });
      return any;
    });
    if (!moved) break;
    // Rows may be drawn in response to the scroll, so the next measurement waits until the page
    // has stopped changing.
    await drawnStill(page);
  }
  return [...found];
}

/**
 * The entries are passed whole as the viewport and serve both groups of tests below.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

for (const size of SIZES) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size, geolocation: { latitude: 21.1702, longitude: 72.8311 }, permissions: ['geolocation'] });

    test('every control of the invoice form, its lines and its payment area has a 44 × 44 touch area', async ({ page }) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Actions' }).last().click();
      await page.getByRole('menuitem', { name: 'Create New Order' }).last().click();
      await expect(page.getByRole('heading', { name: 'Create Invoice' })).toBeVisible();
      // Measured before a store is chosen, because the choice changes what the form holds.
      const small = await smallControlsAll(page, 'empty form');
      await pickSuratStore(page);
      const removes = page.getByRole('button', { name: /^Remove / });
      // The form may hold several lines, one or none at this point. Several are removed down to
      // one, and with none a product is ticked below, so that the measurement meets a form with a
      // line.
      while ((await removes.count()) > 1) await removes.first().click();
      if ((await removes.count()) === 0) {
        await page.getByLabel('Select Product').fill('Tea');
        await page.getByRole('checkbox').first().click();
      }
      small.push(...(await smallControlsAll(page, 'with a line')));
      // The payment area is measured after the price has been calculated, as a third state of the
      // same form.
      await page.getByRole('button', { name: 'Calculate Price' }).click();
      small.push(...(await smallControlsAll(page, 'with the payment')));
      expect(small).toEqual([]);
    });

    test('every control of the pre-order form has a 44 × 44 touch area', async ({ page }) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Actions' }).last().click();
      await page.getByRole('menuitem', { name: 'Create Pre-Order' }).last().click();
      await expect(page.getByRole('heading', { name: 'Create Pre-Order' })).toBeVisible();
      await page.getByLabel('Select Product').fill('Tea');
      // The tick adds a line, so that its controls are measured along with those of the empty
      // form.
      await page.getByRole('checkbox').first().click();
      expect(await smallControlsAll(page, 'pre-order')).toEqual([]);
    });

    test('every control of the receipt, the statements and the ledger has a 44 × 44 touch area', async ({ page }) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Actions' }).last().click();
      await page.getByRole('menuitem', { name: 'Create Reciept' }).last().click();
      await expect(page.getByRole('heading', { name: 'Create Receipt' })).toBeVisible();
      const small = await smallControlsAll(page, 'receipt stores');
      await page.getByTestId('receipt-store').first().getByRole('button').first().click();
      await page.getByRole('button', { name: 'Credit Amount' }).click();
      // The payment types are measured one by one, and the type goes into the label, so a failure
      // tells which of them had the small control.
      for (const type of ['Cash', 'Cheque', 'Bank']) {
        await page.getByRole('radio', { name: type }).click();
        small.push(...(await smallControlsAll(page, `receipt ${type}`)));
      }
      // Loading the start address leaves the receipt; the session outlives the load, as the user's
      // name appears without a new sign-in.
      await page.goto('/');
      await expect(page.getByTestId('user-name').last()).toBeVisible();
      await page.getByLabel('Open menu').last().click();
      await page.getByRole('menuitem', { name: 'Due Amount Statements' }).click();
      await expect(page.getByRole('heading', { name: 'Due Amount Statements' })).toBeVisible();
      small.push(...(await smallControlsAll(page, 'stores with dues')));
      await page.getByRole('button', { name: /^View Statements / }).first().click();
      small.push(...(await smallControlsAll(page, 'statement period')));
      await page.getByRole('button', { name: 'View By' }).click();
      await page.getByRole('button', { name: 'Custom Date', exact: true }).click();
      small.push(...(await smallControlsAll(page, 'custom period')));
      // The custom period was opened for measuring its fields. The current month is chosen
      // instead, so the ledger opens without dates being filled in.
      await page.getByRole('button', { name: 'View By' }).click();
      await page.getByRole('button', { name: 'Current Month', exact: true }).click();
      await page.getByRole('button', { name: 'View Statement' }).click();
      await expect(page.getByRole('heading', { name: 'Customer Ledger' })).toBeVisible();
      small.push(...(await smallControlsAll(page, 'ledger')));
      expect(small).toEqual([]);
    });

    test('every control of the replacement screens has a 44 × 44 touch area', async ({ page }) => {
      await signIn(page);
      await page.getByLabel('Open menu').last().click();
      await page.getByRole('menuitem', { name: 'Replace Order' }).click();
      await expect(page.getByRole('heading', { name: 'Replace Order' })).toBeVisible();
      const small = await smallControlsAll(page, 'replacement stores');
      await page.getByRole('button', { name: 'New Replace Order' }).click();
      // The heading is the city belonging to the location granted above.
      await expect(page.getByRole('heading', { name: 'Surat' })).toBeVisible();
      small.push(...(await smallControlsAll(page, 'replacement store choice')));
      await page.getByTestId('store-row').first().click();
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('heading', { name: 'Create Replace Order' })).toBeVisible();
      await page.getByLabel('Select Product').fill('a');
      await page.getByRole('checkbox').first().click();
      small.push(...(await smallControlsAll(page, 'replacement products')));
      expect(small).toEqual([]);
    });
  });
}

/**
 * Watches the page: after every change drawn, every tappable element of the app's column that is
 * shown (scrolled out of view too) and smaller than 44 × 44 is noted with the screen's title.
 */
function watchTargets() {
  // Lives as long as the page load does; a control that was small for one scan stays noted even if
  // it grows or disappears later.
  const found = new Set<string>();
  // The function is sent to the browser as source, so it cannot reach the module's constants or
  // helpers and carries its own selector. This one also takes in select fields, switches and
  // elements that can be focused through tabindex 0.
  const tappable = 'button, a, input, textarea, select, [role="button"], [role="link"], [role="menuitem"], [role="checkbox"], [role="radio"], [role="tab"], [role="switch"], [tabindex="0"]';
  const scan = () => {
    const columnEl = document.querySelector('[data-testid="app-column"]');
    // Before the app is mounted, or while it is loading, nothing is measured; the change that ends
    // that state starts another scan.
    if (!columnEl || document.querySelector('[data-testid="loading-overlay"]')) return;
    const column = columnEl.getBoundingClientRect();
    // Headings without width or inside a hidden part are left out. The last of the rest names the
    // screen, as the screen on top comes last in the document.
    const headings = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]')).filter((h) => h.getBoundingClientRect().width > 0 && !h.closest('[aria-hidden="true"]'));
    // The login is recognised by its number field when no heading is shown; "?" marks a state that
    // neither test can name.
    const screen = headings.length > 0 ? (headings[headings.length - 1].textContent ?? '') : document.querySelector('input[placeholder="Mobile Number*"]') ? 'Login' : '?';
    document.querySelectorAll<HTMLElement>(tappable).forEach((el) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden' || el.closest('[aria-hidden="true"]')) return;
      if (el.hasAttribute('readonly') || el.getAttribute('aria-disabled') === 'true' || el.hasAttribute('disabled')) return;
      // Just the horizontal position is tested, so that elements above or below the visible part
      // still count, while those lying wholly beside the column do not.
      if (r.right <= column.left || r.left >= column.right) return;
      if (r.width < 43.5 || r.height < 43.5) {
        const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent?.trim() || el.tagName;
        found.add(`${screen}: ${name} ${Math.round(r.width)}×${Math.round(r.height)}`);
      }
    });
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A change restarts the wait, so a burst of them leads to one scan once it is over: changes at
  // 0, 50 and 100 ms give a scan at about 180 ms.
  const later = () => {
    clearTimeout(timer);
    timer = setTimeout(scan, 80);
  };
  // Hung on the window because that is where the test can reach it. It scans at once before
  // answering, so a state whose delayed scan is still pending is included.
  (window as unknown as { smallTargets: () => string[] }).smallTargets = () => {
    scan();
    return [...found];
  };
  // The root element is watched because the body may not exist yet when the script starts.
  // Attributes are included since a style or a label can change a control without adding an
  // element.
  const start = () => new MutationObserver(later).observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
  // An init script can run before the document has a root element; watching then starts when the
  // document has been parsed.
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

/**
 * Keyed by the page, so that tests do not mix their findings, and weakly, so that an entry does
 * not keep a finished page in memory.
 */
const noted = new WeakMap<Page, Set<string>>();

/** The small targets noted so far, after the screen has settled: those of every page load of the test. */
async function notedSoFar(page: Page): Promise<string[]> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await drawnStill(page);
  // The first call for a page creates its set; later calls add to the same one.
  const found = noted.get(page) ?? new Set<string>();
  noted.set(page, found);
  // Works on pages where watchTargets was installed before loading; without it the function does
  // not exist and the call fails.
  (await page.evaluate(() => (window as unknown as { smallTargets: () => string[] }).smallTargets())).forEach((t) => found.add(t));
  return [...found];
}

async function home(page: Page) {
  // The page is loaded afresh: what the watcher noted on this load is taken first.
  await notedSoFar(page);
  // A fresh load closes whatever dialog or screen was open, so the walks that follow start from
  // the same dashboard.
  await page.goto('/');
  await expect(page.getByTestId('user-name').last()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * The heading is awaited so that a following scan measures the new screen and not the dashboard it
 * was opened from.
 */
async function fromMenu(page: Page, entry: string, heading: string) {
  await home(page);
  await page.getByLabel('Open menu').last().click();
  await page.getByRole('menuitem', { name: entry }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/**
 * Has the same fresh start as fromMenu, but goes through the dashboard's action button.
 */
async function fromActions(page: Page, entry: string, heading: string) {
  await home(page);
  await page.getByRole('button', { name: 'Actions' }).last().click();
  await page.getByRole('menuitem', { name: entry }).last().click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

async function storeWithALine(page: Page) {
  await pickSuratStore(page);
  await page.getByLabel('Select Product').fill('a');
  const boxes = page.getByRole('checkbox');
  // The box may already be ticked, and a click would then take the line away instead of adding it.
  if ((await boxes.first().getAttribute('aria-checked')) !== 'true') await boxes.first().click();
}

/** Every payment type of an order form, and the calendar of its date. */
async function paymentTypes(page: Page) {
  await page.getByRole('button', { name: 'Calculate Price' }).click();
  for (const type of ['Credit', 'Cash', 'Cheque', 'Bank']) {
    const radio = page.getByRole('radio', { name: type, exact: true });
    // An order form need not offer all four types; one that is missing is skipped instead of being
    // waited for.
    if ((await radio.count()) === 0) continue;
    await radio.click();
    // Cash gets a sum before the scan, so the form is noted with an amount entered.
    if (type === 'Cash') await page.getByPlaceholder('0.00').fill('1');
    await notedSoFar(page);
  }
  // The loop ends on another type, so Credit is chosen again before the calendar is opened.
  // Cancelling leaves the date as it was and frees the form for the next step.
  await page.getByRole('radio', { name: 'Credit', exact: true }).click();
  await page.getByRole('button', { name: 'Pick a date' }).click();
  await expect(page.getByRole('dialog', { name: 'Pick a date' })).toBeVisible();
  await notedSoFar(page);
  await page.getByRole('dialog', { name: 'Pick a date' }).getByRole('button', { name: 'Cancel' }).click();
}

// Uses the same sizes as the group above; the added words keep the two groups' titles apart.
for (const size of SIZES) {
  test.describe(`${size.width} × ${size.height}, every screen`, () => {
    // Touch is derived from the width: 390 is below 500 and gets it, 1280 does not.
    test.use({ actionTimeout: 15_000, viewport: size, hasTouch: size.width < 500, geolocation: { latitude: 21.1702, longitude: 72.8311 }, permissions: ['geolocation'] });

    test('every tappable element of every screen, its dialogs and menus has a 44 × 44 touch area', async ({ page }) => {
      // One test walks through all these screens in sequence, so it gets three minutes for the
      // whole way.
      test.setTimeout(180_000);
      // Has to come before signIn, which loads the page. It is run again on later loads, so the
      // watcher is back after home has navigated.
      await page.addInitScript(watchTargets);
      await signIn(page);

      // The dashboard, its dialogs, its action menu and the side menu.
      await page.getByLabel('Select City').last().click();
      await notedSoFar(page);
      // Going back closes the dialog and leaves the dashboard in place, so the next control can be
      // clicked; the same holds for the menus below.
      await page.goBack();
      await page.getByTestId('period').last().click();
      await notedSoFar(page);
      await page.goBack();
      await page.getByRole('button', { name: 'Actions' }).last().click();
      await notedSoFar(page);
      await page.goBack();
      await page.getByLabel('Open menu').last().click();
      await notedSoFar(page);
      await page.goBack();

      // The profile and the password change.
      await fromMenu(page, 'Settings', 'Setting');
      await page.getByRole('link', { name: 'Change Password' }).click();
      await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
      await notedSoFar(page);

      // The own stock, a period, its calendar, the movements.
      await fromMenu(page, 'My Stock', 'My Stock');
      await expect(page.getByTestId('stock-row').first()).toBeVisible();
      await notedSoFar(page);
      await page.getByTestId('stock-row').first().click();
      await page.getByRole('button', { name: 'Stock By' }).click();
      await notedSoFar(page);
      await page.getByRole('button', { name: 'Custom Date', exact: true }).click();
      await page.getByRole('button', { name: 'Pick Start Date' }).click();
      await notedSoFar(page);
      // The calendar was opened for its own controls. It is cancelled and a ready-made period
      // chosen, so the movements can be shown without custom dates.
      await page.getByRole('dialog', { name: 'Pick a date' }).getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('button', { name: 'Stock By' }).click();
      await page.getByRole('button', { name: 'Current Week', exact: true }).click();
      await page.getByRole('button', { name: 'View Stock' }).click();
      await expect(page.getByRole('heading', { name: 'Stock Details' })).toBeVisible();
      await notedSoFar(page);

      // The pre-orders: the stores, the product filter, one store's, one pre-order and the invoice made from it.
      await fromMenu(page, 'My Pre-Orders', 'Pre-Orders');
      await expect(page.getByTestId('preorder-store').first()).toBeVisible();
      await page.getByRole('button', { name: 'Filter By Product' }).click();
      await notedSoFar(page);
      await page.goBack();
      await page.getByTestId('preorder-store').first().click();
      await page.getByRole('button', { name: 'View Detail' }).first().click();
      await expect(page.getByRole('button', { name: 'Make Order' })).toBeVisible();
      await notedSoFar(page);
      await page.getByRole('button', { name: 'Make Order' }).click();
      await expect(page.getByRole('heading', { name: 'Create Order' })).toBeVisible();
      await paymentTypes(page);

      // The stores with dues, a statement's period, the ledger and its download.
      await fromMenu(page, 'Due Amount Statements', 'Due Amount Statements');
      await expect(page.getByRole('button', { name: /^View Statements / }).first()).toBeVisible();
      await page.getByRole('checkbox', { name: 'All' }).click();
      await expect(page.getByRole('button', { name: /^View Statements / }).first()).toBeVisible();
      await notedSoFar(page);
      await page.getByRole('button', { name: /^View Statements / }).first().click();
      await page.getByRole('button', { name: 'View By' }).click();
      await notedSoFar(page);
      await page.getByRole('button', { name: 'Current Month', exact: true }).click();
      await page.getByRole('button', { name: 'View Statement' }).click();
      await expect(page.getByRole('heading', { name: 'Customer Ledger' })).toBeVisible();
      await page.getByRole('button', { name: 'Download' }).click();
      // The button appears when the download is done, which gets up to 30 seconds instead of the
      // default wait.
      await expect(page.getByRole('button', { name: 'View PDF' })).toBeVisible({ timeout: 30_000 });
      await notedSoFar(page);

      // The replacement orders: a new one, its products and quantities, an open line's hand-over.
      await fromMenu(page, 'Replace Order', 'Replace Order');
      await expect(page.getByTestId('replace-store-row').first()).toBeVisible();
      await notedSoFar(page);
      await page.getByTestId('replace-store-row').first().click();
      await page.getByTestId('replace-line').first().click();
      await expect(page.getByLabel(/^Replace Quentity of /).first()).toBeVisible();
      await notedSoFar(page);
      // The first round opened an existing replacement; the second starts over from the menu to
      // create a new one.
      await fromMenu(page, 'Replace Order', 'Replace Order');
      await page.getByRole('button', { name: 'New Replace Order' }).click();
      await expect(page.getByRole('heading', { name: 'Surat' })).toBeVisible();
      await page.getByTestId('store-row').first().click();
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('heading', { name: 'Create Replace Order' })).toBeVisible();
      await page.getByLabel('Select Product').fill('a');
      await page.getByRole('checkbox').first().click();
      await page.getByLabel(/^Replace Quentity of /).first().fill('1');
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByLabel(/^Quentity of /).first()).toBeVisible();
      await page.getByLabel(/^Replace Quentity of /).first().fill('1');
      await notedSoFar(page);

      // The action menu's forms: a pre-order, a receipt, an invoice, a new store and a visit with its city search.
      await fromActions(page, 'Create Pre-Order', 'Create Pre-Order');
      await storeWithALine(page);
      await notedSoFar(page);
      await fromActions(page, 'Create Reciept', 'Create Receipt');
      await notedSoFar(page);
      await openReceiptWithDue(page);
      for (const type of ['Cash', 'Cheque', 'Bank']) {
        await page.getByRole('radio', { name: type }).click();
        // One paisa stays below the amount owed, since openReceiptWithDue returns at a store that
        // owes more than one: with 0.02 due, 0.01 remains open.
        await page.getByPlaceholder('0.00').fill('0.01');
        await notedSoFar(page);
      }
      await page.getByRole('button', { name: 'Pick a date' }).click();
      await notedSoFar(page);
      await page.getByRole('dialog', { name: 'Pick a date' }).getByRole('button', { name: 'Cancel' }).click();
      // A sum far above the amount owed brings up the offer to keep the change as credit, which is
      // a tappable element of its own.
      await page.getByPlaceholder('0.00').fill('100000');
      await expect(page.getByRole('checkbox', { name: 'Or Add Change Amount as Credit Balance' })).toBeVisible();
      await notedSoFar(page);
      await fromActions(page, 'Create New Order', 'Create Invoice');
      await storeWithALine(page);
      await paymentTypes(page);
      await fromActions(page, 'Add New Store', 'Add New Store');
      await notedSoFar(page);
      await page.getByTestId('city-row').last().click();
      await expect(page.getByRole('dialog', { name: 'Change Location' })).toBeVisible();
      await notedSoFar(page);
      await fromActions(page, 'Add Store Visit Entry', 'Surat');
      await notedSoFar(page);
      await page.getByRole('button', { name: 'Change city' }).click();
      await expect(page.getByPlaceholder('Search city name')).toBeVisible();
      await page.getByPlaceholder('Search city name').fill('Mum');
      // No reading is needed at this point: home takes the notes of the open search before it
      // loads the page again.
      await expect(page.getByRole('button', { name: 'Mumbai, Maharashtra, India', exact: true })).toBeVisible();

      // And the login, after a logout.
      await home(page);
      await page.getByLabel('Open menu').last().click();
      await page.getByRole('button', { name: 'Logout' }).click();
      await expect(page.getByPlaceholder('Mobile Number*').last()).toBeVisible();
      // The returned set holds what the readings along the walk have gathered, so this single
      // comparison stands for them together.
      expect(await notedSoFar(page)).toEqual([]);
    });
  });
}
