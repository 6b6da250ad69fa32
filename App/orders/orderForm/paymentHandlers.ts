/*
 * Turns what the user does in the payment entry into a new entry for the host. Handlers read the
 * host's current entry when they run, work out the change, mostly through the payment functions,
 * and hand a whole new entry to `setEntry`. Nothing is kept here, so the host's entry stays the
 * one copy.
 */
import { platform } from '../../platform';
import type { InvoiceType, OrderState, PaymentEntry, PaymentType } from '../orderTypes';
import { onChequeNoChange, onCollectedAmountChange, onDatePicked, onSelectpaymenttype, type PaymentRules } from '../payment';

/** What the payment entry's controls work on. */
export interface PaymentHost {
  readonly entry: PaymentEntry;
  readonly state: { selectedRadioValue: InvoiceType; order: OrderState };
  readonly isMounted: boolean;
  /** The form's payment rules; null for a form that takes none. */
  readonly setup: { payment: PaymentRules | null };
  setEntry(entry: PaymentEntry, submitedshow?: boolean): void;
}

/** The handlers of the payment entry's controls, by their screen names. */
export class PaymentHandlers {
  constructor(private readonly host: PaymentHost) {}

  private typed(change: { entry: PaymentEntry; submitedshow?: boolean }): void {
    this.host.setEntry(change.entry, change.submitedshow);
  }

  onSelectpaymenttype = (index: number, value: PaymentType): void => {
    this.typed(onSelectpaymenttype(this.host.entry, index, value));
  };

  onCollectedAmountChange = (text: string): void => {
    const { entry, state, setup } = this.host;
    // A form without payment rules keeps its date here, as the missing answer counts as false.
    const clearsDate = setup.payment?.amountClearsDate(entry.paymentType, state.selectedRadioValue) ?? false;
    this.typed(onCollectedAmountChange(entry, text, state.order.totals.amt_to_be_paid, clearsDate));
  };

  onDateText = (nextPaymentDate: string): void => {
    this.host.setEntry({ ...this.host.entry, nextPaymentDate });
  };

  openDatePicker = async (): Promise<void> => {
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const date = await platform().datePicker.pickDate({ initial: today, minimumDate: today, confirmText: 'Confirm', cancelText: 'Cancel' });
    // After the wait the host may be gone, and a closed picker gives no date; either way the entry
    // stays untouched.
    if (!date || !this.host.isMounted) return;
    const picked = onDatePicked(this.host.entry, date);
    // `undefined` instead of false: a picked date can ask for Submit to show, but this call never
    // asks to hide it.
    this.host.setEntry(picked.entry, picked.showSubmit ? true : undefined);
  };

  onChequeNo = (text: string): void => {
    const { entry, state, setup } = this.host;
    // Without payment rules the answer defaults to true, the opposite of the date's default above.
    this.host.setEntry(onChequeNoChange(entry, text, setup.payment?.chequeNoClearsError(state.selectedRadioValue) ?? true));
  };

  toggleDeposit = (): void => {
    this.host.setEntry({ ...this.host.entry, isChecked: !this.host.entry.isChecked });
  };
}
