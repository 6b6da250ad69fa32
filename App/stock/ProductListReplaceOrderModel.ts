import { screenRequest } from '../core/screenRequest';
import { keptValue } from '../core/kept';
import type { Navigator } from '../core/navigation';
import type { ParamsOf } from '../core/routes';
import { ScreenModel } from '../core/ScreenModel';
import { FAILURE_TEXT } from '../core/texts';
import { platform } from '../platform';
import { viewReplaceOrders, type ReplaceOrderRecord } from './endpoints';
import { handOverLine } from './replaceRules';

/** The lines last loaded and the store they are of, kept from one showing to the next. */
const lastLoaded = keptValue<{ storeid: string; records: ReplaceOrderRecord[] }>('replaceOrder.openLines', () => ({ storeid: '', records: [] }));

export interface ProductListReplaceOrderState {
  TOKEN: string;
  isLoading: boolean;
  /** The lines shown: those of this showing's store only. */
  records: ReplaceOrderRecord[];
}

const storeKey = (id: unknown) => (id == null ? '' : String(id));

/** A store's replacement-order lines; a tap on one with something remaining starts a hand-over on it. */
export class ProductListReplaceOrderModel extends ScreenModel<ProductListReplaceOrderState> {
  private readonly storeid: number | string;

  constructor(nav: Navigator, params: ParamsOf<'ProductListReplaceOrder'> = {}) {
    const storeid = typeof params.storeid === 'number' || typeof params.storeid === 'string' ? params.storeid : '';
    const held = lastLoaded.get();
    // Lines held for another store are never shown under this one, so none of them opens a hand-over here.
    super({ TOKEN: '', isLoading: false, records: held.storeid === storeKey(storeid) ? held.records : [] }, nav, params);
    this.storeid = storeid;
  }

  protected override backHandler() {
    return this.backPressed;
  }

  protected override async componentDidMount(): Promise<void> {
    if (!(await this.takeToken())) return;
    await this.getLines();
  }

  private hold(records: ReplaceOrderRecord[]): void {
    lastLoaded.set({ storeid: storeKey(this.storeid), records });
    this.setState({ records });
  }

  getLines = async (): Promise<void> => {
    const reply = await screenRequest(this, { ...viewReplaceOrders(this.storeid), token: this.state.TOKEN });
    if (reply.kind !== 'ok') return;
    if (reply.data.kind === 'noList') {
      this.hold([]);
      this.setState({ isLoading: false });
      platform().alerts.alert(FAILURE_TEXT);
      return;
    }
    this.hold(reply.data.records);
    this.setState({ isLoading: false });
  };

  dataSelected = (record: ReplaceOrderRecord): void => {
    if (!this.state.records.includes(record)) return;
    const line = handOverLine(record);
    if (!line) return;
    this.nav.navigate('AddReplaceOrderQuentityData', { selectedProductList: [line], storeid: this.storeid });
  };

  backPressed = (): boolean => {
    this.nav.navigate('ReplaceOrder');
    return true;
  };
}
