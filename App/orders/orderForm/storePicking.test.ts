/*
 * Checks that picking a city or a store changes the form's state alone, and that the store's
 * details on the form follow the picked store. The first group calls the picking functions
 * directly and compares the kept list before and after. The second drives a mounted form model
 * against a fake platform whose server replies are set up before each test, up to the requests an
 * invoice sends.
 */
import type { FakePlatform } from '../../platform/fake';
import type { Reply } from '../../core/callServer';
import type { FakeNavigator } from '../../core/fakeNavigator';
import { installFakes, mounted, settle } from '../../core/testing';

jest.useFakeTimers();
import { INVOICE_FORM } from '../CreateInvoiceSetup';
import type { InvoiceStore } from '../endpoints';
import { emptyOrder } from '../orderLines';
import { OrderFormModel } from './OrderFormModel';
import { storeViews } from './pickedStore';
import { keptStores, placePicked, storePicked, storesAnswered, storeTyped } from './storePicking';

const store = (pk_storeid: number, store_name: string, gst_number: string): InvoiceStore => ({
  pk_storeid,
  store_name,
  store_address: 'Ring Road',
  store_mobile: '9825000001',
  store_state: 'Gujarat,India',
  gst_number,
  deposited_amt: 18.1,
  remaining_amt: 250,
});
/**
 * One store without a GST number and one with, since `storePicked` keeps a typed number only for a
 * store that has none.
 */
const KIRANA = store(7, 'Shree Kirana', '');
const MART = store(8, 'Shree Mart', '24AAACB1234C1Z5');
const ENVELOPE = { status_code: 1, message: '', data: null };

describe('picking changes the form only; the kept store list stays as it was', () => {
  const none = { picked: null, GSTNumber: '' };
  test.each<[string, () => unknown]>([
    ['a store pick', () => storePicked(MART, none)],
    ['a city pick', () => placePicked('Pune', emptyOrder(null), none)],
    ['the store box typed in', () => storeTyped('shree', [MART])],
    ['a store list answered', () => storesAnswered({ kind: 'ok', data: [MART], body: ENVELOPE, status: 200 } satisfies Reply<InvoiceStore[]>, '')],
    ['a store list refused', () => storesAnswered({ kind: 'refused', message: '', body: ENVELOPE }, '')],
  ])('%s', (_name, step) => {
    // The kept list holds only KIRANA while the steps work with MART or with no store, so a step
    // that wrote the list would show as a difference.
    keptStores.set([KIRANA]);
    step();
    expect(keptStores.get()).toEqual([KIRANA]);
  });
});

describe("the store's parts on the form follow the store picked", () => {
  let p: FakePlatform;
  let nav: FakeNavigator;
  beforeEach(() => {
    ({ p, nav } = installFakes({ currentlocation: 'Surat' }));
    p.secure.set('UserToken', 'tok');
    // The server's MART carries "XYZ", which fails the GST check, while the MART constant keeps
    // its well-formed number. The first test below picks the constant, the second the server's
    // copy.
    p.on('GET', '/createstore1', { json: { status_code: 1, data: [KIRANA, { ...MART, gst_number: 'XYZ' }] } });
    p.on('GET', '/products', { json: { status_code: 1, CGST: 9, SGST: 9, IGST: 18, data: [{ product_id: 1, product_name: 'Lamp', product_price: 118, stocks: 50 }] } });
    p.on('GET', '/existed-preorder', { json: { status_code: 0, message: 'none', Preorders: [] } });
    p.on('POST', '/store_gst', { json: { status_code: 1, message: 'ok' } });
    p.on('POST', '/createcompleteinvoice', { json: { status_code: 1, message: 'Invoice created successfully' } });
  });
  const shown = () => mounted(new OrderFormModel(nav, INVOICE_FORM));

  test('a pick sets every one of them, a city pick drops them all', async () => {
    const model = await shown();
    await model.onpresshandle(MART);
    expect(model.state).toMatchObject({
      name: 'Shree Mart',
      selectedLots: '8',
      address: 'Ring Road',
      storeNumber: '9825000001',
      storeState: 'Gujarat,India',
      gst_number: '24AAACB1234C1Z5',
      storedeposited_amt: 18.1,
      storeremaining_amt: 250,
      selectStore: true,
    });
    await model.renderModalContentCity1({ formatted_address: 'Pune, Maharashtra, India', geometry: { location: { lat: 18.5, lng: 73.8 } } });
    // `name` is listed apart because it is a field of the form itself and not one of the views
    // worked out from `picked`.
    expect(model.state).toMatchObject({ ...storeViews(null), name: '', picked: null });
  });

  test("a store's own number that fails the check gives way to a typed one on the form, which is never sent as another number for it", async () => {
    const model = await shown();
    const stores = keptStores.get();
    await model.onpresshandle(stores[1]);
    model.onSelectionsChange([{ value: 1 }]);
    model.calculateTotalPrice(1);
    p.dateAnswers = [new Date(2027, 0, 5)];
    await model.openDatePicker();
    await model.CreateInvoiseValidation();
    // The failed check empties only `gstShown`, which `gst_number` mirrors; the store's
    // `gstNumber` is still "XYZ".
    expect(model.state).toMatchObject({ gst_number: '', GSTnumberError: 'Enter Valid GST Number..!!' });
    model.onGstNumberText('24AAACB1234C1Z5');
    await model.CreateInvoiseValidation();
    await settle();
    expect(model.state.gst_number).toBe('24AAACB1234C1Z5');
    // `sendInvoice` looks at the store's `gstNumber`, not at the number shown. "XYZ" is not empty,
    // so the typed number is not sent to the store and the invoice goes directly.
    expect(p.requestsTo('/store_gst')).toEqual([]);
    expect(p.requestsTo('/createcompleteinvoice')).toHaveLength(1);
    // Another pick brings that store's own number.
    await model.onpresshandle(stores[0]);
    expect(model.state).toMatchObject({ selectedLots: '7', gst_number: '' });
  });
});
