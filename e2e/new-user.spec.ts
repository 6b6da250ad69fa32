import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './support';

/** The scroll box of the dashboard on screen: its visible height and its content's. */
async function dashboardScroll(page: Page) {
  const box = page.getByTestId('dashboard-scroll').last();
  await expect(box).toBeVisible();
  return box.evaluate((el) => ({ shown: el.clientHeight, content: el.scrollHeight }));
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

test.describe('a phone-sized window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the dashboard fits the window and scrolls, after a sign-in and after a reload', async ({ page }) => {
    await signIn(page);
    for (const start of ['sign-in', 'reload']) {
      if (start === 'reload') {
        await page.reload();
        await expect(page.getByTestId('user-name').last()).toHaveText('Rahul Sharma');
      }
      await expect(page.getByTestId('visit-card').last()).toBeVisible();
      const { shown, content } = await dashboardScroll(page);
      expect(shown, start).toBeLessThan(844);
      expect(content, start).toBeGreaterThan(shown);
      const actions = await boxOf(page.getByRole('button', { name: 'Actions' }).last());
      expect(actions.y + actions.height, start).toBeLessThanOrEqual(844);
      await page.getByTestId('dashboard-scroll').last().evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => page.getByTestId('dashboard-scroll').last().evaluate((el) => el.scrollTop), { message: start }).toBeGreaterThan(0);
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
    expect(wide.x).toBe((1280 - 480) / 2);
    // The dashboard's gradient card spans the whole column, under the header's white texts.
    const card = await boxOf(page.getByTestId('profile-card').last());
    expect(card.width).toBe(480);
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    const logout = page.getByRole('button', { name: 'Logout' });
    await expect(logout).toBeInViewport();
    const menu = await boxOf(page.getByTestId('side-menu'));
    expect(menu.width).toBe(360);

    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(async () => (await boxOf(column)).width).toBe(390);
    await expect.poll(async () => (await boxOf(page.getByTestId('side-menu'))).width).toBeCloseTo(292.5, 0);
    await expect(logout).toBeInViewport();
  });
});

test.describe('the side menu and the keyboard', () => {
  test('a closed menu is out of the Tab order and hidden from assistive technology', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByPlaceholder('Mobile Number*')).toBeVisible();
    const focused: string[] = [];
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      focused.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.getAttribute('placeholder') ?? ''));
    }
    expect(focused).toContain('Password*');
    expect(focused).not.toContain('Settings');
    expect(focused).not.toContain('Logout');
    await expect(page.getByRole('menuitem', { name: 'Settings' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Setting' })).toHaveCount(0);
  });

  test('Escape closes the open menu and nothing else; it never leaves the app', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Open menu' }).last().click();
    await expect(page.getByRole('menuitem', { name: 'Settings' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem', { name: 'Settings' })).toHaveCount(0);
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
