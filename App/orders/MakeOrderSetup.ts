import { keptValue } from '../core/kept';
import type { PreOrderCalculations, PreOrderLine, PreOrderStoreDetails } from '../domain/preorderRecords';
import { idOf, textOf } from '../core/replyValues';
import type { ParamsOf } from '../core/routes';
import { LEAVE_ROUTE } from './CreateInvoiceSetup';
import { products } from './endpoints';
import type { SentGstType } from './invoiceBody';
import { INVOICE_FAILED_TEXT } from './invoiceCheck';
import { invoiceSubmit } from './orderForm/invoiceSubmission';
import type { PickedStore } from './orderForm/pickedStore';
import type { OrderFormSetup } from './orderForm/setup';
import { makeLine } from './lineRules';
import { emptyOrder } from './orderLines';
import {
  INVOICE_FROM_PREORDER_RULES,
  WITHOUT_GST,
  WITH_GST,
  type InvoiceType,
  type LineSource,
  type OrderLine,
  type Percentages,
} from './orderTypes';
import { FIRST_PAYMENT, INVOICE_FROM_PREORDER_PAYMENT } from './payment';

export const BACK_ROUTE = 'PreOrderDetails';

/** The GST percentages of the last product reply of the app's run, kept for the next showing. */
const keptPercentages = keptValue<Percentages | null>('makeOrder.percentages', () => null);

/** The invoice type of a pre-order, 1 or 0, from a number or a text; null for anything else. */
export function invoiceTypeOf(is_gst: unknown): InvoiceType | null {
  const text = typeof is_gst === 'number' ? String(is_gst) : typeof is_gst === 'string' ? is_gst.trim() : '';
  return text === '1' ? WITH_GST : text === '0' ? WITHOUT_GST : null;
}

/**
 * A pre-order line as the form takes it: quantity and offered price as the pre-order holds them,
 * its list price as recorded then, its stock when it has one. A line without a product id is
 * none (it could not be invoiced).
 */
export function lineSourceOf(line: PreOrderLine): LineSource | null {
  if (line.product_id === null) return null;
  const source: LineSource = {
    value: line.product_id,
    label: line.product_name,
    quantity: line.product_quantity,
    offeredPrice: line.product_offered_price,
    selectedPrice: line.product_original_price,
  };
  if (line.stocks !== undefined) source.stocks = line.stocks;
  return source;
}

/** The percentages a pre-order was taken with; null unless all three read as numbers. */
export function preorderPercentagesOf(calculation: PreOrderCalculations | undefined): Percentages | null {
  if (!calculation) return null;
  const { cgst_per: CGST, sgst_per: SGST, igst_per: IGST } = calculation;
  return CGST === null || SGST === null || IGST === null ? null : { CGST, SGST, IGST };
}

function first<T>(list: readonly T[] | undefined): T | undefined {
  return Array.isArray(list) ? list[0] : undefined;
}

/**
 * The form's first lines. With GST their rates come from the pre-order's own percentages and stay
 * until the line is edited or a product is ticked; a pre-order without readable percentages rates
 * them with the last known ones, as any edited line.
 */
export function startLines(
  seleteproduct: readonly PreOrderLine[] | undefined,
  type: InvoiceType,
  storeState: string,
  preorder: Percentages | null,
  known: Percentages | null,
): OrderLine[] {
  const sources = (Array.isArray(seleteproduct) ? seleteproduct : []).map(lineSourceOf).filter((s): s is LineSource => s !== null);
  return sources.map((source) => {
    const line = makeLine(source, { type, storeState, percentages: preorder ?? known });
    return preorder && type === WITH_GST ? { ...line, rateFromPreorder: true } : line;
  });
}

/** The store of the pre-order as the form shows it and sends it. */
export function storeOfPreorder(store: PreOrderStoreDetails | undefined, store_id: unknown): PickedStore {
  const text = (name: keyof PreOrderStoreDetails & string) => textOf(store?.[name]);
  const address = ['store_address', 'store_city', 'store_state', 'store_pincode']
    .map(text)
    .filter((part) => part !== '')
    .join(',');
  const gstNumber = text('gst_number');
  return {
    id: idOf(store_id) ?? '',
    name: text('store_name'),
    address,
    mobile: text('store_mobile'),
    state: text('store_state'),
    gstNumber,
    gstShown: gstNumber,
    deposited: store?.deposited_amt ?? 0,
    remaining: store?.remaining_amt ?? 0,
  };
}

/**
 * The invoice made from a pre-order: the store, the type and the first lines come with the
 * pre-order and stay; the rest is the invoice form with the variations of its rules: any product
 * reply is read, a calculation takes the lines in order and keeps the payment entry, which shows
 * once a calculation opened it; the GST number goes first and any HTTP 200 lets the invoice follow.
 */
export function makeOrderForm(params: ParamsOf<'MakeOrder'>): OrderFormSetup {
  const calculation = first(params.calculations);
  const givenType = calculation?.is_gst;
  const type = invoiceTypeOf(givenType);
  const storeData = first(params.store_data);
  const store = storeOfPreorder(storeData, params.store_id);
  const lines = type === null ? [] : startLines(params.seleteproduct, type, store.state, preorderPercentagesOf(calculation), keptPercentages.get());
  return {
    rules: INVOICE_FROM_PREORDER_RULES,
    products: { endpoint: () => products({ anyStatus: true }), overlay: false },
    payment: INVOICE_FROM_PREORDER_PAYMENT,
    keptRates: keptPercentages,
    routes: { back: BACK_ROUTE, done: LEAVE_ROUTE },
    start: {
      kind: 'preorder',
      state: {
        picked: store,
        user_location: textOf(storeData?.store_city),
        name: store.name,
        selectedRadioValue: type ?? WITHOUT_GST,
        order: { ...emptyOrder(FIRST_PAYMENT), selectedProductList: lines, calculatetionEnable: lines.length > 0 },
      },
      type,
      // `is_gst` exactly as the pre-order gave it: the invoice sends it back so.
      sentType: givenType as SentGstType,
    },
    submit: invoiceSubmit({
      gstNumberSaved: 'answered',
      gstNotAcceptedText: INVOICE_FAILED_TEXT,
      invoiceNotAcceptedText: { afterGstNumber: INVOICE_FAILED_TEXT, direct: INVOICE_FAILED_TEXT },
      submitAfterFailure: 'refusalOnly',
    }),
  };
}
