/*
 * Loads one store's pre-orders and opens the details of a chosen one. Mounting reads the store id
 * and token from the session, asks for the store's records and puts them into state. The store
 * also goes into a kept value that outlives the model, which fills the title on the next showing
 * and supplies the records handed to the details screen. Both requests need the token, so neither
 * is sent before the session has been read.
 */
import { screenRequest } from '../core/screenRequest';
import { keptValue } from '../core/kept';
import type { Navigator } from '../core/navigation';
import type { PreOrderStoreDetails } from '../domain/preorderRecords';
import { textOf } from '../core/replyValues';
import { ScreenModel } from '../core/ScreenModel';
import { readSession } from '../core/session';
import { preorderDetails, storePreorders, type PreOrderSummary } from './preorderEndpoints';

/** The store shown in the title and the store box. */
export interface ShownStore {
  store_name: string;
  store_address: string;
  store_state: string;
  store_city: string;
  store_pincode: string;
}

/** The store of the last successful load of the app's run, with its records as they came. */
const lastStore = keptValue<{ shown: ShownStore; StoreDetails: PreOrderStoreDetails[] }>('preOrderShop.store', () => ({
  shown: { store_name: '', store_address: '', store_state: '', store_city: '', store_pincode: '' },
  StoreDetails: [],
}));

/**
 * Passes each field through textOf, so the state holds plain strings whatever type the reply used;
 * the untouched record stays in StoreDetails.
 */
function shownStoreOf(record: PreOrderStoreDetails): ShownStore {
  return {
    store_name: textOf(record.store_name),
    store_address: textOf(record.store_address),
    store_state: textOf(record.store_state),
    store_city: textOf(record.store_city),
    store_pincode: textOf(record.store_pincode),
  };
}

export interface PreOrderShopState {
  Store_Id: string | null;
  TOKEN: string | null;
  store: ShownStore;
  preorders: PreOrderSummary[];
  isLoading: boolean;
}

export class PreOrderShopModel extends ScreenModel<PreOrderShopState> {
  constructor(nav: Navigator) {
    // Starts with the kept store, so the title and address can show before the reply; the
    // pre-orders start empty on each showing.
    super({ Store_Id: null, TOKEN: null, store: lastStore.get().shown, preorders: [], isLoading: false }, nav);
  }

  protected override backHandler() {
    return this.handleBackPress;
  }

  protected override async componentDidMount(): Promise<void> {
    const session = await readSession(['Store_Id', 'UserToken']);
    // The screen may have closed while the session was being read.
    if (!this.mounted) return;
    this.setState({ Store_Id: session.Store_Id, TOKEN: session.UserToken });
    if (session.UserToken == null || session.Store_Id == null) return;
    const reply = await screenRequest(this, { ...storePreorders(session.Store_Id), token: session.UserToken });
    if (reply.kind !== 'ok') return;
    const { StoreDetails, Preorders } = reply.data;
    // Set before the state, which reads the shown part back from here; viewdetailhandle later
    // takes the raw records from the same place.
    lastStore.set({ shown: shownStoreOf(StoreDetails[0]), StoreDetails });
    this.setState({ store: lastStore.get().shown, preorders: [...this.state.preorders, ...Preorders], isLoading: false });
  }

  /** "View Detail": the pre-order's lines and tax record, then its details with the store's records. */
  viewdetailhandle = async (preorderNo: number | string): Promise<void> => {
    // A press before the session is read, or without a token, does nothing.
    if (this.state.TOKEN == null) return;
    const reply = await screenRequest(this, { ...preorderDetails(preorderNo), token: this.state.TOKEN });
    if (reply.kind !== 'ok') return;
    this.setState({ isLoading: false });
    this.nav.navigate('PreOrderDetails', {
      PoductDetails: reply.data.PoductDetails,
      Calculations: reply.data.Calculations,
      store_data: lastStore.get().StoreDetails,
      store_id: this.state.Store_Id ?? '',
      preorderno: preorderNo,
    });
  };

  /**
   * An arrow property keeps its "this" when handed to the header or the back button; true reports
   * the press as handled.
   */
  handleBackPress = (): boolean => {
    this.nav.navigate('PreOrders');
    return true;
  };
}
