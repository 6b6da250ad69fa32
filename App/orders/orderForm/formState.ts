import type { Reply, ServerHost } from '../../core/callServer';
import type { Submission } from '../../core/submission';
import type { InvoiceStore } from '../endpoints';
import { emptyOrder } from '../orderLines';
import { WITH_GST, type InvoiceType, type OrderState, type PaymentEntry } from '../orderTypes';
import type { SentGstType } from '../invoiceBody';
import { storeViews, type PickedStore, type StoreViews } from './pickedStore';

/** What an order form holds: the city, the store and its GST number, the invoice type, the lines and the payment. */
export interface OrderFormFields {
  TOKEN: string;
  user_location: string;
  /** The place dialog behind the city row, while it is open. */
  visibleModal: 'place' | null;
  listViewDisplayed: boolean | undefined;
  selectCity: boolean;
  /** The store box's text: the picked store's name after a pick, whatever is typed after that. */
  name: string;
  /** The store the form is for: null until one is picked; a pre-order's form starts with its store. */
  picked: PickedStore | null;
  /** The GST number typed for the chosen store (or, before a pick, for the store about to be picked). */
  GSTNumber: string;
  selectedRadioValue: InvoiceType;
  isLoading: boolean;
  cityerr: string;
  storename: string;
  storeNameError: string;
  GSTnumberError: string;
  productName: string;
  /** The stores the store box searches: the city's list while the box holds text, else none. */
  storeFeed: InvoiceStore[];
  order: OrderState;
}

/** The state of an order form: its fields, and the picked store's parts under their own names. */
export type OrderFormState = OrderFormFields & Readonly<StoreViews>;

/** The fields with the views of their picked store. */
export function withStoreViews(fields: OrderFormFields): OrderFormState {
  return { ...fields, ...storeViews(fields.picked) };
}

/** A form's first state; `payment` is the entry it starts with, null for a form that takes no payment. */
export function initialState(payment: PaymentEntry | null): OrderFormState {
  return withStoreViews({
    TOKEN: '',
    user_location: '',
    visibleModal: null,
    listViewDisplayed: undefined,
    selectCity: false,
    name: '',
    picked: null,
    GSTNumber: '',
    selectedRadioValue: WITH_GST,
    isLoading: false,
    cityerr: '',
    storename: '',
    storeNameError: '',
    GSTnumberError: '',
    productName: '',
    storeFeed: [],
    order: emptyOrder(payment),
  });
}

/** What a form's submission works with: the form's state, its booking keys, and its ends. */
export interface OrderFormHost extends ServerHost {
  readonly state: OrderFormState;
  setState(patch: Partial<OrderFormFields>): void;
  setOrder(order: OrderState, patch?: Partial<OrderFormFields>): void;
  /** The payment entry as the checks and the invoice read it. */
  readonly entry: PaymentEntry;
  setEntry(entry: PaymentEntry): void;
  /** The keys of the booking being sent: the same for each retry, new after a success. */
  readonly booking: Submission;
  readonly isMounted: boolean;
  /** The invoice type as the invoice sends it. */
  readonly sentGstType: SentGstType;
  /** Every end but a success keeps the form as it was; a refusal brings Submit back, the other ends as the form says. */
  unsent(reply: Reply<unknown>, notAcceptedText: string): void;
  /** The success text, then the way to the dashboard. */
  succeeded(text: string): void;
}
