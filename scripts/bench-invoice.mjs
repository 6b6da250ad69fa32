// The invoice screen over a catalogue of 5,000 products: the work from a tap on a product row
// of the multi-select until the screen can be drawn again, and from a tap on "Calculate Price"
// over 200 lines until the totals can be drawn. The catalogue and
// the open pre-order are laid over the server's answers; everything else is the stand-in server.
import { buildWeb } from './build-web.mjs';
import { base, demoSession, launchBrowser, median, signedInPage, startServer } from './bench-browser.mjs';

const PRODUCTS = 5000;
const LINES = 200;
const RUNS = 15;
const words = ['Soap', 'Oil', 'Tea', 'Rice', 'Dal', 'Salt', 'Sugar', 'Atta', 'Ghee', 'Biscuit', 'Shampoo', 'Paste'];
const catalogue = {
  status_code: 1,
  message: 'Products',
  CGST: 9,
  SGST: 9,
  IGST: 18,
  data: Array.from({ length: PRODUCTS }, (_, i) => ({
    product_id: i + 1,
    product_name: `Product ${String(i + 1).padStart(4, '0')} ${words[i % words.length]}`,
    product_price: 50 + (i % 400),
    stocks: 1000,
  })),
};
const openLines = (count) => ({
  status_code: 1,
  message: 'Preorders',
  Preorders: catalogue.data.slice(0, count).map((p) => ({
    fk_product_id: p.product_id,
    product_name: p.product_name,
    product_quantity: 2,
    product_offered_price: p.product_price - 1,
    product_price: p.product_price,
    stocks: p.stocks,
  })),
});

/**
 * In the page: the work until the next click can be drawn. That is the click's handling up to
 * the commit that makes `done()` hold, then the style and layout of the page as they stand
 * (forced at once, so that the wait for the next frame is left out; painting is not counted).
 */
function armTimer(page, done) {
  return page.evaluate((doneSource) => {
    const check = new Function(`return (${doneSource})();`);
    window.__benchResult = new Promise((resolve) => {
      let start = 0;
      document.addEventListener('click', () => (start = performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (start === 0 || !check()) return;
        observer.disconnect();
        document.body.getBoundingClientRect();
        resolve(performance.now() - start);
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    });
  }, done.toString());
}

async function openInvoice(page, lines) {
  await page.route('**/public/v1/products', (route) => route.fulfill({ json: catalogue }));
  await page.route('**/public/v1/existed-preorder*', (route) => route.fulfill({ json: openLines(lines) }));
  await page.goto(base);
  await page.getByRole('button', { name: 'Actions' }).last().click();
  await page.getByRole('menuitem', { name: 'Create New Order' }).last().click();
  await page.getByRole('button', { name: 'Select City' }).click();
  await page.getByRole('dialog', { name: 'Change Location' }).getByRole('textbox').fill('Sur');
  await page.getByRole('button', { name: 'Surat, Gujarat, India', exact: true }).click();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.getByLabel('Store Name').fill('a');
  await page.getByTestId('store-row').first().click();
}

buildWeb();
const stop = await startServer();
try {
  const session = await demoSession();
  const browser = await launchBrowser();

  const ticks = [];
  {
    const { context, page } = await signedInPage(browser, session);
    await openInvoice(page, 0);
    await page.getByLabel('Select Product').fill('product');
    const rows = page.getByRole('checkbox');
    await rows.first().waitFor();
    for (let i = 0; i < RUNS; i++) {
      const row = rows.nth(i % 4);
      const wasChecked = (await row.getAttribute('aria-checked')) === 'true';
      const label = await row.getAttribute('aria-label');
      await armTimer(page, new Function(`return () => { const r = [...document.querySelectorAll('[role="checkbox"]')].find((e) => e.getAttribute('aria-label') === ${JSON.stringify(label)}); return r && r.getAttribute('aria-checked') === ${JSON.stringify(String(!wasChecked))}; }`)());
      await row.click();
      ticks.push(await page.evaluate(() => window.__benchResult));
    }
    await context.close();
  }

  const calcs = [];
  for (let i = 0; i < 7; i++) {
    const { context, page } = await signedInPage(browser, session);
    await openInvoice(page, LINES);
    await page.getByTestId('order-line').first().waitFor();
    await page.getByRole('button', { name: 'Calculate Price' }).waitFor();
    await page.waitForTimeout(1000);
    await armTimer(page, () => document.querySelector('[data-testid="totals-box"]') !== null);
    await page.getByRole('button', { name: 'Calculate Price' }).click();
    calcs.push(await page.evaluate(() => window.__benchResult));
    await context.close();
  }
  await browser.close();
  const fmt = (xs) => `median ${median(xs).toFixed(1)} ms, worst ${Math.max(...xs).toFixed(1)} ms over ${xs.length} runs`;
  console.log(`invoice over ${PRODUCTS} products:`);
  console.log(`  a tick in the product multi-select until drawn: ${fmt(ticks)}`);
  console.log(`  "Calculate Price" over ${LINES} lines until drawn: ${fmt(calcs)}`);
} finally {
  stop();
}
