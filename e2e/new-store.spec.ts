/*
 * Creates a store through the form, with a city picked in the dialog and an uploaded visiting
 * card, then finds it again in the visit list of that city. The card is a PNG built in memory:
 * visitingCardPng lays out the pixels, and chunk frames each part with a checksum from crc32. The
 * store name and mobile number are made from the clock, so that repeated runs do not enter the
 * same store again. The browser's position is set for the whole file.
 */
import { deflateSync } from 'node:zlib';
import { expect, test } from './fixtures';
import { dashboard, signIn } from './support';

test.use({ geolocation: { latitude: 21.1702, longitude: 72.8311 }, permissions: ['geolocation'] });

/**
 * Computes the CRC-32 that PNG requires, bit by bit. The closing shift by zero makes the result
 * unsigned; JavaScript's bit operators can yield a negative number, which writeUInt32BE rejects.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers type and data. An empty IEND
  // therefore has length 0 and takes 12 bytes in all.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small RGB picture: a blue card with a lighter band. */
function visitingCardPng(width = 40, height = 24): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB, so the loop below must push three bytes
  // for each pixel.
  header.set([8, 2, 0, 0, 0], 8);
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    // PNG rows start with a filter byte, 0 meaning unfiltered. A row 40 pixels wide is thus 121
    // bytes.
    rows.push(0);
    for (let x = 0; x < width; x++) rows.push(...(y > 8 && y < 14 ? [200, 210, 240] : [58, 72, 155]));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A mobile number no other test run has used: 7 and nine digits of the clock and chance. */
function freshMobile(): string {
  // With clock 1700000123456 and chance 789, the last nine digits are 123456789, and the number
  // becomes 7123456789.
  const digits = `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-9);
  return `7${digits}`;
}

test('a new store with its visiting card, its city picked in the place dialog', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Actions' }).last().click();
  await page.getByRole('menuitem', { name: 'Add New Store' }).last().click();
  await expect(page.getByRole('heading', { name: 'Add New Store' })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  const storeName = `Test Store ${Date.now().toString(36)}`;
  await page.getByPlaceholder('Enter store name').fill(storeName);
  await page.getByPlaceholder('First name').fill('Ramesh');
  await page.getByPlaceholder('Address Line 1').fill('Shop 4, Ring Road');
  await page.getByPlaceholder('Address Line 2').fill('Near Station');
  await page.getByPlaceholder('Enter Number').first().fill(freshMobile());

  await page.getByTestId('city-row').click();
  await page.getByPlaceholder('Search city name').fill('Sur');
  await page.getByRole('button', { name: 'Surat, Gujarat, India', exact: true }).click();
  await expect(page.getByPlaceholder('Search city name')).toHaveCount(0);
  await expect(page.getByTestId('city-row')).toHaveText('Surat, Gujarat, India');
  // The pin code is not typed by the test; it has to come from the picked place.
  await expect(page.getByPlaceholder('Pin Code')).toHaveValue(/^\d{6}$/);

  // The wait for the file chooser must be running before the click, or the event could pass
  // unnoticed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Visiting card' }).click()]);
  await chooser.setFiles({ name: 'card.png', mimeType: 'image/png', buffer: visitingCardPng() });
  await expect(page.getByTestId('visiting-card-photo')).toBeVisible();

  // Started before the click and awaited after it, so a quick reply is not missed.
  const upload = page.waitForResponse((r) => r.url().endsWith('/public/v1/createimage'));
  await page.getByRole('button', { name: 'Save store' }).click();
  expect((await upload).status()).toBe(200);
  await expect(page.getByText('Create store successfully..!!')).toBeVisible();
  await expect(dashboard(page).totalSales).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Add New Store' })).toHaveCount(0);

  // The store is in the list of its city, with both address lines.
  await page.getByRole('button', { name: 'Actions' }).last().click();
  await page.getByRole('menuitem', { name: 'Add Store Visit Entry' }).last().click();
  await expect(page.getByRole('heading', { name: 'Surat' })).toBeVisible();
  await expect(page.getByTestId('store-row').filter({ hasText: storeName })).toContainText('Shop 4, Ring Road, Near Station');
});
