import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_MOBILE, DEMO_PASSWORD, signIn } from './support';

const API = '/public/v1';
const STORE = 'Pink City Electricals';
const ORDERED = 'LED Bulb 12W';
const LACKED = 'Ceiling Fan 1200 mm';

async function apiToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post(`${API}/clients/web/admin/login`, { data: { mobile_no: DEMO_MOBILE, password: DEMO_PASSWORD } });
  const [{ access_token }] = (await reply.json()) as [{ access_token: string }];
  return access_token;
}

async function apiGet(request: APIRequestContext, token: string, path: string) {
  return (await request.get(`${API}${path}`, { headers: { Authorization: `Bearer ${token}` } })).json();
}

async function openPreOrders(page: Page) {
  await page.getByLabel('Open menu').last().click();
  await page.getByRole('menuitem', { name: 'My Pre-Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Pre-Orders' })).toBeVisible();
}

async function filterBy(page: Page, product: string) {
  await page.getByRole('button', { name: 'Filter By Product' }).click();
  const panel = page.getByTestId('product-filter-panel');
  await panel.getByLabel('Search products').fill(product);
  await panel.getByRole('checkbox', { name: product, exact: true }).click();
  await panel.getByRole('button', { name: 'Apply Filter' }).click();
  await page.getByLabel('Close panel').click({ position: { x: 10, y: 10 } });
}

/** Unticks everything and shows every store again; the header picture closes the panel. */
async function clearFilter(page: Page) {
  await page.getByRole('button', { name: 'Filter By Product' }).click();
  await page.getByRole('button', { name: 'Clear Filter' }).click();
  await page.getByRole('button', { name: 'Filter By Product' }).click();
}

test('a pre-order taken for a store shows among the stores, under a filter by its product, and in its details', async ({ page, request }) => {
  const token = await apiToken(request);
  const stores = (await apiGet(request, token, '/createstore1?store_city=Jaipur')) as { data: { pk_storeid: number; store_name: string }[] };
  const store = stores.data.find((s) => s.store_name === STORE)!;
  const products = (await apiGet(request, token, '/productlists')) as { data: { product_id: number; product_name: string; product_price: number }[] };
  const ordered = products.data.find((p) => p.product_name === ORDERED)!;

  // Two at 120 of 139.50, With GST, for a store outside Gujarat: IGST alone.
  const created = await request.post(`${API}/preorder`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      store_id: store.pk_storeid,
      cgst_per: 0,
      sgst_per: 0,
      igst_per: 18,
      cgst: 0,
      igst: '36.61',
      sgst: 0,
      tot_gst: '36.61',
      product: [{ Id: ordered.product_id, quantity: 2, offered_price: 120, original_price: ordered.product_price, total_price: 240 }],
      grand_total: '240.00',
      discount: '39.00',
      is_gst: 1,
    },
  });
  const { data } = (await created.json()) as { data: { preorder_no: number } };

  await signIn(page);
  await openPreOrders(page);
  const card = page.getByTestId('preorder-store').filter({ hasText: STORE });
  await expect(card).toContainText('MI Road, Near Panch Batti,Rajasthan,Jaipur,302001');

  await filterBy(page, ORDERED);
  await expect(card).toBeVisible();
  await clearFilter(page);
  await filterBy(page, LACKED);
  await expect(page.getByTestId('preorder-store').first().or(page.getByText('No Pre-order Found..!!'))).toBeVisible();
  await expect(card).toHaveCount(0);
  await clearFilter(page);

  await card.click();
  await expect(page.getByRole('heading', { name: STORE })).toBeVisible();
  const preorder = page.getByTestId('preorder-card').filter({ has: page.getByTestId('preorder-no').getByText(String(data.preorder_no), { exact: true }) });
  await expect(preorder.getByTestId('order-amount')).toHaveText('240.00');
  await preorder.getByRole('button', { name: 'View Detail' }).click();

  await expect(page.getByRole('heading', { name: String(data.preorder_no) })).toBeVisible();
  await expect(page.getByTestId('preorder-line')).toHaveCount(1);
  await expect(page.getByTestId('preorder-line')).toContainText(ORDERED);
  await expect(page.getByTestId('line-amount')).toHaveText('240 INR');
  const totals = page.getByTestId('preorder-totals');
  await expect(totals).toContainText('IGST(18%):');
  await expect(totals).toContainText('36.61 INR');
  await expect(page.getByTestId('discount')).toHaveText('39.00 INR');
  await expect(page.getByTestId('total-amount')).toHaveText('240.00 INR');

  // Back up the chain: the store's pre-orders, then the stores.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: STORE })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'Pre-Orders' })).toBeVisible();

  const offered = (await apiGet(request, token, `/existed-preorder?store_id=${store.pk_storeid}&is_gst=1`)) as {
    Preorders: { fk_product_id: number; product_quantity: number; product_offered_price: number }[];
  };
  expect(offered.Preorders).toContainEqual(expect.objectContaining({ fk_product_id: ordered.product_id, product_quantity: 2, product_offered_price: 120 }));
});
