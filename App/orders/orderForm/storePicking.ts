import type { PlaceDetails } from '../../platform';
import type { Reply } from '../../core/callServer';
import { keptValue } from '../../core/kept';
import type { InvoiceStore } from '../endpoints';
import type { OrderState } from '../orderTypes';
import type { OrderFormFields } from './formState';
import { pickedStoreOf } from './pickedStore';

/**
 * The picking of a form's city and store, and the store's GST number, as changes of the form's
 * state. None of them writes the kept store list: the model does, where a step changes it.
 */

/** Kept for the app's run: the stores of the city last loaded. */
export const keptStores = keptValue<InvoiceStore[]>('orders.invoiceStores', () => []);

/** The city of a picked place: its address up to the first comma, untrimmed. */
export function cityOfPlace(details: PlaceDetails): string {
  const address = details.formatted_address ?? '';
  const comma = address.indexOf(',');
  return comma < 0 ? address : address.slice(0, comma);
}

/**
 * The city's stores answered: what the kept list becomes (the stores answered, none for a
 * refusal) and the form's change; the store box searches the stores while it holds text. Null for
 * a failed load, which changes neither.
 */
export function storesAnswered(reply: Reply<InvoiceStore[]>, storeText: string): { stores: InvoiceStore[]; patch: Partial<OrderFormFields> } | null {
  if (reply.kind === 'ok') {
    const storeFeed = storeText === '' ? [] : reply.data;
    const patch = reply.data.length > 0 ? { storeNameError: '', selectCity: true, isLoading: false, storeFeed } : { storeNameError: '', isLoading: false, storeFeed };
    return { stores: reply.data, patch };
  }
  if (reply.kind === 'nothingFound' || reply.kind === 'refused') {
    return { stores: [], patch: { storeNameError: reply.kind === 'nothingFound' ? reply.message : '', isLoading: false } };
  }
  return null;
}

/**
 * A place picked in the city dialog: everything that hangs on the city starts again. A GST number
 * typed for the store that goes goes with it; one typed before any store was chosen stays.
 */
export function placePicked(city: string, current: OrderState, form: Pick<OrderFormFields, 'picked' | 'GSTNumber'>): { order: OrderState; patch: Partial<OrderFormFields> } {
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
      storeFeed: [],
      picked: null,
      GSTNumber: form.picked === null ? form.GSTNumber : '',
      productName: '',
      selectCity: true,
      visibleModal: null,
    },
  };
}

/** The store box's text: the city's `stores` are searched while it holds any. */
export function storeTyped(name: string, stores: InvoiceStore[]): Partial<OrderFormFields> {
  return { name, storeFeed: name === '' ? [] : stores };
}

/**
 * A store picked from the list: it is the form's store, and the box shows its name. A GST number
 * typed for another store is not this store's; one typed before any store was chosen is kept for
 * the first store picked, when it has none.
 */
export function storePicked(store: InvoiceStore, current: Pick<OrderFormFields, 'picked' | 'GSTNumber'>): Partial<OrderFormFields> {
  const typedForIt = current.picked === null && store.gst_number === '';
  return {
    picked: pickedStoreOf(store),
    name: store.store_name,
    GSTNumber: typedForIt ? current.GSTNumber : '',
    GSTnumberError: '',
    isLoading: false,
    storeFeed: [],
  };
}
