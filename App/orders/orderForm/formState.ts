import type { Reply, ServerHost } from '../../core/callServer';
import type { Submission } from '../../core/submission';
import type { InvoiceStore } from '../endpoints';
import { emptyOrder } from '../orderLines';
import { WITH_GST, type InvoiceType, type OrderState, type PaymentEntry } from '../orderTypes';
import type { SentGstType } from '../invoiceBody';

/** The state of an order form: the city, the store and its GST number, the invoice type, the lines and the payment. */
export interface OrderFormState {
  TOKEN: string;
  user_location: string;
  /** The place dialog behind the city row, while it is open. */
  visibleModal: 'place' | null;
  listViewDisplayed: boolean | undefined;
  selectCity: boolean;
  name: string;
  pickedName: string;
  selectedLots: string;
  pickedId: number | string;
  address: string;
  storeNumber: string;
  storeState: string;
  gst_number: string;
  /** The GST number the chosen store came with; a store that has one never gets another from this form. */
  storeGstNumber: string;
  /** The GST number typed for the chosen store (or, before a pick, for the store about to be picked). */
  GSTNumber: string;
  storedeposited_amt: unknown;
  storeremaining_amt: unknown;
  selectStore: boolean;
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

/** A form's first state; `payment` is the entry it starts with, null for a form that takes no payment. */
export function initialState(payment: PaymentEntry | null): OrderFormState {
  return {
    TOKEN: '',
    user_location: '',
    visibleModal: null,
    listViewDisplayed: undefined,
    selectCity: false,
    name: '',
    pickedName: '',
    selectedLots: '',
    pickedId: '',
    address: '',
    storeNumber: '',
    storeState: '',
    gst_number: '',
    storeGstNumber: '',
    GSTNumber: '',
    storedeposited_amt: 0,
    storeremaining_amt: 0,
    selectStore: false,
    selectedRadioValue: WITH_GST,
    isLoading: false,
    cityerr: '',
    storename: '',
    storeNameError: '',
    GSTnumberError: '',
    productName: '',
    storeFeed: [],
    order: emptyOrder(payment),
  };
}

/** What a form's submission works with: the form's state, its booking keys, and its ends. */
export interface OrderFormHost extends ServerHost {
  readonly state: OrderFormState;
  setState(patch: Partial<OrderFormState>): void;
  setOrder(order: OrderState, patch?: Partial<OrderFormState>): void;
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
