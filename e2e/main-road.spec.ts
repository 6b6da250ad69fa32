/*
 * Drives the app in a real browser along its main path: login errors, the dashboard and its
 * filters, the location button, logout and the browser's Back. Each test begins on its own page,
 * either opening the login itself or leaving that to signIn, and no state is kept between them
 * here. Many locators are narrowed with last() or first(), because Playwright's strict mode
 * refuses to act on a locator that matches several elements.
 */
import { expect, test } from './fixtures';
import { DEMO_MOBILE, alertText, dashboard, signIn } from './support';

test('first start shows the login, and a wrong input its red texts', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByPlaceholder('Mobile Number*')).toBeVisible();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Mobile Number required..!!')).toBeVisible();
  await expect(page.getByText('Password required..!!')).toBeVisible();
  await page.getByPlaceholder('Mobile Number*').fill('98765');
  await page.getByPlaceholder('Password*').fill('x');
  await page.getByRole('button', { name: 'Login' }).click();
  // Five digits are too few, so the length message appears in place of the required one. A single
  // character is enough to clear the password's error.
  await expect(page.getByText('Please enter minimum 10 digit number!!')).toBeVisible();
  await expect(page.getByText('Password required..!!')).toHaveCount(0);
});

test('a wrong password shows the server message', async ({ page }) => {
  await page.goto('/');
  await page.getByPlaceholder('Mobile Number*').fill(DEMO_MOBILE);
  await page.getByPlaceholder('Password*').fill('not-the-password');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(await alertText(page)).toContainText('Invalid mobile number or password');
});

test('the demo sign-in shows the dashboard; a period changes the totals', async ({ page }) => {
  await signIn(page);
  const d = dashboard(page);
  await expect(d.currentCity).toHaveText('All');
  // The anchors reject a loading text or a unit, so a match means a finished amount such as 0.00.
  await expect(d.totalSales).toHaveText(/^\d+\.\d\d$/);
  await expect(page.getByTestId('total-due').last()).toHaveText(/^\d+(\.\d+)? INR$/);
  await expect(page.getByTestId('visit-card').first()).toBeVisible();

  await page.getByLabel('Select City').last().click();
  for (const city of ['All', 'Ahmedabad', 'Surat', 'Mumbai']) {
    await expect(page.getByRole('button', { name: city, exact: true })).toBeVisible();
  }
  // beside the box: with more cities the box covers the backdrop's middle
  await page.getByLabel('Close list').click({ position: { x: 5, y: 5 } });

  // Read after the pattern check above, so the comparison below starts from a real figure. It
  // needs demo sales that differ between the two periods.
  const today = await d.totalSales.textContent();
  await page.getByLabel('Filter by').last().click();
  await page.getByRole('button', { name: 'Last 30 Days' }).click();
  await expect(d.period).toHaveText('Last 30 Days');
  await expect(d.totalSales).not.toHaveText(today ?? '');
  // The inequality above would also pass on an empty text, so the format is checked again.
  await expect(d.totalSales).toHaveText(/^\d+\.\d\d$/);
});

test.describe('in Ahmedabad', () => {
  test.use({ geolocation: { latitude: 23.0225, longitude: 72.5714 }, permissions: ['geolocation'] });
  test('the location button makes Ahmedabad the current city', async ({ page }) => {
    await signIn(page);
    await page.getByLabel('Find my city').last().click();
    await expect(dashboard(page).currentCity).toHaveText('Ahmedabad');
    await page.getByRole('tab', { name: 'Visited Stores tab' }).last().click();
    await expect(page.getByTestId('visit-card').first()).toContainText('Ahmedabad');
  });
});

test('logout returns to the login, and a reload still shows it', async ({ page }) => {
  await signIn(page);
  await page.getByLabel('Open menu').last().click();
  await expect(page.getByTestId('menu-user-name')).toHaveText('Rahul Sharma');
  await page.getByRole('menuitem', { name: 'Logout' }).or(page.getByLabel('Logout')).first().click();
  await expect(page.getByPlaceholder('Mobile Number*')).toBeVisible();
  // A reload discards the page's memory, which shows that the logout also holds for whatever the
  // app restores at start.
  await page.reload();
  await expect(page.getByPlaceholder('Mobile Number*')).toBeVisible();
});

test('the browser\'s Back acts as the phone\'s back button', async ({ page }) => {
  await signIn(page);
  await page.goBack();
  await expect(page.getByText('Press Again To exit..')).toBeVisible();
  await page.getByLabel('Filter by').last().click();
  // With the list open, Back closes it. The period stays as it was because nothing was picked.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Last 30 Days' })).toHaveCount(0);
  await expect(dashboard(page).period).toHaveText('Today');
});
