/*
 * Checks two protections in the browser: a sign-in must run without breaking the content security
 * policy sent with the page, and a number with repeated failed sign-ins must be refused in
 * readable words.
 */
import { expect, test } from './fixtures';
import { alertText, dashboard, signIn } from './support';

test('the app runs under the pages’ content security policy without a violation', async ({ page }) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  // Installed before the navigation, so that the listener is there before the page's own scripts
  // run. It turns violations into console lines, which the handler above collects.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => console.error(`Content Security Policy: ${event.violatedDirective} ${event.blockedURI}`));
  });
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toMatch(/frame-ancestors 'none'/);
  await signIn(page);
  await expect(dashboard(page).totalSales).toHaveText(/^\d+\.\d\d$/);
  expect(violations).toEqual([]);
});

test('too many failed sign-ins of a number show the server’s words', async ({ page }) => {
  const mobile_no = '9000000077';
  // These five attempts go straight to the server; the sixth, made through the form, has to show
  // the refusal.
  for (let i = 0; i < 5; i++) {
    const reply = await page.request.post('/public/v1/clients/web/admin/login', { data: { mobile_no, password: 'wrong-one' } });
    expect(reply.status()).toBe(401);
  }
  await page.goto('/');
  await page.getByPlaceholder('Mobile Number*').fill(mobile_no);
  await page.getByPlaceholder('Password*').fill('wrong-one');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(await alertText(page)).toContainText('Too many failed sign-ins. Please try again in 15 minutes.');
});
