/*
 * Loads the stores with replacement orders and keeps the list beyond the life of the screen.
 * Mounting takes the token, then getStores sends the request, and showStores writes the answer to
 * both the kept value and the state. The remaining methods only navigate.
 */
import { screenRequest } from '../core/screenRequest';
import { keptValue } from '../core/kept';
import type { Navigator } from '../core/navigation';
import type { ParamsOf } from '../core/routes';
import { ScreenModel } from '../core/ScreenModel';
import { messageText, UNANSWERED, type EmptyListText } from './emptyListText';
import { replaceOrderStores, type ReplaceStoreRecord } from './endpoints';

/** The stores last loaded, kept from one showing to the next. */
const lastLoaded = keptValue<ReplaceStoreRecord[]>('replaceOrder.stores', () => []);

export interface ReplaceOrderState {
  TOKEN: string;
  nostock: EmptyListText;
  isLoading: boolean;
  stores: ReplaceStoreRecord[];
}

/** The stores whose replacement orders still have products to hand over. */
export class ReplaceOrderModel extends ScreenModel<ReplaceOrderState> {
  constructor(nav: Navigator, params: ParamsOf<'ReplaceOrder'> = {}) {
    // Starting from the kept stores lets a second visit show its rows before the new reply
    // arrives.
    super({ TOKEN: '', nostock: UNANSWERED, isLoading: false, stores: lastLoaded.get() }, nav, params);
  }

  protected override backHandler() {
    return this.backPressed;
  }

  protected override async componentDidMount(): Promise<void> {
    // Must come before getStores, which sends the TOKEN found in the state; when takeToken gives
    // false, nothing is requested.
    if (!(await this.takeToken())) return;
    await this.getStores();
  }

  private showStores(stores: ReplaceStoreRecord[]): void {
    // The kept value and the state change together, so the next showing starts from what was last
    // shown here.
    lastLoaded.set(stores);
    this.setState({ stores });
  }

  getStores = async (): Promise<void> => {
    const reply = await screenRequest(this, { ...replaceOrderStores(), token: this.state.TOKEN, handles: ['nothingFound', 'refused'] });
    // Only these three kinds touch the list. After any other reply, such as being offline, the
    // stores already shown and kept stay as they were.
    if (reply.kind === 'ok') this.showStores(reply.data);
    else if (reply.kind === 'nothingFound') {
      this.showStores([]);
      this.setState({ nostock: messageText(reply.message) });
    } else if (reply.kind === 'refused') this.showStores([]);
    this.setState({ isLoading: false });
  };

  openStore = (store: ReplaceStoreRecord): void => {
    // Sent on unconverted; the next screen's model accepts a number or a string and treats
    // anything else as an empty id.
    this.nav.navigate('ProductListReplaceOrder', { storeid: store.fk_store_id });
  };

  openNewOrder = (): void => {
    this.nav.navigate('AddReplaceOrder', { screenname: 'AddReplaceOrder' });
  };

  openMenu = (): void => {
    this.nav.openDrawer();
  };

  backPressed = (): boolean => {
    this.nav.navigate('Dashbord1');
    // True tells React Native's back handling that the press was dealt with, so its default action
    // does not follow.
    return true;
  };
}
