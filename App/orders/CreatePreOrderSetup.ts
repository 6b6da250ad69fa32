import { screenRequest } from '../core/screenRequest';
import { paiseOf } from '../domain/money';
import { CITY_REQUIRED } from '../core/texts';
import { STORE_REQUIRED } from './invoiceCheck';
import { PREORDER_RULES } from './orderTypes';
import { createPreorder, preOrderBody, productLists } from './preorderEndpoints';
import type { OrderFormHost } from './orderForm/formState';
import { sentStoreId } from './orderForm/pickedStore';
import type { OrderFormSetup, OrderSubmit } from './orderForm/setup';
import { INVOICE_PERCENTAGES, LEAVE_ROUTE } from './CreateInvoiceSetup';

export const PREORDER_CREATED_TEXT = 'Preorder Created Successfully..';
export const PREORDER_FAILED_TEXT = 'Something Wrong..!!';

/** Sends the pre-order; every end but a success brings Submit back. */
async function sendPreorder(form: OrderFormHost): Promise<void> {
  const s = form.state;
  const body = preOrderBody(sentStoreId(s.picked), s.selectedRadioValue, s.order.selectedProductList, s.order.totals);
  const reply = await screenRequest(form, { ...createPreorder(body), token: s.TOKEN, submission: form.booking, handles: ['nothingFound', 'refused', 'notAccepted', 'failure'] });
  if (!form.isMounted) return;
  if (reply.kind !== 'ok') return form.unsent(reply, PREORDER_FAILED_TEXT);
  form.succeeded(PREORDER_CREATED_TEXT);
}

/** Submit: a city, a store, at least one line and a total, else the red text of what is missing. */
function checkPreorder(form: OrderFormHost): Promise<void> {
  const s = form.state;
  const { order } = s;
  if (s.user_location === '') {
    form.setOrder({ ...order, submitedshow: false }, { cityerr: CITY_REQUIRED, storename: '' });
    return Promise.resolve();
  }
  if (s.selectedLots === '') {
    form.setState({ cityerr: '', storename: s.storename === '' ? STORE_REQUIRED : '' });
    return Promise.resolve();
  }
  form.setState({ cityerr: '', storename: '' });
  if (order.selectedProductList.length === 0 || (paiseOf(order.totals.total_amount) ?? 0) === 0) return Promise.resolve();
  form.setOrder({ ...order, submitedshow: false }, { isLoading: true });
  return sendPreorder(form);
}

const PREORDER_SUBMIT: OrderSubmit = { check: checkPreorder, send: (form) => sendPreorder(form), submitAfterFailure: 'always' };

/**
 * The pre-order entry: the invoice form's city, store, lines and totals with the pre-order's
 * rules (no stock, no fill from an open pre-order, a type switch that recalculates), no payment,
 * the products without stock under the overlay, and its own submission. The GST percentages are
 * the invoice screen's.
 */
export const PREORDER_FORM: OrderFormSetup = {
  rules: PREORDER_RULES,
  products: { endpoint: productLists, overlay: true },
  payment: null,
  keptRates: INVOICE_PERCENTAGES,
  routes: { back: LEAVE_ROUTE, done: LEAVE_ROUTE },
  start: { kind: 'pickStore' },
  submit: PREORDER_SUBMIT,
};
