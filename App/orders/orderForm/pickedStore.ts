import { textOf } from '../../core/replyValues';
import type { InvoiceStore } from '../endpoints';

/** The store an order form is for: picked from the city's list, or come with a pre-order. */
export interface PickedStore {
  /** Its id as the server gave it, sent back so; "" for a pre-order's store whose id cannot be read. */
  id: number | string;
  name: string;
  address: string;
  mobile: string;
  /** Its state, which the home-state rule reads. */
  state: string;
  /** The GST number it came with, "" for none; a store that has one never gets another from the form. */
  gstNumber: string;
  /**
   * The GST number that stands as its own on the form: the one it came with, until Submit's check
   * lets a typed one stand or finds the number invalid (then "").
   */
  gstShown: string;
  deposited: unknown;
  remaining: unknown;
}

/** A store of the city's list, picked. */
export function pickedStoreOf(store: InvoiceStore): PickedStore {
  return {
    id: store.pk_storeid,
    name: store.store_name,
    address: store.store_address,
    mobile: store.store_mobile,
    state: store.store_state,
    gstNumber: store.gst_number,
    gstShown: store.gst_number,
    deposited: store.deposited_amt,
    remaining: store.remaining_amt,
  };
}

/** The picked store's id as it is sent; "" with no store. */
export function sentStoreId(picked: PickedStore | null): number | string {
  return picked ? picked.id : '';
}

/** The picked store under the names the screens and the checks know its parts by; never set apart from it. */
export interface StoreViews {
  /** The store's id as text; "" means no store is chosen. */
  selectedLots: string;
  address: string;
  storeNumber: string;
  /** "" means no store: the tick rule and the home-state rule read it. */
  storeState: string;
  /** The GST number shown and checked as the store's, "" for none. */
  gst_number: string;
  storedeposited_amt: unknown;
  storeremaining_amt: unknown;
  /** Whether the store's details card shows. */
  selectStore: boolean;
}

export function storeViews(picked: PickedStore | null): StoreViews {
  if (!picked) {
    return { selectedLots: '', address: '', storeNumber: '', storeState: '', gst_number: '', storedeposited_amt: 0, storeremaining_amt: 0, selectStore: false };
  }
  return {
    selectedLots: textOf(picked.id),
    address: picked.address,
    storeNumber: picked.mobile,
    storeState: picked.state,
    gst_number: picked.gstShown,
    storedeposited_amt: picked.deposited,
    storeremaining_amt: picked.remaining,
    selectStore: true,
  };
}
