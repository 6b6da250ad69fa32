import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { drawnStill, signIn } from './support';

/**
 * Every control on screen that a finger can tap, with its touch area when smaller than 44 × 44:
 * buttons, links, menu entries, check boxes, radios and text fields, within the app's column.
 */
async function smallControls(page: Page): Promise<string[]> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return page.evaluate(() => {
    const column = document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect();
    const tappable = 'button, a, input, textarea, [role="button"], [role="link"], [role="menuitem"], [role="checkbox"], [role="radio"], [role="tab"]';
    const small: string[] = [];
    document.querySelectorAll<HTMLElement>(tappable).forEach((el) => {
      const r = el.getBoundingClientRect();
      const shown = r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('[aria-hidden="true"]');
      // A read-only field and a disabled control take no tap.
      if (el.hasAttribute('readonly') || el.getAttribute('aria-disabled') === 'true' || el.hasAttribute('disabled')) return;
      const inView = r.bottom > column.top && r.top < column.bottom && r.right > column.left && r.left < column.right;
      if (!shown || !inView) return;
      if (r.width < 43.5 || r.height < 43.5) {
        const name = el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent?.trim() || el.tagName;
        small.push(`${name} ${Math.round(r.width)}×${Math.round(r.height)}`);
      }
    });
    return small;
  });
}

/** Scrolls every scrolling area through its length, gathering the small controls on the way. */
async function smallControlsAll(page: Page, where: string): Promise<string[]> {
  const found = new Set<string>();
  for (let step = 0; step < 12; step++) {
    (await smallControls(page)).forEach((c) => found.add(`${where}: ${c}`));
    const moved = await page.evaluate(() => {
      let any = false;
      document.querySelectorAll<HTMLElement>('div').forEach((el) => {
        if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
          el.scrollTop += el.clientHeight * 0.8;
          any = true;
        }
      });
      return any;
    });
    if (!moved) break;
    await drawnStill(page);
  }
  return [...found];
}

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
      const small = await smallControlsAll(page, 'empty form');
      await page.getByRole('button', { name: 'Select City' }).click();
      await page.getByRole('dialog', { name: 'Change Location' }).getByRole('textbox').fill('Sur');
      await page.getByRole('button', { name: 'Surat, Gujarat, India', exact: true }).click();
      await page.getByLabel('Store Name').fill('a');
      await page.getByTestId('store-row').first().click();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      const removes = page.getByRole('button', { name: /^Remove / });
      while ((await removes.count()) > 1) await removes.first().click();
      if ((await removes.count()) === 0) {
        await page.getByLabel('Select Product').fill('Tea');
        await page.getByRole('checkbox').first().click();
      }
      small.push(...(await smallControlsAll(page, 'with a line')));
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
      for (const type of ['Cash', 'Cheque', 'Bank']) {
        await page.getByRole('radio', { name: type }).click();
        small.push(...(await smallControlsAll(page, `receipt ${type}`)));
      }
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
