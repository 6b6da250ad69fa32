import type { PlaceDetails } from '../../platform';
import type { Reply } from '../../core/callServer';
import { keptValue } from '../../core/kept';
import type { InvoiceStore } from '../endpoints';
import type { OrderState } from '../orderTypes';
import type { OrderFormState } from './formState';

/** The picking of a form's city and store, and the store's GST number, as changes of the form's state. */

/** Kept for the app's run: the stores of the city last loaded. */
export const keptStores = keptValue<InvoiceStore[]>('orders.invoiceStores', () => []);

/** The city of a picked place: its address up to the first comma, untrimmed. */
export function cityOfPlace(details: PlaceDetails): string {
  const address = details.formatted_address ?? '';
  const comma = address.indexOf(',');
  return comma < 0 ? address : address.slice(0, comma);
}

/** The city's stores answered: they are kept, and the store box searches them while it holds text. */
export function storesAnswered(reply: Reply<InvoiceStore[]>, storeText: string): Partial<OrderFormState> | null {
  if (reply.kind === 'ok') {
    keptStores.set(reply.data);
    const storeFeed = storeText === '' ? [] : reply.data;
    return reply.data.length > 0 ? { storeNameError: '', selectCity: true, isLoading: false, storeFeed } : { storeNameError: '', isLoading: false, storeFeed };
  }
  if (reply.kind === 'nothingFound' || reply.kind === 'refused') {
    keptStores.set([]);
    return { storeNameError: reply.kind === 'nothingFound' ? reply.message : '', isLoading: false };
  }
  return null;
}

/**
 * A place picked in the city dialog: everything that hangs on the city starts again. A GST number
 * typed for the store that goes goes with it; one typed before any store was chosen stays.
 */
export function placePicked(city: string, current: OrderState, form: Pick<OrderFormState, 'pickedId' | 'GSTNumber'>): { order: OrderState; patch: Partial<OrderFormState> } {
  keptStores.set([]);
  const payment = current.payment && { ...current.payment, DepositAmount: '', returnamount: 0 as const };
  return {
    order: {
      ...current,
      selectedProductList: [],
      calculatetionEnable: false,
      showTotalAmountOffer: false,
      submitedshow: false,
      totals: { ...current.totals, total_amount: 0, cgst: 0, sgst: 0, igst: 0, tot_gst: 0 },
      payment,
    },
    patch: {
      listViewDisplayed: false,
      user_location: city,
      name: '',
      pickedName: '',
      storeFeed: [],
      selectStore: false,
      selectedLots: '',
      pickedId: '',
      storeState: '',
      gst_number: '',
      storeGstNumber: '',
      GSTNumber: form.pickedId === '' ? form.GSTNumber : '',
      address: '',
      storeNumber: '',
      storedeposited_amt: 0,
      storeremaining_amt: 0,
      productName: '',
      selectCity: true,
      visibleModal: null,
    },
  };
}

/** The store box's text: the kept stores are searched while it holds any. */
export function storeTyped(name: string): Partial<OrderFormState> {
  return { name, storeFeed: name === '' ? [] : keptStores.get() };
}

/**
 * A store picked from the list. A GST number typed for another store is not this store's; one
 * typed before any store was chosen is kept for the first store picked, when it has none.
 */
export function storePicked(store: InvoiceStore, current: Pick<OrderFormState, 'pickedId' | 'GSTNumber'>): Partial<OrderFormState> {
  const typedForIt = current.pickedId === '' && store.gst_number === '';
  return {
    selectedLots: String(store.pk_storeid),
    pickedId: store.pk_storeid,
    name: store.store_name,
    pickedName: store.store_name,
    address: store.store_address,
    storeNumber: store.store_mobile,
    storeState: store.store_state,
    gst_number: store.gst_number,
    storeGstNumber: store.gst_number,
    GSTNumber: typedForIt ? current.GSTNumber : '',
    GSTnumberError: '',
    storedeposited_amt: store.deposited_amt,
    storeremaining_amt: store.remaining_amt,
    selectStore: true,
    isLoading: false,
    storeFeed: [],
  };
}
