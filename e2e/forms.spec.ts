/*
 * Browser tests of the app's forms, run once at a phone-sized touch viewport and once at a
 * desktop-sized one. They check when unsaved input makes a reload ask first, how Escape, Enter and
 * the city picker behave, and which hints and empty results are shown. A test signs in, reaches
 * its screen through the action or menu helper, which waits for the screen's heading, and then
 * works on the form. The reload tests rest on a helper that turns the browser's leave question
 * into a boolean and answers it by staying, so typed values can be checked afterwards. A reload
 * that does not ask lands on the dashboard, so the form must be opened again.
 */
import type { Dialog, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './support';

/**
 * Each entry becomes its own describe block titled by width and height, so a size must not be
 * listed twice: the test titles inside would clash.
 */
const SIZES = [
  { width: 390, height: 844, hasTouch: true },
  { width: 1280, height: 800, hasTouch: false },
] as const;

/** Reloads the page; whether the browser asked first (the question is answered "stay"). */
async function reloadAsked(page: Page): Promise<boolean> {
  const asked: string[] = [];
  // With a listener attached, Playwright no longer dismisses dialogs itself, so the handler has to
  // answer or the page would hang. Dismissing a beforeunload dialog means staying.
  const onDialog = (d: Dialog) => {
    asked.push(d.type());
    void d.dismiss();
  };
  // What was typed last is drawn, and the form's question set, a frame or two later.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  page.on('dialog', onDialog);
  // When the answer is "stay", no navigation finishes and the reload rejects. That is an expected
  // outcome, so it is swallowed and the result depends on the recorded dialogs alone.
  await page.reload({ timeout: 3000 }).catch(() => undefined);
  // The profile test calls this several times on one page. A handler left behind would try to
  // dismiss a dialog that the next one has already answered, which throws.
  page.off('dialog', onDialog);
  return asked.includes('beforeunload');
}

/** A reload that does not ask starts the app afresh on the dashboard. */
async function reloadedWithoutAsking(page: Page) {
  expect(await reloadAsked(page)).toBe(false);
  await expect(page.getByTestId('user-name').last()).toBeVisible();
}

/**
 * The heading can differ from the menu entry: 'Add Store Visit Entry' opens a screen headed
 * 'Surat'. Waiting for it keeps later steps off the previous screen.
 */
async function action(page: Page, name: string, heading: string) {
  await page.getByRole('button', { name: 'Actions' }).last().click();
  await page.getByRole('menuitem', { name }).last().click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

/**
 * Works from any screen with an 'Open menu' button, not just the dashboard: the last test goes
 * from the due statements straight to the stock.
 */
async function menu(page: Page, name: string, heading: string) {
  await page.getByLabel('Open menu').last().click();
  await page.getByRole('menuitem', { name }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

async function openChangePassword(page: Page) {
  await menu(page, 'Settings', 'Setting');
  await page.getByRole('link', { name: 'Change Password' }).click();
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
}

async function pickCity(page: Page, typed: string, place: string) {
  await page.getByRole('button', { name: 'Select City' }).click();
  const dialog = page.getByRole('dialog', { name: 'Change Location' });
  await dialog.getByRole('textbox').fill(typed);
  await dialog.getByRole('button', { name: place, exact: true }).click();
  // The row shows the city alone: 'Ahmedabad, Gujarat, India' is split at the commas and
  // 'Ahmedabad' is expected. Waiting for it, then for the overlay to go, lets a second pick start
  // on a settled form.
  await expect(page.getByTestId('city-row')).toHaveText(place.split(',')[0]);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

const ORDER_FORMS = [
  { action: 'Create New Order', heading: 'Create Invoice' },
  { action: 'Create Pre-Order', heading: 'Create Pre-Order' },
] as const;

for (const size of SIZES) {
  test.describe(`${size.width} × ${size.height}`, () => {
    // Set inside the describe block, so each size keeps its own viewport. The position is given to
    // the page only because the geolocation permission is granted with it.
    test.use({ viewport: { width: size.width, height: size.height }, hasTouch: size.hasTouch, geolocation: { latitude: 21.1702, longitude: 72.8311 }, permissions: ['geolocation'] });

    test('a new store with anything typed asks before a reload, and not before', async ({ page }) => {
      await signIn(page);
      await action(page, 'Add New Store', 'Add New Store');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await reloadedWithoutAsking(page);
      await action(page, 'Add New Store', 'Add New Store');
      await page.getByPlaceholder('Enter store name').click();
      await page.getByPlaceholder('Enter store name').fill('Sagar Provision');
      expect(await reloadAsked(page)).toBe(true);
      // The text still being there shows that the page really stayed and was not loaded afresh.
      await expect(page.getByPlaceholder('Enter store name')).toHaveValue('Sagar Provision');
    });

    test('a picked store of a visit asks before a reload, and not before', async ({ page }) => {
      await signIn(page);
      await action(page, 'Add Store Visit Entry', 'Surat');
      // The list has to be there first, so that the reload is tried with stores on offer and none
      // picked.
      await expect(page.getByTestId('store-row').first()).toBeVisible();
      await reloadedWithoutAsking(page);
      await action(page, 'Add Store Visit Entry', 'Surat');
      await page.getByTestId('store-row').first().click();
      await expect(page.getByTestId('store-row').first()).toHaveAttribute('aria-selected', 'true');
      expect(await reloadAsked(page)).toBe(true);
      await expect(page.getByTestId('store-row').first()).toHaveAttribute('aria-selected', 'true');
    });

    test('an edited profile name and a typed new password ask before a reload; the name typed back does not', async ({ page }) => {
      await signIn(page);
      await menu(page, 'Settings', 'Setting');
      const name = page.getByPlaceholder('Name', { exact: true });
      // Waits for the loaded name before typing over it. The same name is typed back below, and
      // the form must then count as unedited although it was touched.
      await expect(name).toHaveValue('Rahul Sharma');
      await name.fill('Rahul K. Sharma');
      expect(await reloadAsked(page)).toBe(true);
      await expect(name).toHaveValue('Rahul K. Sharma');
      await name.fill('Rahul Sharma');
      await reloadedWithoutAsking(page);

      await openChangePassword(page);
      await page.getByPlaceholder('Enter new password').fill('not sent');
      expect(await reloadAsked(page)).toBe(true);
      await expect(page.getByPlaceholder('Enter new password')).toHaveValue('not sent');
    });

    test('Enter in Confirm Password submits, as on the login', async ({ page }) => {
      await signIn(page);
      await openChangePassword(page);
      await page.getByPlaceholder('Enter new password').fill('first');
      // Two that differ: the checks answer, and nothing reaches the server.
      await page.getByPlaceholder('Enter Confirm password').fill('second');
      await page.getByPlaceholder('Enter Confirm password').press('Enter');
      // No button is clicked here, so this message is the proof that Enter ran the submit checks.
      await expect(page.getByText('Does not match password..!!')).toBeVisible();
    });

    for (const form of ORDER_FORMS) {
      test(`${form.heading}: Escape closes the open product list without asking; the next Escape asks`, async ({ page }) => {
        await signIn(page);
        await action(page, form.action, form.heading);
        const search = page.getByLabel('Select Product');
        await search.fill('dal');
        const first = page.getByRole('checkbox').first();
        // The list must be open before Escape is pressed; otherwise the first Escape would go to
        // the form and bring up the question.
        await expect(first).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(page.getByRole('checkbox')).toHaveCount(0);
        await expect(search).toHaveValue('');
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await expect(page.getByRole('heading', { name: form.heading })).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(page.getByRole('alertdialog')).toContainText('Are you sure you want to quite this process?');
      });

      test(`${form.heading}: the city can be changed again after a pick`, async ({ page }) => {
        await signIn(page);
        await action(page, form.action, form.heading);
        await pickCity(page, 'Ahm', 'Ahmedabad, Gujarat, India');
        await pickCity(page, 'Sur', 'Surat, Gujarat, India');
      });

      test(`${form.heading}: the city search and the store box say what to type`, async ({ page }) => {
        await signIn(page);
        await action(page, form.action, form.heading);
        await page.getByRole('button', { name: 'Select City' }).click();
        const dialog = page.getByRole('dialog', { name: 'Change Location' });
        await expect(dialog.getByPlaceholder('Search city name')).toBeVisible();
        // Going back closes the dialog but not the form, so the city pick below continues on the
        // same screen.
        await page.goBack();
        await expect(dialog).toHaveCount(0);
        await pickCity(page, 'Ahm', 'Ahmedabad, Gujarat, India');
        await expect(page.getByLabel('Store Name')).toHaveAttribute('placeholder', 'Search store name');
      });
    }

    test('a GST number typed before the first store is kept for it when it has none', async ({ page }) => {
      await signIn(page);
      await action(page, 'Create New Order', 'Create Invoice');
      await pickCity(page, 'Ahm', 'Ahmedabad, Gujarat, India');
      const gst = page.getByLabel('GST Number');
      await gst.fill('24AAACJ1234C1Z5');
      await page.getByLabel('Store Name').fill('Jay Ambe');
      await page.getByTestId('store-row').filter({ hasText: 'Jay Ambe General Store' }).click();
      await expect(page.getByTestId('review-name')).toHaveText('Jay Ambe General Store');
      // The locator is resolved again at each use, so it reads the field as it stands after the
      // store was picked.
      await expect(gst).toHaveValue('24AAACJ1234C1Z5');
    });

    test('the due statements say when no store matches the search; the stock search says what to type', async ({ page }) => {
      await signIn(page);
      await menu(page, 'Due Amount Statements', 'Due Amount Statements');
      // Rows must be seen before the search; otherwise a count of zero could just mean that the
      // list had not loaded.
      await expect(page.getByTestId('due-store').first()).toBeVisible();
      await page.getByLabel('Search here').fill('no such store anywhere');
      await expect(page.getByTestId('due-store')).toHaveCount(0);
      await expect(page.getByText('No store matches this search.')).toBeVisible();

      await menu(page, 'My Stock', 'My Stock');
      await expect(page.getByLabel('Search stock')).toHaveAttribute('placeholder', 'Search product name');
    });
  });
}
