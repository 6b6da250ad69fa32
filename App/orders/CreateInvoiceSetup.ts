import { keptValue } from '../core/kept';
import { products } from './endpoints';
import { FAILURE_TEXT } from '../core/texts';
import { INVOICE_FAILED_TEXT } from './invoiceCheck';
import { INVOICE_RULES, type Percentages } from './orderTypes';
import { INVOICE_PAYMENT } from './payment';
import { invoiceSubmit } from './orderForm/invoiceSubmission';
import type { OrderFormSetup } from './orderForm/setup';

export const LEAVE_ROUTE = 'Dashbord1';

/** Kept for the app's run: the GST percentages of the last product reply of the invoice or the pre-order entry. */
export const INVOICE_PERCENTAGES = keptValue<Percentages | null>('orders.percentages', () => null);

/**
 * The invoice screen: a city and a store to pick, within the own stock and with the store's open
 * pre-order, the payment taken; a GST number typed for a store without one goes first, once the
 * server accepts it the invoice follows.
 */
export const INVOICE_FORM: OrderFormSetup = {
  rules: INVOICE_RULES,
  products: { endpoint: products, overlay: false },
  payment: INVOICE_PAYMENT,
  keptRates: INVOICE_PERCENTAGES,
  routes: { back: LEAVE_ROUTE, done: LEAVE_ROUTE },
  start: { kind: 'pickStore' },
  submit: invoiceSubmit({
    gstNumberSaved: 'accepted',
    gstNotAcceptedText: FAILURE_TEXT,
    invoiceNotAcceptedText: { afterGstNumber: INVOICE_FAILED_TEXT, direct: FAILURE_TEXT },
    submitAfterFailure: 'always',
  }),
};
