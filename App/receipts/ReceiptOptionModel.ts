/*
 * Keeps the entry of one payment, checks it and sends it as a receipt. The functions of
 * receiptRules do the arithmetic and the checks: each handler passes them the current entry and
 * writes the fields they return into the state. The store and its due live in a kept value outside
 * the state, set by the constructor, so they outlast the screen. A submit clears the errors,
 * checks, hides the button, sends, and on success ends the submission before leaving.
 */
import { screenRequest } from '../core/screenRequest';
import { successThenNavigate } from '../core/furniture';
import { keptValue } from '../core/kept';
import type { Paise } from '../domain/money';
import type { Navigator } from '../core/navigation';
import { dateText } from '../domain/periods';
import type { ParamsOf } from '../core/routes';
import { ScreenModel } from '../core/ScreenModel';
import { readTokenOrEmpty } from '../core/session';
import { platform } from '../platform';
import { createPayment, refusalMessage } from './endpoints';
import {
  Checksubmitedata,
  FIRST_ENTRY,
  NO_ERRORS,
  NO_STORE_ID,
  RECEIPT_DONE,
  amountDue,
  onAmountChange,
  onSelectpaymenttype,
  receiptBody,
  type ReceiptEntry,
} from './receiptRules';
import type { ReceiptStoreItem } from './receiptStores';

export const ROUTE = 'ReceiptOption';

const NO_STORE: ReceiptStoreItem = { id: '', name: '', namefirstchar: '', store_address: '', randomColor: '#000000', deposited_amt: 0, remaining_amt: 0 };

/** The store and its amount due, kept from one showing to the next until the next entry sets them. */
const receiptStore = keptValue<{ store: ReceiptStoreItem; due: Paise }>('receipts.store', () => ({ store: NO_STORE, due: 0 }));

/**
 * Gives null for anything but a plain object, which makes the constructor fall back to the kept
 * store. Fields missing from the object are filled from the blank store, so one with just an id
 * and a name has dues and credit of 0.
 */
function storeOf(value: unknown): ReceiptStoreItem | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? { ...NO_STORE, ...(value as Partial<ReceiptStoreItem>) } : null;
}

export interface ReceiptOptionState extends ReceiptEntry {
  /** The store's dues and credit balance as received, sent back unchanged. */
  storeremaining_amt: number;
  storedeposited_amt: number | string;
  UserToken: string;
  isshowcreaditamount: boolean;
  isLoading: boolean;
}

/** A payment collected from one store against its dues. */
export class ReceiptOptionModel extends ScreenModel<ReceiptOptionState> {
  constructor(nav: Navigator, params: ParamsOf<'ReceiptOption'> = {}) {
    super({ ...FIRST_ENTRY, storeremaining_amt: 0, storedeposited_amt: 0, UserToken: '', isshowcreaditamount: true, isLoading: false }, nav, params);
    const store = storeOf(params.Storedata) ?? receiptStore.get().store;
    // The due is worked out once per showing: 250.50 less 0.50 is kept as 25000 paise. Typing
    // never changes it, so each new amount is measured against the same figure.
    receiptStore.set({ store, due: amountDue(store) });
    // Assigned directly because the model is still being built; super had to run first with
    // placeholder zeros.
    this.state = { ...this.state, storeremaining_amt: store.remaining_amt, storedeposited_amt: store.deposited_amt };
  }

  get store(): ReceiptStoreItem {
    return receiptStore.get().store;
  }

  /** The amount due: the dues less the credit balance, in paise. */
  get due(): Paise {
    return receiptStore.get().due;
  }

  protected override backHandler() {
    return this.handleBackPress;
  }

  protected override async componentDidMount(): Promise<void> {
    const UserToken = await readTokenOrEmpty();
    // The screen may have closed while the token was being read, and then the state is left alone.
    if (this.mounted) this.setState({ UserToken });
  }

  showSubmit(): void {
    this.setState({ isshowcreaditamount: true });
  }

  /**
   * The same state object under a narrower type, not a copy.
   */
  private get entry(): ReceiptEntry {
    return this.state;
  }

  onSelectpaymenttype = (index: number): void => {
    // The bare name is the imported rule, not this method; the same holds for the amount and the
    // submit check below.
    this.setState(onSelectpaymenttype(this.entry, index));
  };

  /** The one rule of the three amount fields (cash, cheque, bank). */
  onAmountChange = (text: string): void => {
    this.setState(onAmountChange(this.entry, text, this.due));
  };

  onDateChange = (nextPaymentDate: string): void => {
    this.setState({ nextPaymentDate });
  };

  onChequeNoChange = (checqueno: string): void => {
    this.setState({ checqueno });
  };

  toggleCheck = (): void => {
    this.setState({ isChecked: !this.state.isChecked });
  };

  /** The calendar: days from today on; a pick is written into the date field. */
  openDatePicker = async (): Promise<void> => {
    const now = new Date();
    // Today at local midnight; with the time of day left in, the minimum would lie part way
    // through today.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const picked = await platform().datePicker.pickDate({ initial: today, minimumDate: today, confirmText: 'Confirm', cancelText: 'Cancel' });
    if (picked && this.mounted) this.setState({ nextPaymentDate: dateText(picked, 'YYYY-MM-DD') });
  };

  /** The checks of "Credit Amount"; when they pass, the receipt is sent. */
  Checksubmitedata = async (): Promise<void> => {
    // Errors from the last press go first, so a field corrected since then doesn't keep its
    // message.
    this.setState({ ...NO_ERRORS });
    const check = Checksubmitedata(this.entry, this.store.id);
    if (!check.ok) {
      if (check.noStoreId) platform().alerts.alert(NO_STORE_ID);
      this.setState(check.errors);
      return;
    }
    // Set before the first await, so the button is already hidden when the request starts.
    this.setState({ isshowcreaditamount: false, isLoading: true });
    await this.creditamounthandlepress(check.credit);
  };

  /**
   * The credit comes from the check because it can be less than the amount typed: 1 rupee against
   * 0.30 due, with the change handed back, books 30 paise.
   */
  creditamounthandlepress = async (credit: Paise): Promise<void> => {
    // The submission carries the idempotency key. It stays the same until done is called, so a
    // retry after a lost reply is sent under the first key.
    const reply = await screenRequest(this, {
      ...createPayment(receiptBody(this.store, this.entry, credit)),
      token: this.state.UserToken,
      submission: this.submission,
      handles: ['notAccepted'],
    });
    if (reply.kind === 'offline') this.setState({ isshowcreaditamount: true, isLoading: false });
    if (reply.kind === 'notAccepted') {
      this.setState({ isshowcreaditamount: true, isLoading: false });
      platform().alerts.alert(refusalMessage(reply.text));
      return;
    }
    // Any other failure ends here without done, which keeps the key for the next press.
    if (reply.kind !== 'ok') return;
    // From here on even an identical entry is a new receipt with a new key.
    this.submission.done();
    successThenNavigate(
      { setLoading: (v) => this.setState({ isLoading: v, isshowcreaditamount: true }), isActive: () => this.isMounted },
      this.nav,
      RECEIPT_DONE,
      { toastMs: 1500 },
    );
  };

  handleBackPress = (): boolean => {
    this.nav.navigate('CreateReceipt');
    return true;
  };
}
