import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { alertText, signIn } from './support';

// The second seeded representative: the other spec files sign in as the first, whose name and
// password must stay as they are.
const MOBILE = '9123456780';
const OLD_PASSWORD = 'demo1234';
const NEW_PASSWORD = 'fresh-pass 42';
const NEW_NAME = 'Amit K. Desai';
const OTHER_PHONE_PASSWORD = 'other-phone 7';
const SESSION_ENDED = 'Your session has ended. Please sign in again.';

// Each test here changes the representative's password or name and leaves it as the next one expects.
test.describe.configure({ mode: 'serial' });

/** Another phone signs in and changes the password: every token of the representative is revoked. */
async function passwordChangedElsewhere(request: APIRequestContext, from: string, to: string) {
  const login = await request.post('/public/v1/clients/web/admin/login', { data: { mobile_no: MOBILE, password: from } });
  const [{ access_token }] = (await login.json()) as [{ access_token: string }];
  const changed = await request.post('/public/v1/change-password', { headers: { Authorization: `Bearer ${access_token}` }, data: { mobile_no: MOBILE, new_password: to } });
  expect(changed.status()).toBe(200);
}

/** The message of the ended session, alone, over the screen as it was; closed, it opens the login. */
async function sessionEndedThenLogin(page: Page, stillShown: () => Promise<void>) {
  const dialog = await alertText(page);
  await expect(dialog).toContainText(SESSION_ENDED);
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await expect(page.getByPlaceholder('Mobile Number*').last()).toBeHidden();
  await stillShown();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByPlaceholder('Mobile Number*').last()).toBeVisible();
  await expect(page.getByText('Something Went Wrong..Try Again..!!')).toHaveCount(0);
}

for (const size of [
  { width: 390, height: 844, touch: true },
  { width: 1280, height: 800, touch: false },
]) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height }, hasTouch: size.touch, geolocation: { latitude: 23.0225, longitude: 72.5714 }, permissions: ['geolocation'] });

    test('a token revoked by a password change elsewhere ends the session on the dashboard and on a visit, with a message, then the login', async ({ page, request }) => {
      await signIn(page, MOBILE, OLD_PASSWORD, 'Amit Desai');
      await passwordChangedElsewhere(request, OLD_PASSWORD, OTHER_PHONE_PASSWORD);

      // The dashboard opened again with the old token.
      await page.reload();
      await sessionEndedThenLogin(page, async () => {
        await expect(page.getByTestId('user-name').last()).toBeVisible();
      });
      // Ended for good: opened again, the app asks to sign in.
      await page.reload();
      await expect(page.getByPlaceholder('Mobile Number*').last()).toBeVisible();

      // A visit picked before the token was revoked and submitted after: the form stays until the message is closed.
      await signIn(page, MOBILE, OTHER_PHONE_PASSWORD, 'Amit Desai');
      await page.getByRole('button', { name: 'Actions' }).last().click();
      await page.getByRole('menuitem', { name: 'Add Store Visit Entry' }).last().click();
      await page.getByRole('button', { name: 'Change city' }).click();
      await page.getByPlaceholder('Search city name').fill('Ahm');
      await page.getByRole('button', { name: 'Ahmedabad, Gujarat, India', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Ahmedabad' })).toBeVisible();
      await page.getByLabel('Shop Name').fill('Navkar');
      await page.getByTestId('store-row').filter({ hasText: 'Navkar Electric Store' }).click();
      await passwordChangedElsewhere(request, OTHER_PHONE_PASSWORD, OLD_PASSWORD);
      await page.getByRole('button', { name: 'Submit' }).click();
      await sessionEndedThenLogin(page, async () => {
        await expect(page.getByRole('heading', { name: 'Ahmedabad' })).toBeVisible();
        await expect(page.getByLabel('Shop Name')).toHaveValue('Navkar');
      });
    });
  });
}

test('a new name shows in the side menu; a new password replaces the old one', async ({ page }) => {
  await signIn(page, MOBILE, OLD_PASSWORD, 'Amit Desai');
  await page.getByLabel('Open menu').last().click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();
  const name = page.getByPlaceholder('Name', { exact: true });
  await expect(name).toHaveValue('Amit Desai');
  await name.fill(NEW_NAME);
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page.getByTestId('user-name').last()).toHaveText(NEW_NAME);
  await page.getByLabel('Open menu').last().click();
  await expect(page.getByTestId('menu-user-name')).toHaveText(NEW_NAME);

  // Opened again with the session of the last sign-in, the app starts on the dashboard.
  await page.reload();
  await expect(page.getByTestId('user-name').last()).toHaveText(NEW_NAME);
  await page.getByLabel('Open menu').last().click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(page.getByPlaceholder('Name', { exact: true })).toHaveValue(NEW_NAME);
  await page.getByRole('link', { name: 'Change Password' }).click();
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('New Password is require..!!')).toBeVisible();
  await page.getByPlaceholder('Enter new password').fill(NEW_PASSWORD);
  await page.getByPlaceholder('Enter Confirm password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your Password Updated Successfull..')).toBeVisible();
  await expect(page.getByPlaceholder('Mobile Number*').last()).toBeVisible();
  // Signed out, the back button never leads back to the profile screens.
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(page.getByText('Press Again To exit..')).toBeVisible();
  await expect(page.getByRole('heading', { name: /Setting|Change Password/ })).toHaveCount(0);
  await expect(page.getByPlaceholder('Mobile Number*').last()).toBeVisible();

  await signIn(page, MOBILE, NEW_PASSWORD, NEW_NAME);
  await page.getByLabel('Open menu').last().click();
  await page.getByLabel('Logout').click();
  await page.getByPlaceholder('Mobile Number*').fill(MOBILE);
  await page.getByPlaceholder('Password*').fill(OLD_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(await alertText(page)).toContainText('Invalid mobile number or password');
});
