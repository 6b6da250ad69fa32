import type { Paise } from '../domain/money';

/** 1 With GST, 0 Without GST. */
export type InvoiceType = 0 | 1;
export const WITH_GST: InvoiceType = 1;
export const WITHOUT_GST: InvoiceType = 0;

/** A quantity or offered price as a line holds it: a number until the user edits it, then the typed text. */
export type Held = number | string;

/** A tax amount, a total or a discount: a two-decimal text, or the number 0. */
export type Amount = string | 0;

export interface Percentages {
  CGST: number;
  SGST: number;
  IGST: number;
}

export interface ProductOption {
  label: string;
  value: number | string;
  price: number;
  stock?: number;
}

export interface OrderLine {
  value: number | string;
  label: string;
  quantity: Held;
  offeredPrice: Held;
  selectedPrice: number;
  rate: number;
  calculatedPrice: number;
  stocks?: number;
  /** The rate came with the pre-order the line was made from: new percentages leave it until the line is edited or ticked again. */
  rateFromPreorder?: true;
}

/** What a line is made from: a ticked product, an open pre-order line, or a pre-order handed to the order screen. */
export interface LineSource {
  value: number | string;
  label: string;
  quantity: Held;
  offeredPrice: Held;
  selectedPrice: number;
  stocks?: number;
}

export interface OrderTotals {
  cgst_per: number;
  sgst_per: number;
  igst_per: number;
  total_per: number;
  cgst: Amount;
  sgst: Amount;
  igst: Amount;
  tot_gst: Amount;
  discount: Amount;
  total_amount: Amount;
  amt_to_be_paid: number;
}

export type PaymentType = 'Credit' | 'Cash' | 'Cheque' | 'Bank';

export interface PaymentEntry {
  paymentType: PaymentType;
  paymentTypeIndex: number;
  DepositAmount: string;
  remainigamount: Paise;
  returnamount: Paise;
  isChecked: boolean;
  nextPaymentDate: string;
  receviedAmount1: string;
  Paymenterr: string;
  paymentdate: string;
  checknoerr: string;
}

/**
 * The order lines of a form with everything that hangs on them: the product list, the flags of
 * "Calculate Price", the totals box and Submit, the last totals, and the payment entry of a form
 * that takes a payment (null on a form that takes none: its totals lead to Submit at once).
 */
export interface OrderState {
  productList: readonly ProductOption[];
  selectedProductList: readonly OrderLine[];
  calculatetionEnable: boolean;
  showTotalAmountOffer: boolean;
  /** Whether the last calculation opened the payment entry (the invoice from a pre-order shows it by this). */
  showpaymenttype: boolean;
  submitedshow: boolean;
  totals: OrderTotals;
  payment: PaymentEntry | null;
}

/**
 * How one order form uses the engine.
 * - `stockBound`: a line may not hold more pieces than its product's stock, and a product without stock cannot be ticked.
 * - `typeSwitch`: what a switch between With GST and Without GST does to the lines.
 *   "refillFromPreorder" drops the lines and fills them again from the store's open pre-order of the new type;
 *   "recalculateLines" keeps the lines, works out their rates for the new type and calculates at once;
 *   "fixed" means the form's type cannot be switched.
 * - `preorderFill`: picking a store fills the lines from its open pre-order.
 * - `calculationLoop`: "allLinesFirst" tests every line before anything shows; "lineByLine" takes
 *   the lines in order, so that a valid line before an invalid one opens the payment entry while
 *   the invalid one leaves the total at 0 and the totals box hidden.
 * - `calculationKeepsPayment`: a calculation leaves the payment entry as it was, instead of
 *   starting it afresh.
 */
export interface OrderRules {
  stockBound: boolean;
  typeSwitch: 'refillFromPreorder' | 'recalculateLines' | 'fixed';
  preorderFill: boolean;
  calculationLoop: 'allLinesFirst' | 'lineByLine';
  calculationKeepsPayment: boolean;
}

/** The invoice screen: within the own stock, with the store's open pre-order, and the payment taken. */
export const INVOICE_RULES: OrderRules = {
  stockBound: true,
  typeSwitch: 'refillFromPreorder',
  preorderFill: true,
  calculationLoop: 'allLinesFirst',
  calculationKeepsPayment: false,
};

/** The pre-order entry: no stock, no pre-order fill; a type switch recalculates the lines. */
export const PREORDER_RULES: OrderRules = {
  stockBound: false,
  typeSwitch: 'recalculateLines',
  preorderFill: false,
  calculationLoop: 'allLinesFirst',
  calculationKeepsPayment: false,
};

/** The invoice made from a pre-order: lines come with the screen, the pre-order fixes the type, the payment entry outlives calculations. */
export const INVOICE_FROM_PREORDER_RULES: OrderRules = {
  stockBound: true,
  typeSwitch: 'fixed',
  preorderFill: false,
  calculationLoop: 'lineByLine',
  calculationKeepsPayment: true,
};

/**
 * What the line rules read of the screen: the form's rules, the invoice type, the chosen store's
 * state (empty while no store is chosen) and the GST percentages (null while none are known).
 */
export interface LineContext {
  rules: OrderRules;
  type: InvoiceType;
  storeState: string;
  percentages: Percentages | null;
}

/** A step of the engine: the new state and the alerts to show, in order. */
export interface Step {
  state: OrderState;
  alerts: string[];
}
