/*
 * Tests the store list and its product filter through their models, without drawing anything. Each
 * test gets a fresh fake platform with stock replies, overrides the replies it cares about, then
 * drives a mounted model and checks its state, the requests sent, the alerts and the routes. Time
 * is faked, so the panel's delayed product load happens only when a test moves the clock.
 */
import type { FakePlatform } from '../platform/fake';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, settle } from '../core/testing';

jest.useFakeTimers();
import { NO_PREORDER_TEXT, PreOrdersModel } from './PreOrdersModel';

const FAILURE = 'Something Went Wrong..Try Again..!!';
const OFFLINE = 'Please Check Your Internet Connection..!!';

/**
 * The count is unknown because replies carry it as a number or as text. store_mobile is an eighth
 * field, there to show that a loaded record keeps only seven.
 */
const store = (id: number | string, name: string, count: unknown) => ({
  Store_Id: id,
  store_name: name,
  store_address: 'Ring Road',
  store_state: 'Gujarat',
  store_city: 'Surat',
  store_pincode: '395003',
  Preorder_count: count,
  store_mobile: '9825000001',
});
/**
 * One store that opens and both forms of a zero count, '0' and 0.
 */
const ALL = [store(15, 'Shree Traders', 3), store(16, 'Patel Kirana', '0'), store(17, 'Surat Mart', 0)];
const PRODUCTS = [
  { product_id: 7, product_name: 'Tea 250g', product_price: 120 },
  { product_id: 12, product_name: 'Sugar 1kg', product_price: 44 },
];

let p: FakePlatform;
let nav: FakeNavigator;
beforeEach(() => {
  ({ p, nav } = installFakes());
  p.secure.set('UserToken', 'tok');
  p.on('GET', '/getpreorder', { json: { status_code: 1, data: ALL } });
  p.on('GET', '/productlists', { json: { status_code: 1, data: PRODUCTS, CGST: 9, SGST: 9, IGST: 18 } });
  p.on('GET', '/productfilter', { json: { status_code: 1, data: [ALL[0]] } });
});

/**
 * Waits out the panel's one-second delay too, so the model returned has had replies for both the
 * stores and the products.
 */
async function shown() {
  const model = new PreOrdersModel(nav);
  await model.mount();
  await settle(1000);
  return model;
}

const names = (m: PreOrdersModel) => m.state.storeList.map((s) => s.store_name);
/**
 * Only the query strings, in the order sent; an empty list means the filter was never asked.
 */
const filterAsked = () => p.requestsTo('/productfilter').map((r) => new URL(r.url).search);

describe('the stores with pre-orders', () => {
  test('loads the list, the panel its products a second after, each with the token; a card takes exactly its seven fields', async () => {
    const model = new PreOrdersModel(nav);
    await model.mount();
    await settle();
    expect(names(model)).toEqual(['Shree Traders', 'Patel Kirana', 'Surat Mart']);
    expect(Object.keys(model.state.storeList[0])).toHaveLength(7);
    // The store list has arrived, but the clock has not yet reached the panel's delay.
    expect(p.requestsTo('/productlists')).toHaveLength(0);
    await settle(1000);
    expect(model.state.productOptions).toEqual([{ label: 'Tea 250g', value: 7 }, { label: 'Sugar 1kg', value: 12 }]);
    // One request for the stores and one for the products.
    expect(p.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer tok', 'Bearer tok']);
    expect(model.state.isLoading).toBe(false);
  });

  test.each([
    ['status_code 0 shows the server\'s words', { json: { status_code: 0, message: 'No Pre-order Found..!!' } }, 'No Pre-order Found..!!', []],
    ['status_code 2 shows neither cards nor words', { json: { status_code: 2, message: 'Odd' } }, '', []],
    ['a status other than 200 alerts', { status: 500, text: 'oops' }, '', [FAILURE]],
    ['a body that is no JSON alerts', { text: '<html>' }, '', [FAILURE]],
  ])('%s', async (_name, answer, message, alerts) => {
    // Replaced before mounting, since the list is requested during the mount.
    p.on('GET', '/getpreorder', answer);
    const model = await shown();
    expect(model.state).toMatchObject({ storeList: [], listMessage: message, isLoading: false });
    expect(p.alertTitles()).toEqual(alerts);
  });

  test.each([
    ['status_code 1 without data', { json: { status_code: 1, message: 'Products found', CGST: 9, SGST: 9, IGST: 18 } }],
    ['status_code 1 with data that is no list', { json: { status_code: 1, data: { product_id: 7 } } }],
  ])('the panel\'s products: a reply with %s alerts and leaves the products as they were', async (_name, answer) => {
    // The first showing fills the kept products, which the second starts with; the bad reply must
    // not overwrite them.
    const first = await shown();
    expect(first.state.productOptions).toHaveLength(2);
    first.unmount();
    p.on('GET', '/productlists', answer);
    const model = await shown();
    expect(p.alertTitles()).toEqual([FAILURE]);
    expect(model.state.productOptions).toEqual([{ label: 'Tea 250g', value: 7 }, { label: 'Sugar 1kg', value: 12 }]);
  });

  test('offline: the screen and then the panel each say so, about a second apart', async () => {
    p.online = false;
    const model = new PreOrdersModel(nav);
    await model.mount();
    await settle();
    // This alert belongs to the screen's own list request; the panel's follows once its delay has
    // passed.
    expect(p.alertTitles()).toEqual([OFFLINE]);
    await settle(1000);
    expect(p.alertTitles()).toEqual([OFFLINE, OFFLINE]);
    expect(p.requests).toEqual([]);
  });

  test('a card without pre-orders ignores taps; one with 3 records its store and then opens its pre-orders', async () => {
    const model = await shown();
    // slice(1) leaves the stores with counts '0' and 0, which countIsZero treats alike.
    for (const s of model.state.storeList.slice(1)) await model.openStore(s);
    expect(nav.routes).toEqual([]);
    expect(p.store.get('Store_Id')).toBeUndefined();
    const written: (string | undefined)[] = [];
    const navigate = nav.navigate.bind(nav);
    // Notes what is stored at the moment of navigation, which proves that the id is written before
    // the next screen opens, not merely at some point.
    nav.navigate = (route, params) => {
      written.push(p.store.get('Store_Id'));
      navigate(route, params);
    };
    await model.openStore(model.state.storeList[0]);
    expect(nav.routes).toEqual(['PreOrderShop']);
    // The id 15 is stored as text.
    expect(written).toEqual(['15']);
  });

  test('the back button leads to the dashboard; the header picture opens and closes the panel', async () => {
    const model = await shown();
    model.toggle();
    expect(model.state.isOpen).toBe(true);
    // Stands for the panel closing by itself. The two toggles then open and close it, so toggling
    // follows the current state and not a count of its own.
    model.updateMenuState(false);
    model.toggle();
    model.toggle();
    expect(model.state.isOpen).toBe(false);
    expect(p.pressBack()).toBe(true);
    expect(nav.routes).toEqual(['Dashbord1']);
    model.unmount();
    // Unmounting must also take the back handler away.
    expect(p.backHandlers).toEqual([]);
  });
});

describe('the product filter', () => {
  test('ticking 12 then 7 sends one request with 12,7; a ticked product hidden by the search still counts', async () => {
    const model = await shown();
    const panel = model.panel;
    panel.onSelectionsChange([{ label: 'Sugar 1kg', value: 12 }]);
    // Each call carries the whole selection, not just the new tick, so the order is that of
    // ticking: 12, then 7.
    panel.onSelectionsChange([{ label: 'Sugar 1kg', value: 12 }, { label: 'Tea 250g', value: 7 }]);
    // Hides the sugar row from view but leaves selectedList alone, so 12 is still sent.
    panel.onSearchText('tea');
    await panel.Applyfilter();
    expect(filterAsked()).toEqual(['?filter_by=12,7']);
    expect(names(model)).toEqual(['Shree Traders']);
    expect(panel.state.isLoading).toBe(false);
  });

  test('nothing ticked: "Apply Filter" shows the unfiltered list', async () => {
    const model = await shown();
    // Changed after the first load, so seeing only 'Surat Mart' proves that the list was fetched
    // again and not reused.
    p.on('GET', '/getpreorder', { json: { status_code: 1, data: [ALL[2]] } });
    await model.panel.Applyfilter();
    expect(filterAsked()).toEqual([]);
    expect(names(model)).toEqual(['Surat Mart']);
  });

  test('a filter that finds nothing shows "No Pre-order Found..!!" and no card', async () => {
    // The server's own word 'Nothing' must not appear; the panel shows its fixed text.
    p.on('GET', '/productfilter', { json: { status_code: 0, message: 'Nothing', data: [] } });
    const model = await shown();
    model.panel.onSelectionsChange([{ label: 'Tea 250g', value: 7 }]);
    await model.panel.Applyfilter();
    expect(model.state).toMatchObject({ storeList: [], listMessage: NO_PREORDER_TEXT });
  });

  test('a filter refused with a status other than 200 says so and leaves the list as it was, not passing it off as the result', async () => {
    p.on('GET', '/productfilter', { status: 400, json: { status_code: 0, message: 'The products must be given by their ids', data: [] } });
    const model = await shown();
    model.panel.onSelectionsChange([{ label: 'Tea 250g', value: 7 }]);
    await model.panel.Applyfilter();
    expect(p.alertTitles()).toEqual([FAILURE]);
    // Applyfilter returns on a failure before it shares anything, so all three stores remain.
    expect(names(model)).toHaveLength(3);
    expect(model.panel.state.isLoading).toBe(false);
  });

  test('"Clear Filter" unticks everything and shows the unfiltered list; the search text stays', async () => {
    const model = await shown();
    model.panel.onSelectionsChange([{ label: 'Tea 250g', value: 7 }]);
    model.panel.onSearchText('te');
    await model.panel.Applyfilter();
    // The filter had cut the list to one store; clearing brings back three.
    await model.panel.clearFilter();
    expect(model.panel.state).toMatchObject({ selectedList: [], searchtext: 'te' });
    expect(names(model)).toHaveLength(3);
  });

  test('a later showing starts unfiltered with nothing ticked; the last words and products stand until their replies', async () => {
    // Here an empty list comes with status_code 1, so the model supplies the message itself.
    p.on('GET', '/productfilter', { json: { status_code: 1, data: [] } });
    const first = await shown();
    first.panel.onSelectionsChange([{ label: 'Tea 250g', value: 7 }]);
    await first.panel.Applyfilter();
    first.unmount();
    p.online = false;
    const offline = new PreOrdersModel(nav);
    await offline.mount();
    // Checked with no reply in: the stores are emptied for a new showing, while the message and
    // products are kept from the last one.
    expect(offline.state).toMatchObject({ storeList: [], listMessage: NO_PREORDER_TEXT, productOptions: [{ label: 'Tea 250g', value: 7 }, { label: 'Sugar 1kg', value: 12 }] });
    expect(offline.panel.state).toMatchObject({ selectedList: [], searchtext: '' });
    offline.unmount();
    p.online = true;
    const again = await shown();
    // The successful reply clears the old message.
    expect(again.state).toMatchObject({ listMessage: '', isOpen: false });
    expect(names(again)).toHaveLength(3);
  });
});
