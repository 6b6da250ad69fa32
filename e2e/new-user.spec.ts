/*
 * Checks how the app behaves as a page in a browser: layout at several window sizes, keyboard use,
 * fonts, touch areas, a refused position, and console and network traffic. Groups that measure fix
 * their window with test.use, and boxOf supplies pixel boxes to compare with it, so the expected
 * numbers depend on the size set there. A boxOf reading is taken once; after a resize, expect.poll
 * repeats it until the layout has settled. Most tests reach their screen through signIn.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './support';

/** The scroll box of the dashboard on screen: its visible height and its content's. */
async function dashboardScroll(page: Page) {
  const box = page.getByTestId('dashboard-scroll').last();
  // evaluate does not wait for visibility, and a hidden box would measure 0.
  await expect(box).toBeVisible();
  return box.evaluate((el) => ({ shown: el.clientHeight, content: el.scrollHeight }));
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  // boundingBox gives null for an invisible element. One that is merely scrolled out of the window
  // still has a box, with coordinates beyond the edge.
  if (!box) throw new Error('not on screen');
  return box;
}

test.describe('a phone-sized window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the dashboard fits the window and scrolls, after a sign-in and after a reload', async ({ page }) => {
    await signIn(page);
    // Both ways into the dashboard get the same checks. The round's name is passed as the
    // assertion message, so a failure tells which one broke.
    for (const start of ['sign-in', 'reload']) {
      if (start === 'reload') {
        await page.reload();
        await expect(page.getByTestId('user-name').last()).toHaveText('Rahul Sharma');
      }
      await expect(page.getByTestId('visit-card').last()).toBeVisible();
      const { shown, content } = await dashboardScroll(page);
      // A box that grew with its content would show everything and have nothing to scroll. It must
      // therefore be lower than the window, and its content taller than the box.
      expect(shown, start).toBeLessThan(844);
      expect(content, start).toBeGreaterThan(shown);
      const actions = await boxOf(page.getByRole('button', { name: 'Actions' }).last());
      expect(actions.y + actions.height, start).toBeLessThanOrEqual(844);
      // Wheel events go to whatever lies under the pointer, so it is first moved over the
      // dashboard, at half of the 390 width.
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 600);
      // mouse.wheel returns without waiting for the scrolling to finish, hence the poll.
      await expect.poll(() => page.getByTestId('dashboard-scroll').last().evaluate((el) => el.scrollTop), { message: start }).toBeGreaterThan(0);
      await page.getByTestId('dashboard-scroll').last().evaluate((el) => el.scrollTo(0, 0));
    }
  });
});

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app stands in a centred column of phone width, laid out again on a resize', async ({ page }) => {
    await signIn(page);
    const column = page.getByTestId('app-column');
    const wide = await boxOf(column);
    expect(wide.width).toBe(480);
    // The space left over is split evenly: 800 pixels, so 400 on each side.
    expect(wide.x).toBe((1280 - 480) / 2);
    // The dashboard's gradient card spans the whole column, under the header's white texts.
    const card = await boxOf(page.getByTestId('profile-card').last());
    expect(card.width).toBe(480);
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    const logout = page.getByRole('button', { name: 'Logout' });
    await expect(logout).toBeInViewport();
    const menu = await boxOf(page.getByTestId('side-menu'));
    // Three quarters of the column: 360 of 480 here, and 292.5 of 390 after the resize. With 0
    // digits, toBeCloseTo accepts a difference below half a pixel.
    expect(menu.width).toBeCloseTo(360, 0);

    // The menu stays open during the resize, so it has to follow the new width without being
    // opened again.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(async () => (await boxOf(column)).width).toBe(390);
    await expect.poll(async () => (await boxOf(page.getByTestId('side-menu'))).width).toBeCloseTo(292.5, 0);
    await expect(logout).toBeInViewport();
  });
});

test.describe('a short window', () => {
  test.use({ viewport: { width: 1280, height: 520 } });

  test('the login scrolls to its button', async ({ page }) => {
    await page.goto('/');
    const login = page.getByRole('button', { name: 'Login' });
    await login.scrollIntoViewIfNeeded();
    // A ratio slightly below 1 allows for a sliver cut off at the window's edge.
    await expect(login).toBeInViewport({ ratio: 0.95 });
    await login.click();
    // The field's error proves that the click reached the button.
    await expect(page.getByText('Mobile Number required..!!')).toBeVisible();
  });
});

test.describe('the side menu and the keyboard', () => {
  test('a closed menu is out of the Tab order and hidden from assistive technology', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByPlaceholder('Mobile Number*')).toBeVisible();
    const focused: string[] = [];
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      // Notes the focused element by its label, or else its placeholder; an element with neither
      // is recorded as an empty text.
      focused.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.getAttribute('placeholder') ?? ''));
    }
    // Shows that Tab really moved through the form. If the focus were stuck, the two negative
    // checks below would pass without proving anything.
    expect(focused).toContain('Password*');
    expect(focused).not.toContain('Settings');
    expect(focused).not.toContain('Logout');
    // getByRole skips elements hidden from the accessibility tree, so a count of zero means hidden
    // from assistive technology, even if the element is still in the document.
    await expect(page.getByRole('menuitem', { name: 'Settings' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Setting' })).toHaveCount(0);
  });

  test('Escape closes the open menu and nothing else; it never leaves the app', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await expect(page.getByRole('menuitem', { name: 'Settings' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem', { name: 'Settings' })).toHaveCount(0);
    // The menu is closed by now. If these presses counted as Back on the dashboard, the exit hint
    // would appear.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(page.getByText('Press Again To exit..')).toHaveCount(0);
    await expect(page.getByTestId('user-name').last()).toHaveText('Rahul Sharma');
    // Escape goes back from a screen.
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Setting' })).toHaveCount(0);
    await expect(page.getByTestId('user-name').last()).toBeVisible();
  });
});

test.describe('measures, fonts and tap targets on a phone-sized window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the login's logo box stands on its band; the header's version keeps 15 points to the right edge", async ({ page }) => {
    await page.goto('/');
    const logo = await boxOf(page.getByLabel('Zelvo'));
    // On this window the box is about 265 pixels wide and 574 high.
    expect(logo.width).toBeCloseTo(0.68 * 390, 0);
    expect(logo.height).toBeCloseTo(0.68 * 844, 0);
    // Centred on the band that lies from 0.35 to 0.45 of the height.
    expect(logo.y + logo.height / 2).toBeCloseTo(0.4 * 844, 0);
    expect(logo.x + logo.width / 2).toBeCloseTo(195, 0);
    const mobile = await boxOf(page.getByPlaceholder('Mobile Number*'));
    // The field must start below the logo: half of the box's width, 132.6 pixels, under the band's
    // middle. One pixel is allowed for rounding, which puts the limit at 469.2.
    expect(mobile.y).toBeGreaterThanOrEqual(0.4 * 844 + 0.34 * 390 - 1);

    await signIn(page);
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    await page.getByRole('link', { name: 'Change Password' }).click();
    await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
    const version = await boxOf(page.getByTestId('app-version').last());
    // The distance from the text's right edge to the window's right edge.
    expect(390 - (version.x + version.width)).toBeCloseTo(15, 0);
  });

  test('the shipped Roboto draws the titles, and no text asks for a family that is not there', async ({ page }) => {
    await signIn(page);
    const title = page.getByRole('heading', { name: 'Zelvo' }).last();
    // Browsers may report the family with or without quotes, so the pattern accepts both.
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Roboto-Regular/);
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await expect(page.getByRole('menuitem', { name: 'Settings' })).toBeVisible();
    const loaded = await page.evaluate(() => {
      const faces: string[] = [];
      document.fonts.forEach((f) => {
        // A declared font is fetched when some text needs it, so the status separates fonts in use
        // from those merely declared.
        if (f.status === 'loaded') faces.push(f.family.replace(/"/g, ''));
      });
      return faces;
    });
    expect(loaded).toContain('Roboto-Regular');
    // Collects the first family of each div or span that contains text, its own or a descendant's,
    // without repeats. The first name is the one the style asks for before any fallback.
    const firstFamilies = await page.evaluate(() => [...new Set(Array.from(document.querySelectorAll('div, span')).filter((el) => el.textContent?.trim()).map((el) => getComputedStyle(el).fontFamily.split(',')[0].replace(/"/g, '').trim()))]);
    // The pattern's serif ending also matches sans-serif, which is allowed and so excluded by
    // name.
    expect(firstFamilies.filter((f) => /SFUI|Avenir|Helvetica|Myriad|serif$/.test(f) && f !== 'sans-serif')).toEqual([]);
  });

  test('every small control of the dashboard, the profile, the store visit and the new store has a 44 × 44 touch area', async ({ page }) => {
    // This group sets only the window size, so the position is granted here, before the store
    // visit asks for it.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 21.1702, longitude: 72.8311 });
    // Soft expectations let the test go on after a failure, so one run reports each control that
    // is too small, by name. The exact match keeps Save apart from Save store.
    const atLeast44 = async (name: string) => {
      const box = await boxOf(page.getByRole('button', { name, exact: true }).last());
      expect.soft(box.width, name).toBeGreaterThanOrEqual(44);
      expect.soft(box.height, name).toBeGreaterThanOrEqual(44);
    };
    await signIn(page);
    const title = await boxOf(page.getByRole('heading', { name: 'Zelvo' }).last());
    expect(title.x).toBeCloseTo(48, 0);
    await atLeast44('Open menu');
    await atLeast44('Find my city');
    const call = await boxOf(page.getByRole('button', { name: /^Call / }).first());
    expect(call.height).toBeGreaterThanOrEqual(44);

    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    await atLeast44('Back');
    await atLeast44('Save');
    await atLeast44('Change photo');
    // Returns to the dashboard, where the Actions button is.
    await page.getByRole('button', { name: 'Back' }).last().click();

    await page.getByRole('button', { name: 'Actions' }).last().click();
    await page.getByRole('menuitem', { name: 'Add Store Visit Entry' }).last().click();
    await expect(page.getByRole('heading', { name: 'Surat' })).toBeVisible();
    for (const name of ['Locate', 'Change city', 'Clear search']) await atLeast44(name);
    await page.getByRole('button', { name: 'Add New Store' }).click();
    await expect(page.getByRole('heading', { name: 'Add New Store' })).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The first number is filled in before another row is added; the second row brings the Remove
    // number 2 button measured below.
    await page.getByPlaceholder('Enter Number').first().fill('9876543210');
    await page.getByRole('button', { name: 'Add number' }).click();
    for (const name of ['Save store', 'Add number', 'Remove number 2']) await atLeast44(name);
  });
});

test.describe('the new store on a phone-sized window', () => {
  test.use({ viewport: { width: 390, height: 844 }, geolocation: { latitude: 21.1702, longitude: 72.8311 }, permissions: ['geolocation'] });

  test('a number-kind list near the bottom opens within the window; the e-mail keeps its blanks', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Actions' }).last().click();
    await page.getByRole('menuitem', { name: 'Add New Store' }).last().click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Each round fills the last row and adds another, giving four rows. The counter keeps the
    // numbers apart: 9876543200, 9876543210, 9876543220.
    for (let i = 0; i < 3; i++) {
      await page.getByPlaceholder('Enter Number').last().fill(`98765432${i}0`);
      await page.getByRole('button', { name: 'Add number' }).click();
    }
    const email = page.getByPlaceholder('Email');
    // Brings the form to the scroll position from which the fourth number's list is opened.
    await email.scrollIntoViewIfNeeded();
    const kind = page.getByRole('button', { name: 'Kind of number 4' });
    await kind.click();
    const landline = page.getByRole('menuitem', { name: 'Landline' });
    // A ratio of 1 demands the entire item inside the window, so a list cut off at the bottom
    // fails.
    await expect(landline).toBeInViewport({ ratio: 1 });
    await landline.click();
    await expect(kind).toContainText('Landline');

    // A field of type email strips blanks at both ends of its value. Type text keeps them, and the
    // input mode still asks a phone for its e-mail keyboard.
    expect(await email.evaluate((el) => [el.getAttribute('type'), el.getAttribute('inputmode')])).toEqual(['text', 'email']);
    for (const typed of ['   ', ' a@b.co ']) {
      await email.fill(typed);
      await expect(email).toHaveValue(typed);
    }
  });
});

test.describe('a browser that refuses the position', () => {
  // With no permission granted, the page's request for a position is refused.
  test.use({ permissions: [] });

  test('is the denied permission: the long toast, then the store visit goes back to the dashboard', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Actions' }).last().click();
    await page.getByRole('menuitem', { name: 'Add Store Visit Entry' }).last().click();
    // Checked before the dashboard, since a toast stays on screen for a limited time.
    await expect(page.getByText('Location permission denied by user.')).toBeVisible();
    await expect(page.getByTestId('total-sales').last()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Surat' })).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test('a session writes no request lines to the console, and every request of the page is answered', async ({ page }) => {
  const lines: string[] = [];
  // Both listeners are attached before signIn, so the first page load is covered too. Console
  // messages of type error are left out.
  page.on('console', (m) => {
    if (m.type() !== 'error') lines.push(m.text());
  });
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  await signIn(page);
  // Playwright sends this request itself, outside the page, so the response listener does not see
  // it and the status is checked separately.
  const icon = await page.request.get(await page.locator('link[rel="icon"]').getAttribute('href') ?? '/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/^image\//);
  await page.getByRole('button', { name: 'Open menu' }).last().click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();
  expect(lines.filter((l) => /GET |POST /.test(l))).toEqual([]);
  expect(missing).toEqual([]);
});

test('opening a signed-in session asks the server nothing but the API: no request of its own checks the connection', async ({ page }) => {
  await signIn(page);
  // Recording begins after the sign-in, so the list holds the requests of the reload and not those
  // of the login.
  const asked: string[] = [];
  page.on('request', (r) => {
    // Documents, scripts and images are ignored. Method and path are kept without the query, as in
    // "GET /public/v1/products".
    if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') asked.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  await page.reload();
  await expect(page.getByTestId('total-sales').last()).toHaveText(/^\d+\.\d\d$/);
  // The total and a visit card show that the dashboard has its data, so the start-up requests have
  // been recorded by then.
  await expect(page.getByTestId('visit-card').first()).toBeVisible();
  // An empty list would let the next check pass without proving anything.
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.filter((r) => !r.includes('/public/v1/'))).toEqual([]);
});
