/*
 * Keeps the state of a form and turns taps, keystrokes and server answers into its next state. The
 * line functions take the current order and return the next one, which goes back through setOrder,
 * sometimes with alerts to show afterwards. Mounting gets the token before it starts a load, as
 * the requests made here read it from the state. Answers can come late, so stores are checked
 * against the current city, and a pre-order against a running number, the store and the type.
 * Submit goes to the setup's check and send, which are handed this model.
 */
import { platform, type PlaceDetails } from '../../platform';
import { type Reply } from '../../core/callServer';
import { screenRequest } from '../../core/screenRequest';
import { closeListOrConfirmLeave, successThenNavigate } from '../../core/furniture';
import { Global } from '../../core/Global';
import { paiseOf, type Paise } from '../../domain/money';
import type { Navigator } from '../../core/navigation';
import { ScreenModel } from '../../core/ScreenModel';
import type { Submission } from '../../core/submission';
import { FAILURE_TEXT, NO_TOKEN_TEXT } from '../../core/texts';
import { existedPreorder, invoiceStores, type InvoiceStore } from '../endpoints';
import type { ReceivedAmount } from '../invoiceCheck';
import type { SentGstType } from '../invoiceBody';
import {
  _renderDeleteItem,
  changeProductPrice,
  fillFromPreorder,
  onSelectionsChange,
  startPreorderFill,
  switchInvoiceType,
  withLines,
  withRates,
} from '../orderLines';
import { lineMessages, piecesBesides } from '../lineRules';
import { totalStands } from '../orderTotals';
import type { Held, InvoiceType, LineContext, OrderLine, OrderState, PaymentEntry, PaymentType } from '../orderTypes';
import { FIRST_PAYMENT, paymentDetailsShown } from '../payment';
import { PaymentHandlers } from './paymentHandlers';
import { ProductLoading } from './productLoading';
import { initialState, withStoreViews, type OrderFormFields, type OrderFormHost, type OrderFormState } from './formState';
import { storeViews } from './pickedStore';
import { failedSending, type OrderFormSetup } from './setup';
import { cityOfPlace, keptStores, placePicked, storePicked, storesAnswered, storeTyped } from './storePicking';

/**
 * One order form (the invoice, the pre-order, the invoice from a pre-order): the city and the
 * store, the lines through the engine, the payment and Submit, as its setup says.
 */
export class OrderFormModel extends ScreenModel<OrderFormState> implements OrderFormHost {
  /**
   * The number of the latest pre-order fill. Preorderhandle takes a new one per call and a place
   * pick raises it too, so an answer that belongs to an older number is dropped.
   */
  private fills = 0;

  constructor(
    nav: Navigator,
    readonly setup: OrderFormSetup,
  ) {
    super(initialState(setup.payment ? FIRST_PAYMENT : null), nav);
    // This assignment goes past setState, so the store's views have to be worked out here;
    // otherwise a start state with a picked store would keep the views made for null.
    if (setup.start.kind === 'preorder') this.state = withStoreViews({ ...this.state, ...setup.start.state });
  }

  /** A change of the form's fields; a new store brings its views along. */
  override setState(patch: Partial<OrderFormFields>): void {
    // The test is for the key, not the value: a patch with `picked: null` resets the views, while
    // one without `picked` leaves them alone.
    super.setState('picked' in patch ? { ...patch, ...storeViews(patch.picked ?? null) } : patch);
  }

  protected override backHandler() {
    return this.backPressed;
  }

  /**
   * Built from the state at each read, so read it after a store change to get the new storeState.
   * A handler that is about to change the type has to lay the new one over it, as
   * onSelectinRadioType does.
   */
  get lineContext(): LineContext {
    return { rules: this.setup.rules, type: this.state.selectedRadioValue, storeState: this.state.storeState, percentages: this.setup.keptRates.get() };
  }

  /** The invoice type the radios mark, null for none. */
  get typeShown(): InvoiceType | null {
    const { start } = this.setup;
    return start.kind === 'preorder' ? start.type : this.state.selectedRadioValue;
  }

  /**
   * A pre-order's form sends the value its start carries, held apart from the type the radios
   * mark; the other forms send the radios' choice.
   */
  get sentGstType(): SentGstType {
    const { start } = this.setup;
    return start.kind === 'preorder' ? start.sentType : this.state.selectedRadioValue;
  }

  /**
   * The same object that succeeded closes with done(), so a send must take its keys from here and
   * not keep its own.
   */
  get booking(): Submission {
    return this.submission;
  }

  /** The store's deposit as the amount to be paid counts it. */
  get depositPaise(): Paise {
    // A deposit for which paiseOf gives no amount counts as 0, so the callers can calculate
    // without a null check.
    return paiseOf(this.state.storedeposited_amt) ?? 0;
  }

  /**
   * Order and patch land in one change, so no state in between holds the new order with the old
   * fields. The order is spread last and wins over an `order` inside the patch.
   */
  setOrder(order: OrderState, patch: Partial<OrderFormFields> = {}): void {
    this.setState({ ...patch, order });
  }

  private alertAll(alerts: readonly string[]): void {
    alerts.forEach((text) => platform().alerts.alert(text));
  }

  protected override async componentDidMount(): Promise<void> {
    const { start } = this.setup;
    // A pre-order without a known type cannot be invoiced, so the form stops here, before it asks
    // for a token or loads products.
    if (start.kind === 'preorder' && start.type === null) {
      platform().alerts.alert(FAILURE_TEXT);
      return;
    }
    if (!(await this.takeToken())) return;
    if (this.state.TOKEN === '') {
      platform().alerts.alert(NO_TOKEN_TEXT);
      return;
    }
    // The loads do not depend on each other and run side by side; mounting ends when both are
    // through.
    const loads: Promise<void>[] = [];
    if (start.kind === 'pickStore' && Global.currentlocation !== '') {
      // The city has to be in the state before selectcity runs, because selectcity drops an answer
      // whose city is not the current user_location.
      this.setState({ user_location: Global.currentlocation });
      loads.push(this.selectcity(Global.currentlocation));
    }
    loads.push(this.getAllProduct());
    await Promise.all(loads);
  }

  // ---- the city, its stores and the store's GST number -------------------------------------

  selectcity = async (city: string): Promise<void> => {
    const reply = await screenRequest(this, { ...invoiceStores(city), token: this.state.TOKEN, handles: ['nothingFound', 'refused'] });
    // The city may have changed during the wait: an answer for Pune that arrives when
    // user_location is already Nashik is dropped, or it would offer the wrong city's stores.
    if (!this.mounted || city !== this.state.user_location) return;
    const answered = storesAnswered(reply, this.state.name);
    if (!answered) return;
    keptStores.set(answered.stores);
    this.setState(answered.patch);
  };

  /** The city row: the place dialog, whose suggestions show again for another pick. */
  openCityModal = (): void => this.setState({ visibleModal: 'place', listViewDisplayed: true });

  closeCityModal = (): void => this.setState({ visibleModal: null });

  renderModalContentCity1 = (details: PlaceDetails): Promise<void> => {
    const city = cityOfPlace(details);
    const { order, patch } = placePicked(city, this.state.order, this.state);
    // The old city's stores are searched neither while the new city's load is out nor after it failed.
    keptStores.set([]);
    this.setOrder(order, patch);
    // Outdates a pre-order request still on its way for the earlier store: if it went out as
    // number 3, the counter now stands at 4 and its answer no longer fits.
    this.fills++;
    return this.selectcity(city);
  };

  /**
   * Searches the kept list without a request per keystroke. After a place pick that list is empty
   * until the answer comes; selectcity then hands the text typed so far to storesAnswered.
   */
  onStoreText = (name: string): void => this.setState(storeTyped(name, keptStores.get()));

  onpresshandle = (store: InvoiceStore): Promise<void> => {
    // The store goes into the state first: Preorderhandle reads selectedLots from there, and
    // lineContext reads storeState.
    this.setState(storePicked(store, this.state));
    if (this.setup.rules.preorderFill) return this.Preorderhandle(this.state.selectedRadioValue);
    // Lines kept for another store: their rates follow its state, and the totals go until the next calculation.
    const order = withRates(this.state.order, this.lineContext);
    // Calculation is allowed only if there is a line to calculate: with no lines canCalculate is
    // false.
    this.setOrder(withLines(order, order.selectedProductList, { canCalculate: order.selectedProductList.length > 0 }));
    return Promise.resolve();
  };

  onGstNumberText = (GSTNumber: string): void => this.setState({ GSTNumber });

  // ---- invoice type and the store's open pre-order ----------------------------------------

  onSelectinRadioType = (_index: number, value: InvoiceType): Promise<void> => {
    // The state still holds the old type at this point, so the new one is put into the context by
    // hand.
    const switched = switchInvoiceType(this.state.order, value, { ...this.lineContext, type: value }, this.depositPaise);
    // The new type must be stored before Preorderhandle is called, since its answer counts only
    // while selectedRadioValue equals the type it asked for.
    this.setOrder(switched.state, { selectedRadioValue: value, GSTnumberError: '' });
    return switched.fill ? this.Preorderhandle(value) : Promise.resolve();
  };

  Preorderhandle = async (type: InvoiceType): Promise<void> => {
    // Taken before the early return below, so even a call that asks nothing outdates the request
    // before it.
    const fillNo = ++this.fills;
    const started = startPreorderFill(this.state.order, this.state.selectedLots);
    this.setOrder(started.state);
    this.alertAll(started.alerts);
    if (!started.ask) return;
    const storeId = this.state.selectedLots;
    // A function rather than a value, because it must compare with the state after the wait. The
    // answer counts only if the form is mounted, no later fill or place pick came, and store and
    // type are still those asked for.
    const current = () => this.mounted && fillNo === this.fills && storeId === this.state.selectedLots && type === this.state.selectedRadioValue;
    const reply = await screenRequest(this, { ...existedPreorder(storeId, type), token: this.state.TOKEN, handles: ['notAccepted'] });
    // Comes before the check for an outdated answer, so that a dropped answer does not leave the
    // form marked as loading.
    if (reply.kind === 'ok' || reply.kind === 'notAccepted') this.setState({ isLoading: false });
    if (reply.kind !== 'ok' || !current()) return;
    // Fills the order as it stands now, not the one from before the request, so changes made
    // during the wait are the base.
    this.setOrder(fillFromPreorder(this.state.order, reply.data, { ...this.lineContext, type }));
  };

  // ---- products and lines -----------------------------------------------------------------

  private readonly products = new ProductLoading(this);
  /**
   * Fields are set in the order written, so `products` has to stand above each field that reads a
   * method off it.
   */
  getAllProduct = this.products.getAllProduct;

  onProductText = (productName: string): void => this.setState({ productName });

  clearProductText = (): void => this.setState({ productName: '' });

  onSelectionsChange = (selection: readonly { value?: unknown }[]): void => {
    // The bare name is the imported function, not this field, so nothing calls itself. The same
    // holds for the other line handlers named like their import.
    const step = onSelectionsChange(this.state.order, selection, this.lineContext);
    this.setOrder(step.state);
    this.alertAll(step.alerts);
  };

  /** A keystroke in the line at `position` (without it, the product's line). */
  changeProductPrice = (value: OrderLine['value'], quantity: Held, offeredPrice: Held, position?: number): void =>
    this.setOrder(changeProductPrice(this.state.order, { value, quantity, offeredPrice, position }, this.lineContext));

  /**
   * Goes by position and not by product, because one product may stand on several lines.
   */
  _renderDeleteItem = (position: number): void => this.setOrder(_renderDeleteItem(this.state.order, position));

  /** The red messages of a line card; at its `position` the product's other lines count against the stock. */
  lineMessages = (line: OrderLine, position?: number): string[] =>
    lineMessages(line, this.lineContext, position === undefined ? 0 : piecesBesides(this.state.order.selectedProductList, position));

  // ---- Calculate Price --------------------------------------------------------------------

  calculateTotalPrice = this.products.calculateTotalPrice;

  // ---- the payment ------------------------------------------------------------------------

  /** Whether the payment entry shows, as the form's payment rules say; never on a form that takes none. */
  get paymentShown(): boolean {
    const rules = this.setup.payment;
    if (!rules) return false;
    // By 'calculation' the order's own flag decides; under the other rule the entry shows just as
    // long as the totals stand.
    return rules.shownBy === 'calculation' ? this.state.order.showpaymenttype : totalStands(this.state.order.totals);
  }

  /**
   * A form without payment holds null in the order; readers still get an entry, and the state
   * stays as it is.
   */
  get entry(): PaymentEntry {
    return this.state.order.payment ?? FIRST_PAYMENT;
  }

  setEntry(entry: PaymentEntry, submitedshow?: boolean): void {
    const order = this.state.order;
    // Without the argument Submit's flag keeps its value; an explicit false does count, because ??
    // replaces only null and undefined.
    this.setOrder({ ...order, payment: entry, submitedshow: submitedshow ?? order.submitedshow });
  }

  /**
   * Has to stand above the handlers read off it below. Both payment type names lead to one
   * handler.
   */
  private readonly payment = new PaymentHandlers(this);
  onSelectpaymenttype = this.payment.onSelectpaymenttype;
  onSelectpaymenttypeWithoutGST = this.payment.onSelectpaymenttype;
  onCollectedAmountChange = this.payment.onCollectedAmountChange;
  onDateText = this.payment.onDateText;
  openDatePicker = this.payment.openDatePicker;
  onChequeNo = this.payment.onChequeNo;
  toggleDeposit = this.payment.toggleDeposit;

  get paymentDetails(): PaymentType | null {
    return paymentDetailsShown(this.entry, this.state.selectedRadioValue);
  }

  // ---- Submit -----------------------------------------------------------------------------

  CreateInvoiseValidation = (): Promise<void> => this.setup.submit.check(this);

  createinvoicedatasubmite = (received_amt: ReceivedAmount = 0): Promise<void> => this.setup.submit.send(this, received_amt);

  unsent(reply: Reply<unknown>, notAcceptedText: string): void {
    // No result means there is nothing to do here, and the order and isLoading stay untouched.
    // Otherwise both change together, and a null text ends without an alert.
    const end = failedSending(reply, notAcceptedText, this.setup.submit.submitAfterFailure);
    if (!end) return;
    this.setOrder({ ...this.state.order, submitedshow: end.submitedshow }, { isLoading: false });
    if (end.text !== null) platform().alerts.alert(end.text);
  }

  succeeded(text: string): void {
    // Closes the booking before the way out starts, so a later send does not reuse the keys of the
    // one that went through.
    this.submission.done();
    successThenNavigate({ setLoading: (v) => this.setState({ isLoading: v }), isActive: () => this.isMounted }, this.nav, text, { route: this.setup.routes.done });
  }

  // ---- the same handlers as the screen's controls call them, with nothing to wait for ----

  pickStore = (store: InvoiceStore): void => void this.onpresshandle(store);
  pickInvoiceType = (index: number, value: InvoiceType): void => void this.onSelectinRadioType(index, value);
  pickPlace = (details: PlaceDetails): void => void this.renderModalContentCity1(details);
  pickDate = (): void => void this.openDatePicker();

  // ---- leaving ----------------------------------------------------------------------------

  /** A store picked or a product ticked: what leaving the form would drop unsent. */
  holdsUnsentInput(): boolean {
    return this.state.selectedLots !== '' || this.state.order.selectedProductList.length > 0;
  }

  headerBack = (): void => this.nav.navigate(this.setup.routes.back);

  /**
   * Each press undoes one layer: first the place dialog, then the open product list, and only then
   * comes the question about leaving. True tells the platform that the press was dealt with.
   */
  backPressed = (): boolean => {
    if (this.state.visibleModal !== null) {
      this.closeCityModal();
      return true;
    }
    // The list counts as open only with both a text and products: a text that finds 0 products
    // goes straight on to leaving. Closing it means emptying the text.
    const list = { open: this.state.productName !== '' && this.state.order.productList.length > 0, close: this.clearProductText };
    return closeListOrConfirmLeave(list, this.nav, this.setup.routes.back);
  };
}
