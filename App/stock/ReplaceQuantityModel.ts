import { messageOf, type Endpoint } from '../core/callServer';
import { screenRequest } from '../core/screenRequest';
import { successThenNavigate } from '../core/furniture';
import type { Navigator } from '../core/navigation';
import type { ParamsOf, ProductId, ReplaceLine } from '../core/routes';
import { ScreenModel } from '../core/ScreenModel';
import { myStock, newReplaceOrder, replaceOrder, type SentLine } from './endpoints';
import { mergeWithStock, sentLines, submitAllowed, withTyped, type ReplaceLinesKind, type WorkingLine } from './replaceRules';

/** Where the two quantity screens differ. */
export interface QuantityEditorSetup {
  /** A new order (every line needs a quantity to replace, nothing typed at first) or a hand-over on open lines (0 handed over at first). */
  lines: ReplaceLinesKind;
  /** The request that records the lines. */
  record: (storeId: number | string, lines: readonly SentLine[]) => Endpoint;
  successText: string;
  /** Where the back button leads, given the lines this screen received. */
  back: (nav: Navigator, received: ReplaceLine[]) => void;
}

/** The quantities of a new order, recorded with it; back to the product choice with the lines it gave. */
export const NEW_ORDER_SETUP: QuantityEditorSetup = {
  lines: 'newOrder',
  record: newReplaceOrder,
  successText: 'Replace order created successfully',
  back: (nav, received) => nav.navigate('EditReplaceOrder', { dataselected: received }),
};

/** A further hand-over on an open line; back to the store's lines. */
export const HAND_OVER_SETUP: QuantityEditorSetup = {
  lines: 'handOver',
  record: replaceOrder,
  successText: 'Replace order updated successfully',
  back: (nav) => nav.navigate('ProductListReplaceOrder'),
};

export interface ReplaceQuantityState {
  TOKEN: string;
  selectedProductList: WorkingLine[];
  submitedshow: boolean;
  isLoading: boolean;
}

/**
 * The quantities handed over now, held within what is to be replaced and within the own stock.
 * "Submit" shows only while every line can be sent, and stays hidden once the lines are recorded.
 */
export class ReplaceQuantityModel extends ScreenModel<ReplaceQuantityState> {
  private readonly received: ReplaceLine[];
  private readonly storeid: number | string;
  private recorded = false;

  constructor(
    nav: Navigator,
    params: ParamsOf<'AddReplaceOrderQuentity' | 'AddReplaceOrderQuentityData'>,
    private readonly setup: QuantityEditorSetup,
  ) {
    super({ TOKEN: '', selectedProductList: [], submitedshow: false, isLoading: true }, nav, params);
    this.received = Array.isArray(params.selectedProductList) ? params.selectedProductList : [];
    this.storeid = typeof params.storeid === 'number' || typeof params.storeid === 'string' ? params.storeid : '';
  }

  protected override backHandler() {
    return this.backPressed;
  }

  /** After a failure the button comes back, as long as the lines can be sent. */
  showSubmit(): void {
    if (!this.recorded) this.setState({ submitedshow: submitAllowed(this.state.selectedProductList, this.setup.lines) });
  }

  /** Lines whose quantities are not recorded yet. */
  holdsUnsentInput(): boolean {
    return !this.recorded && this.state.selectedProductList.length > 0;
  }

  protected override async componentDidMount(): Promise<void> {
    if (!(await this.takeToken())) return;
    await this.getStock();
  }

  private async getStock(): Promise<void> {
    const reply = await screenRequest(this, { ...myStock(), token: this.state.TOKEN });
    if (reply.kind === 'ok') {
      this.setState({ selectedProductList: mergeWithStock(this.received, reply.data, this.setup.lines) });
    }
    this.setState({ isLoading: false });
  }

  changeProductPrice = (value: ProductId, text: string): void => {
    const lines = withTyped(this.state.selectedProductList, value, text);
    this.setState({ selectedProductList: lines, submitedshow: submitAllowed(lines, this.setup.lines) });
  };

  datasubmited = async (): Promise<void> => {
    const lines = this.state.selectedProductList;
    if (this.recorded || !submitAllowed(lines, this.setup.lines)) return;
    this.setState({ isLoading: true, submitedshow: false });
    const reply = await screenRequest(this, { ...this.setup.record(this.storeid, sentLines(lines)), token: this.state.TOKEN, submission: this.submission });
    if (reply.kind === 'offline') this.setState({ isLoading: false, submitedshow: true });
    if (reply.kind !== 'ok') return;
    this.recorded = true;
    this.submission.done();
    this.setState({ isLoading: false });
    successThenNavigate({ setLoading: (v) => this.setState({ isLoading: v }), isActive: () => this.isMounted }, this.nav, messageOf(reply.body) || this.setup.successText);
  };

  backPressed = (): boolean => {
    this.setup.back(this.nav, this.received);
    return true;
  };
}
