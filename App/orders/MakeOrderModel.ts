import { platform } from '../platform';
import { keptValue } from '../core/kept';
import type { Navigator } from '../core/navigation';
import { fieldOf, textOf } from '../core/replyValues';
import type { ParamsOf } from '../core/routes';
import { FAILURE_TEXT, NO_TOKEN_TEXT } from '../core/texts';
import { CreateInvoiceModel } from './CreateInvoiceModel';
import { products } from './endpoints';
import { emptyOrder, makeLine } from './orderLines';
import { numberOf, percentagesOf } from './orderReplies';
import {
  INVOICE_FROM_PREORDER_RULES,
  WITHOUT_GST,
  WITH_GST,
  type Held,
  type InvoiceType,
  type LineSource,
  type OrderLine,
  type Percentages,
} from './orderTypes';
import { FIRST_PAYMENT, INVOICE_FROM_PREORDER_PAYMENT, type SentGstType } from './payment';

export const BACK_ROUTE = 'PreOrderDetails';

/** The GST percentages of the last product reply of the app's run, kept for the next showing. */
const keptPercentages = keptValue<Percentages | null>('makeOrder.percentages', () => null);

/** The invoice type of a pre-order, 1 or 0, from a number or a text; null for anything else. */
export function invoiceTypeOf(is_gst: unknown): InvoiceType | null {
  const text = typeof is_gst === 'number' ? String(is_gst) : typeof is_gst === 'string' ? is_gst.trim() : '';
  return text === '1' ? WITH_GST : text === '0' ? WITHOUT_GST : null;
}

function heldOf(value: unknown): Held {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

function idOf(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/**
 * A pre-order line as the form takes it: quantity and offered price as the pre-order holds them,
 * its list price as recorded then, its stock when it has one. A line without a product id is
 * none (it could not be invoiced).
 */
export function lineSourceOf(line: unknown): LineSource | null {
  const value = idOf(fieldOf(line, 'product_id'));
  if (value === null) return null;
  const source: LineSource = {
    value,
    label: textOf(fieldOf(line, 'product_name')),
    quantity: heldOf(fieldOf(line, 'product_quantity')),
    offeredPrice: heldOf(fieldOf(line, 'product_offered_price')),
    selectedPrice: numberOf(fieldOf(line, 'product_original_price')) ?? 0,
  };
  const stocks = numberOf(fieldOf(line, 'stocks'));
  if (stocks !== null) source.stocks = Math.max(0, Math.trunc(stocks));
  return source;
}

/** The percentages a pre-order was taken with; null unless all three read as numbers. */
export function preorderPercentagesOf(calculation: unknown): Percentages | null {
  return percentagesOf({
    CGST: fieldOf(calculation, 'cgst_per'),
    SGST: fieldOf(calculation, 'sgst_per'),
    IGST: fieldOf(calculation, 'igst_per'),
  });
}

function first(list: unknown): unknown {
  return Array.isArray(list) ? list[0] : undefined;
}

/**
 * The form's first lines. With GST their rates come from the pre-order's own percentages and stay
 * until the line is edited or a product is ticked; a pre-order without readable percentages rates
 * them with the last known ones, as any edited line.
 */
export function startLines(
  seleteproduct: unknown,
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
export function storeOfPreorder(store: unknown, store_id: unknown) {
  const text = (name: string) => textOf(fieldOf(store, name));
  const address = ['store_address', 'store_city', 'store_state', 'store_pincode']
    .map(text)
    .filter((part) => part !== '')
    .join(',');
  return {
    selectedLots: textOf(store_id),
    pickedId: idOf(store_id) ?? '',
    user_location: text('store_city'),
    name: text('store_name'),
    pickedName: text('store_name'),
    storeNumber: text('store_mobile'),
    address,
    storeState: text('store_state'),
    gst_number: text('gst_number'),
    storeGstNumber: text('gst_number'),
    storedeposited_amt: fieldOf(store, 'deposited_amt') ?? 0,
    storeremaining_amt: fieldOf(store, 'remaining_amt') ?? 0,
    selectStore: true,
  };
}

/**
 * The invoice made from a pre-order: the store, the type and the first lines come with the
 * pre-order and stay; the rest is the invoice form with the variations of its rules.
 */
export class MakeOrderModel extends CreateInvoiceModel {
  protected override readonly rules = INVOICE_FROM_PREORDER_RULES;
  protected override readonly paymentRules = INVOICE_FROM_PREORDER_PAYMENT;
  protected override readonly keptRates = keptPercentages;
  protected override readonly backRoute = BACK_ROUTE;
  protected override readonly productSource = { endpoint: () => products({ anyStatus: true }), overlay: false };
  /** `is_gst` exactly as the pre-order gave it: the invoice sends it back so. */
  private readonly givenType: unknown;
  /** The pre-order's type, or null when it is neither 0 nor 1. */
  private readonly type: InvoiceType | null;

  constructor(nav: Navigator, params: ParamsOf<'MakeOrder'>) {
    super(nav);
    const calculation = first(params.calculations);
    this.givenType = fieldOf(calculation, 'is_gst');
    this.type = invoiceTypeOf(this.givenType);
    const store = storeOfPreorder(first(params.store_data), params.store_id);
    const type = this.type ?? WITHOUT_GST;
    const lines =
      this.type === null ? [] : startLines(params.seleteproduct, type, store.storeState, preorderPercentagesOf(calculation), keptPercentages.get());
    this.state = {
      ...this.state,
      ...store,
      selectedRadioValue: type,
      order: { ...emptyOrder(FIRST_PAYMENT), selectedProductList: lines, calculatetionEnable: lines.length > 0 },
    };
  }

  /** The type the radios mark: none for a pre-order whose type does not read. */
  override get typeShown(): InvoiceType | null {
    return this.type;
  }

  protected override get sentGstType(): SentGstType {
    return this.givenType as SentGstType;
  }


  override get paymentShown(): boolean {
    return this.state.order.showpaymenttype;
  }

  protected override async componentDidMount(): Promise<void> {
    if (this.type === null) {
      platform().alerts.alert(FAILURE_TEXT);
      return;
    }
    if (!(await this.takeToken())) return;
    if (this.state.TOKEN === '') {
      platform().alerts.alert(NO_TOKEN_TEXT);
      return;
    }
    await this.getAllProduct();
  }
}
