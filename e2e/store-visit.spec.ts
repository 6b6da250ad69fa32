/*
 * Walks through the store visit entry: one test books a visit and looks for it on the dashboard,
 * the other changes the city and expects the store list to follow. Both run with a granted
 * location, for which the screen opens on Surat.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './support';

test.use({ geolocation: { latitude: 21.1702, longitude: 72.8311 }, permissions: ['geolocation'] });

/**
 * A caller that has already signed in says so, because signIn loads the page again and expects the
 * login form. Either way the page must stand on the dashboard.
 */
async function openStoreVisit(page: Page, { signedIn = false } = {}) {
  if (!signedIn) await signIn(page);
  await page.getByRole('button', { name: 'Actions' }).last().click();
  await page.getByRole('menuitem', { name: 'Add Store Visit Entry' }).last().click();
  await expect(page.getByRole('heading', { name: 'Surat' })).toBeVisible();
}

test('a visit at a store of the current city shows on the dashboard', async ({ page }) => {
  // A store that no other test visits or invoices, so that the tests running beside this one
  // cannot change its count of today's visits.
  const store = 'Mahavir Hardware & Electricals';
  await signIn(page);
  const todayTab = page.getByTestId('today-tab').last();
  // The locator is evaluated anew at each use, so the same one serves for the count before and
  // after the visit.
  const todays = todayTab.getByText(store, { exact: true });
  await page.getByRole('tab', { name: "Today's Visited Stores tab" }).last().click();
  await expect(todayTab.getByTestId('visit-card').first()).toBeVisible();
  // Today's list is newest first: the store's visits so far, read once the list has settled.
  const before = await todays.count();
  await openStoreVisit(page, { signedIn: true });
  const rows = page.getByTestId('store-row');
  await expect(rows.filter({ hasText: 'Surat Super Bazaar' })).toBeVisible();
  await page.getByLabel('Shop Name').fill('mahavir');
  // Waits until the search has narrowed the list to one row; the first row of the unfiltered list
  // could be another store.
  await expect(rows).toHaveCount(1);
  await rows.first().click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Visited Entry Added successfully')).toBeVisible();
  await page.getByRole('tab', { name: "Today's Visited Stores tab" }).last().click();
  // Compared with the earlier count, so a repeated run against the same server passes too: from 0
  // to 1, or from 2 to 3.
  await expect(todays).toHaveCount(before + 1);
});

test('a city picked in the search lists its stores', async ({ page }) => {
  await openStoreVisit(page);
  await page.getByRole('button', { name: 'Change city' }).click();
  await page.getByPlaceholder('Search city name').fill('Mum');
  await page.getByRole('button', { name: 'Mumbai, Maharashtra, India', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Mumbai' })).toBeVisible();
  await expect(page.getByTestId('store-row').filter({ hasText: 'Mumbai Electric House' })).toBeVisible();
  await expect(page.getByTestId('store-row').filter({ hasText: 'Surat Super Bazaar' })).toHaveCount(0);
});
