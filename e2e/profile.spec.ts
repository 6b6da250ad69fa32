import { expect, test } from './fixtures';
import { alertText, signIn } from './support';

// The second seeded representative: the other spec files sign in as the first, whose name and
// password must stay as they are.
const MOBILE = '9123456780';
const OLD_PASSWORD = 'demo1234';
const NEW_PASSWORD = 'fresh-pass 42';
const NEW_NAME = 'Amit K. Desai';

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
