import { request } from '../core/callServer';
import { successThenNavigate } from '../core/furniture';
import type { Navigator } from '../core/navigation';
import { paiseOf } from '../core/money';
import { CreateInvoiceModel, LEAVE_ROUTE } from './CreateInvoiceModel';
import { PREORDER_RULES } from './orderTypes';
import { CITY_REQUIRED, STORE_REQUIRED } from './payment';
import { createPreorder, preOrderBody, productLists } from './preorderEndpoints';

export const PREORDER_CREATED_TEXT = 'Preorder Created Successfully..';
export const PREORDER_FAILED_TEXT = 'Something Wrong..!!';

/**
 * The pre-order entry: the invoice form's city, store, lines and totals with the pre-order's
 * rules (no stock, no payment, no fill from an open pre-order, a type switch that recalculates),
 * the products without stock under the overlay, and its own submission.
 */
export class CreatePreOrderModel extends CreateInvoiceModel {
  protected override readonly rules = PREORDER_RULES;
  protected override readonly productSource = { endpoint: productLists, overlay: true };

  constructor(nav: Navigator) {
    super(nav, null);
  }

  /** Submit: a city, a store, at least one line and a total, else the red text of what is missing. */
  override CreateInvoiseValidation = (): Promise<void> => {
    const s = this.state;
    const { order } = s;
    if (s.user_location === '') {
      this.setOrder({ ...order, submitedshow: false }, { cityerr: CITY_REQUIRED, storename: '' });
      return Promise.resolve();
    }
    if (s.selectedLots === '') {
      this.setState({ cityerr: '', storename: s.storename === '' ? STORE_REQUIRED : '' });
      return Promise.resolve();
    }
    this.setState({ cityerr: '', storename: '' });
    if (order.selectedProductList.length === 0 || (paiseOf(order.totals.total_amount) ?? 0) === 0) return Promise.resolve();
    this.setOrder({ ...order, submitedshow: false }, { isLoading: true });
    return this.createinvoicedatasubmite();
  };

  /** Sends the pre-order; every end but a success brings Submit back. */
  override createinvoicedatasubmite = async (): Promise<void> => {
    const s = this.state;
    const body = preOrderBody(s.pickedId, s.selectedRadioValue, s.order.selectedProductList, s.order.totals);
    const reply = await request(this, { ...createPreorder(body), token: s.TOKEN, submission: this.submission, handles: ['nothingFound', 'refused', 'notAccepted', 'failure'] });
    if (!this.mounted) return;
    if (reply.kind !== 'ok') return this.unsent(reply, PREORDER_FAILED_TEXT);
    this.submission.done();
    successThenNavigate({ setLoading: (v) => this.setState({ isLoading: v }), isActive: () => this.isMounted }, this.nav, PREORDER_CREATED_TEXT, {
      route: LEAVE_ROUTE,
    });
  };
}
