/*
 * Holds the state and actions of an order form that runs from city to store, product lines, price
 * calculation, payment and Submit. The line and payment helpers take the current order or entry
 * and hand back the next one, which the model writes through setOrder or setPayment. Each later
 * step rests on the earlier ones: the city selects the stores, the store's state and the invoice
 * type go into the line context, and payment shows once a total stands. Replies can arrive after
 * the user has moved on, so the async methods compare them with the current state before using
 * them. GST percentages and the city's stores are kept outside the instance.
 */
import { platform, type PlaceDetails } from '../platform';
import { request } from '../core/callServer';
import { confirmLeave, successThenNavigate } from '../core/furniture';
import { Global } from '../core/Global';
import { keptValue, type Kept } from '../core/kept';
import { paiseOf } from '../core/money';
import type { Navigator } from '../core/navigation';
import type { RouteName } from '../core/routes';
import { ScreenModel } from '../core/ScreenModel';
import { FAILURE_TEXT, NO_TOKEN_TEXT } from '../core/texts';
import { textOf } from '../core/replyValues';
import { createCompleteInvoice, existedPreorder, invoiceStores, products, storeGst, type InvoiceStore } from './endpoints';
import {
  _renderDeleteItem,
  calculateTotalPrice,
  changeProductPrice,
  emptyOrder,
  fillFromPreorder,
  lineMessages,
  onSelectionsChange,
  startPreorderFill,
  switchInvoiceType,
  totalStands,
  withArrivedRates,
  withLines,
  withRates,
} from './orderLines';
import {
  INVOICE_RULES,
  WITH_GST,
  type Held,
  type InvoiceType,
  type LineContext,
  type OrderLine,
  type OrderRules,
  type OrderState,
  type PaymentEntry,
  type PaymentType,
  type Percentages,
} from './orderTypes';
import {
  CreateInvoiseValidation,
  FIRST_PAYMENT,
  INVOICE_FAILED_TEXT,
  INVOICE_PAYMENT,
  gstNumberToSend,
  onChequeNoChange,
  onCollectedAmountChange,
  onDatePicked,
  onSelectpaymenttype,
  paymentDetailsShown,
  type PaymentRules,
  type SentGstType,
} from './payment';

export const ROUTE = 'CreateInvoice';
export const LEAVE_ROUTE = 'Dashbord1';
export { INVOICE_FAILED_TEXT };

/** Kept for the app's run: the GST percentages of the last product reply, and the stores of the city last loaded. */
const keptPercentages = keptValue<Percentages | null>('orders.percentages', () => null);
const keptStores = keptValue<InvoiceStore[]>('orders.invoiceStores', () => []);

/**
 * The chosen store's id is held twice: `selectedLots` as text, for the pre-order request and
 * validation, and `pickedId` as it came, for the invoice and GST requests. Both are '' while no
 * store is picked, and they must change together.
 */
export interface CreateInvoiceState {
  TOKEN: string;
  user_location: string;
  visibleModal: 1 | null;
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

/**
 * Starts without a city, store or lines and with the type WITH_GST. The payment given goes
 * straight into the order, so a null stays null there.
 */
function initialState(payment: PaymentEntry | null): CreateInvoiceState {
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

/** The city of a picked place: its address up to the first comma, untrimmed. */
export function cityOfPlace(details: PlaceDetails): string {
  // "Surat, Gujarat, India" gives "Surat"; an address without a comma is used whole, and a place
  // without an address gives ''.
  const address = details.formatted_address ?? '';
  const comma = address.indexOf(',');
  return comma < 0 ? address : address.slice(0, comma);
}

export class CreateInvoiceModel extends ScreenModel<CreateInvoiceState> {
  /**
   * The product request under way, or null. getAllProduct hands it to later callers, so that a
   * mount and a waiting calculation share one request.
   */
  private productLoad: Promise<void> | null = null;
  /**
   * Number of the latest pre-order fill. Preorderhandle takes a new number and a change of city
   * raises it too, which makes replies to earlier fills stale.
   */
  private fills = 0;

  /** The form's variation of the line rules. */
  protected readonly rules: OrderRules = INVOICE_RULES;
  /** Where the products come from, and whether the overlay shows while they load. */
  protected readonly productSource: { endpoint: typeof products; overlay: boolean } = { endpoint: products, overlay: false };
  /** How this form takes the payment, where it keeps the percentages, where its back leads. */
  protected readonly paymentRules: PaymentRules = INVOICE_PAYMENT;
  protected readonly keptRates: Kept<Percentages | null> = keptPercentages;
  protected readonly backRoute: RouteName = LEAVE_ROUTE;

  /** `payment` is the payment entry a form starts with, or null for a form that takes none. */
  constructor(nav: Navigator, payment: PaymentEntry | null = FIRST_PAYMENT) {
    super(initialState(payment), nav);
  }


  /**
   * `backPressed` is an instance field, assigned only after the base constructor has returned, so
   * this must not be called from within that constructor.
   */
  protected override backHandler() {
    return this.backPressed;
  }

  /**
   * Built from the state at each read. A handler that changes the store or the type must therefore
   * set the state first, or override the field in the context it passes on.
   */
  get lineContext(): LineContext {
    return { rules: this.rules, type: this.state.selectedRadioValue, storeState: this.state.storeState, percentages: this.keptRates.get() };
  }

  /** The invoice type the radios mark, null for none. */
  get typeShown(): InvoiceType | null {
    return this.state.selectedRadioValue;
  }

  /** The invoice type as the invoice sends it. */
  protected get sentGstType(): SentGstType {
    return this.state.selectedRadioValue;
  }

  /**
   * The store's deposit in paise for the calculations; a value paiseOf cannot turn into an amount
   * counts as 0.
   */
  private get depositPaise(): number {
    return paiseOf(this.state.storedeposited_amt) ?? 0;
  }

  /**
   * Writes the order and any other fields in one setState, so that no render sees a new order
   * beside an old store or type. `order` comes last and wins over one in `patch`.
   */
  protected setOrder(order: OrderState, patch: Partial<CreateInvoiceState> = {}): void {
    this.setState({ ...patch, order });
  }

  private alertAll(alerts: readonly string[]): void {
    alerts.forEach((text) => platform().alerts.alert(text));
  }

  /**
   * Nothing loads without a token. With one, the stores of the current location and the products
   * load side by side, and the mount ends when both have been answered.
   */
  protected override async componentDidMount(): Promise<void> {
    if (!(await this.takeToken())) return;
    if (this.state.TOKEN === '') {
      platform().alerts.alert(NO_TOKEN_TEXT);
      return;
    }
    const loads: Promise<void>[] = [];
    if (Global.currentlocation !== '') {
      // Set before selectcity is called, because that method drops a reply whose city is not the
      // one in `user_location`.
      this.setState({ user_location: Global.currentlocation });
      loads.push(this.selectcity(Global.currentlocation));
    }
    loads.push(this.getAllProduct());
    await Promise.all(loads);
  }

  // ---- the city and its stores ------------------------------------------------------------

  selectcity = async (city: string): Promise<void> => {
    const reply = await request(this, { ...invoiceStores(city), token: this.state.TOKEN, handles: ['nothingFound', 'refused'] });
    // A reply for a city the user has since left must not replace the newer city's stores, neither
    // in the state nor in keptStores.
    if (!this.mounted || city !== this.state.user_location) return;
    if (reply.kind === 'ok') {
      keptStores.set(reply.data);
      // The list opens at once only if the user typed a name while the stores were loading;
      // otherwise onStoreText takes it from keptStores at the first keystroke.
      const feed = this.state.name === '' ? [] : reply.data;
      this.setState(reply.data.length > 0 ? { storeNameError: '', selectCity: true, isLoading: false, storeFeed: feed } : { storeNameError: '', isLoading: false, storeFeed: feed });
    } else if (reply.kind === 'nothingFound' || reply.kind === 'refused') {
      // Emptied so that typing a store name cannot offer an earlier city's stores. Only "nothing
      // found" shows its message under the store box; a refusal clears that text.
      keptStores.set([]);
      this.setState({ storeNameError: reply.kind === 'nothingFound' ? reply.message : '', isLoading: false });
    }
  };

  openCityModal = (): void => {
    this.setState({ visibleModal: 1 });
  };

  closeCityModal = (): void => {
    this.setState({ visibleModal: null });
  };

  /** A place picked in the city modal: everything that hangs on the city starts again. */
  renderModalContentCity1 = (details: PlaceDetails): Promise<void> => {
    const city = cityOfPlace(details);
    // Emptied before the new request, so that typing in the meantime finds no stores of the old
    // city.
    keptStores.set([]);
    // The `&&` leaves a null payment null, so a form that takes no payment does not gain an entry
    // here. The other payment fields stay as entered.
    const order = { ...this.state.order, payment: this.state.order.payment && { ...this.state.order.payment, DepositAmount: '' } };
    this.setOrder(
      {
        ...order,
        selectedProductList: [],
        calculatetionEnable: false,
        showTotalAmountOffer: false,
        submitedshow: false,
        totals: { ...order.totals, total_amount: 0, cgst: 0, sgst: 0, igst: 0, tot_gst: 0 },
        payment: order.payment && { ...order.payment, returnamount: 0 },
      },
      {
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
        address: '',
        storeNumber: '',
        storedeposited_amt: 0,
        storeremaining_amt: 0,
        productName: '',
        selectCity: true,
        visibleModal: null,
      },
    );
    // Makes a pre-order reply still under way stale, so that it cannot put lines back into the
    // order just emptied.
    this.fills++;
    return this.selectcity(city);
  };

  /**
   * Filters nothing itself: any text gives the whole kept list as the feed, and an empty box gives
   * none.
   */
  onStoreText = (name: string): void => {
    this.setState({ name, storeFeed: name === '' ? [] : keptStores.get() });
  };

  /**
   * The store's fields are set before anything else, since both ways on read them from the state:
   * Preorderhandle the id, withRates the store's state through lineContext. The last argument of
   * withLines is true only when there are lines left to calculate.
   */
  onpresshandle = (store: InvoiceStore): Promise<void> => {
    this.setState({
      selectedLots: String(store.pk_storeid),
      pickedId: store.pk_storeid,
      name: store.store_name,
      pickedName: store.store_name,
      address: store.store_address,
      storeNumber: store.store_mobile,
      storeState: store.store_state,
      gst_number: store.gst_number,
      storeGstNumber: store.gst_number,
      // A number typed for another store is not this store's.
      GSTNumber: '',
      GSTnumberError: '',
      storedeposited_amt: store.deposited_amt,
      storeremaining_amt: store.remaining_amt,
      selectStore: true,
      isLoading: false,
      storeFeed: [],
    });
    if (this.rules.preorderFill) return this.Preorderhandle(this.state.selectedRadioValue);
    // Lines kept for another store: their rates follow its state, and the totals go until the next calculation.
    const order = withRates(this.state.order, this.lineContext);
    this.setOrder(withLines(order, order.selectedProductList, order.selectedProductList.length > 0));
    return Promise.resolve();
  };

  // ---- invoice type and the store's open pre-order ----------------------------------------

  onSelectinRadioType = (_index: number, value: InvoiceType): Promise<void> => {
    // The context carries the new type explicitly, because the state still holds the old one until
    // setOrder on the next line writes the type and the switched order together.
    const switched = switchInvoiceType(this.state.order, value, { ...this.lineContext, type: value }, this.depositPaise);
    this.setOrder(switched.state, { selectedRadioValue: value, GSTnumberError: '' });
    return switched.fill ? this.Preorderhandle(value) : Promise.resolve();
  };

  /**
   * Asks for the store's open pre-order and fills the order from it. startPreorderFill first gives
   * the order to show meanwhile, any alerts, and whether there is anything to ask.
   */
  Preorderhandle = async (type: InvoiceType): Promise<void> => {
    const fillNo = ++this.fills;
    const started = startPreorderFill(this.state.order, this.state.selectedLots);
    this.setOrder(started.state);
    this.alertAll(started.alerts);
    if (!started.ask) return;
    const storeId = this.state.selectedLots;
    // True while this is still the latest fill and the store and type are the ones asked for. If a
    // user picks store 7 and then store 9, the reply for 7 fails this test and fills nothing.
    const current = () => this.mounted && fillNo === this.fills && storeId === this.state.selectedLots && type === this.state.selectedRadioValue;
    const reply = await request(this, { ...existedPreorder(storeId, type), token: this.state.TOKEN, handles: ['notAccepted'] });
    // The overlay goes for either of these answers even when the reply is stale; only the fill
    // below needs it to be current.
    if (reply.kind === 'ok' || reply.kind === 'notAccepted') this.setState({ isLoading: false });
    if (reply.kind !== 'ok' || !current()) return;
    // Fills the order as it is now, not as it was before the request, so changes made during the
    // wait are the starting point.
    this.setOrder(fillFromPreorder(this.state.order, reply.data, { ...this.lineContext, type }));
  };

  // ---- products and lines -----------------------------------------------------------------

  getAllProduct = (): Promise<void> => {
    // A second call during a load gets the same promise and sends nothing.
    if (this.productLoad) return this.productLoad;
    const { endpoint, overlay } = this.productSource;
    this.productLoad = request(this, { ...endpoint(), token: this.state.TOKEN, overlay }).then((reply) => {
      // Cleared before afterProductLoad runs, since a calculation continued there may ask for the
      // products again and would otherwise be handed this finished load.
      this.productLoad = null;
      if (overlay && reply.kind === 'ok') this.setState({ isLoading: false });
      if (reply.kind === 'ok') {
        const { percentages, products: list } = reply.data;
        // Kept even if the form has closed, so that the next form has the percentages. It must
        // also come before withArrivedRates, whose lineContext reads them from here.
        if (percentages) this.keptRates.set(percentages);
        if (this.mounted) {
          // List and percentages are each optional in the reply: a missing one leaves that part of
          // the order as it was, and both changes reach the state in one write.
          let order = this.state.order;
          if (list) order = { ...order, productList: list };
          if (percentages) order = withArrivedRates(order, this.lineContext);
          this.setOrder(order);
        }
      }
      // Runs after the new order is set, so that a waiting calculation works on lines that already
      // carry the arrived rates.
      this.afterProductLoad(reply.kind === 'ok');
    });
    return this.productLoad;
  };

  onProductText = (productName: string): void => {
    this.setState({ productName });
  };

  clearProductText = (): void => {
    this.setState({ productName: '' });
  };

  /**
   * The new order is in the state before the alerts show.
   */
  onSelectionsChange = (selection: readonly { value?: unknown }[]): void => {
    const step = onSelectionsChange(this.state.order, selection, this.lineContext);
    this.setOrder(step.state);
    this.alertAll(step.alerts);
  };

  changeProductPrice = (value: OrderLine['value'], quantity: Held, offeredPrice: Held): void => {
    this.setOrder(changeProductPrice(this.state.order, { value, quantity, offeredPrice }, this.lineContext));
  };

  _renderDeleteItem = (position: number): void => {
    this.setOrder(_renderDeleteItem(this.state.order, position));
  };

  lineMessages = (line: OrderLine): string[] => lineMessages(line, this.lineContext);

  // ---- Calculate Price --------------------------------------------------------------------

  private calculationWaits = false;

  /**
   * With percentages at hand the result is stored at once. Without them the order stays untouched,
   * the overlay goes up and the products are loaded again; afterProductLoad then repeats the call.
   */
  calculateTotalPrice = (type: InvoiceType): void => {
    const calc = calculateTotalPrice(this.state.order, type, this.lineContext, this.depositPaise);
    if (!calc.waitForRates) {
      this.calculationWaits = false;
      this.setOrder(calc.state);
      return;
    }
    this.calculationWaits = true;
    this.setState({ isLoading: true });
    void this.getAllProduct();
  };

  /** A calculation that waited for the percentages goes on; a reply that had none says so, a failed one has said so. */
  private afterProductLoad(answered: boolean): void {
    if (!this.calculationWaits || !this.mounted) return;
    this.calculationWaits = false;
    this.setState({ isLoading: false });
    // Uses the type marked now, which may differ from the one the waiting call was given. The
    // percentages are tested first, so a reply without them ends in an alert and not in another
    // wait.
    if (this.keptRates.get()) this.calculateTotalPrice(this.state.selectedRadioValue);
    else if (answered) platform().alerts.alert(FAILURE_TEXT);
  }

  get paymentShown(): boolean {
    return totalStands(this.state.order.totals);
  }

  // ---- the payment ------------------------------------------------------------------------

  private setPayment(change: { entry: NonNullable<OrderState['payment']>; submitedshow?: boolean }): void {
    const order = this.state.order;
    // `??` lets an absent `submitedshow` keep the present value, while an explicit false still
    // hides Submit.
    this.setOrder({ ...order, payment: change.entry, submitedshow: change.submitedshow ?? order.submitedshow });
  }

  /**
   * Gives the payment methods an entry to work on even when the order has none; FIRST_PAYMENT then
   * stands in.
   */
  private get entry() {
    return this.state.order.payment ?? FIRST_PAYMENT;
  }

  onSelectpaymenttype = (index: number, value: PaymentType): void => {
    this.setPayment(onSelectpaymenttype(this.entry, index, value));
  };

  onSelectpaymenttypeWithoutGST = (index: number, value: PaymentType): void => {
    this.setPayment(onSelectpaymenttype(this.entry, index, value));
  };

  get paymentDetails(): PaymentType | null {
    return paymentDetailsShown(this.entry, this.state.selectedRadioValue);
  }

  /**
   * The typed amount is measured against the total to be paid. Whether it also clears the next
   * payment date depends on the form's rules for the payment type and invoice type.
   */
  onCollectedAmountChange = (text: string): void => {
    const clearsDate = this.paymentRules.amountClearsDate(this.entry.paymentType, this.state.selectedRadioValue);
    this.setPayment(onCollectedAmountChange(this.entry, text, this.state.order.totals.amt_to_be_paid, clearsDate));
  };

  onDateText = (nextPaymentDate: string): void => {
    this.setPayment({ entry: { ...this.entry, nextPaymentDate } });
  };

  openDatePicker = async (): Promise<void> => {
    const today = new Date();
    // Midnight makes today itself a permitted date; with the present time as minimum, today at
    // 00:00 would lie before it.
    today.setHours(0, 0, 0, 0);
    const date = await platform().datePicker.pickDate({ initial: today, minimumDate: today, confirmText: 'Confirm', cancelText: 'Cancel' });
    // No date means the picker was left without a choice, and the entry stays as it was.
    if (!date || !this.mounted) return;
    // The entry is read after the wait, so that an amount or type changed meanwhile is not
    // overwritten with an old copy.
    const picked = onDatePicked(this.entry, date);
    // Picking a date can bring Submit up but never hides it: undefined tells setPayment to keep
    // the present flag.
    this.setPayment({ entry: picked.entry, submitedshow: picked.showSubmit ? true : undefined });
  };

  onChequeNo = (text: string): void => {
    this.setPayment({ entry: onChequeNoChange(this.entry, text, this.paymentRules.chequeNoClearsError(this.state.selectedRadioValue)) });
  };

  toggleDeposit = (): void => {
    this.setPayment({ entry: { ...this.entry, isChecked: !this.entry.isChecked } });
  };

  onGstNumberText = (GSTNumber: string): void => {
    this.setState({ GSTNumber });
  };

  // ---- Submit -----------------------------------------------------------------------------

  CreateInvoiseValidation = (): Promise<void> => {
    const s = this.state;
    const check = CreateInvoiseValidation({
      user_location: s.user_location,
      selectedLots: s.selectedLots,
      gst_number: s.gst_number,
      GSTNumber: s.GSTNumber,
      selectedRadioValue: s.selectedRadioValue,
      storename: s.storename,
      lines: s.order.selectedProductList,
      totals: s.order.totals,
      entry: this.entry,
    });
    // These three messages live in the payment entry, the rest directly in the state, so they are
    // split before being stored.
    const { Paymenterr, checknoerr, paymentdate, ...screenMessages } = check.messages;
    this.setState({ ...screenMessages, gst_number: check.gst_number });
    this.setPayment({ entry: { ...this.entry, Paymenterr, checknoerr, paymentdate } });
    if (!check.ok) return Promise.resolve();
    // Submit is hidden and the overlay shown before the request starts, so that a second press
    // finds no button. The failure path decides whether Submit returns.
    this.setOrder({ ...this.state.order, submitedshow: false }, { isLoading: true });
    return this.createinvoicedatasubmite(check.received_amt);
  };

  /**
   * Takes the overlay down and sets Submit before alerting; null means there is no alert from
   * here.
   */
  protected failed(text: string | null, submitedshow: boolean): void {
    this.setOrder({ ...this.state.order, submitedshow }, { isLoading: false });
    if (text !== null) platform().alerts.alert(text);
  }

  /** Every end but a success keeps the form as it was; a refusal brings Submit back, the other ends as the form's rules say. */
  protected unsent(reply: Awaited<ReturnType<typeof request>>, notAcceptedText: string): void {
    // Applies to the ends other than nothingFound and refused, which bring Submit back in any
    // case. For an offline end it decides only that, since no text goes with it.
    const again = this.paymentRules.submitAfterFailure === 'always';
    if (reply.kind === 'offline') this.failed(null, again);
    else if (reply.kind === 'nothingFound' || reply.kind === 'refused') this.failed(reply.message || FAILURE_TEXT, true);
    else if (reply.kind === 'notAccepted') this.failed(notAcceptedText, again);
    else if (reply.kind === 'failure') this.failed(FAILURE_TEXT, again);
  }

  /**
   * Sends up to two requests in order: the typed GST number for a store that came without one,
   * then the invoice. A failed first request ends the attempt, so no invoice goes out after it.
   */
  createinvoicedatasubmite = async (received_amt: number | string): Promise<void> => {
    const handles = ['nothingFound', 'refused', 'notAccepted', 'failure'] as const;
    // Reads `storeGstNumber` and not `gst_number`, because the validation has just written its own
    // result into the latter. Null means there is no number to send.
    const gst = this.state.storeGstNumber === '' ? gstNumberToSend(this.state.GSTNumber) : null;
    if (gst !== null) {
      // Passed on to storeGst, so the form's rule decides whether the reply to the number is read
      // for acceptance.
      const readsReply = this.paymentRules.gstNumberSaved === 'accepted';
      const saved = await request(this, { ...storeGst(this.state.pickedId, gst, readsReply), token: this.state.TOKEN, submission: this.submission, handles });
      if (!this.mounted) return;
      if (saved.kind !== 'ok') return this.unsent(saved, this.paymentRules.gstNotAcceptedText);
    }
    // Taken after the GST request, so the invoice carries the state as it stands when it is sent.
    const s = this.state;
    const invoice = createCompleteInvoice({
      storeId: s.pickedId,
      type: this.sentGstType,
      lines: s.order.selectedProductList,
      totals: s.order.totals,
      entry: this.entry,
      received_amt,
      storeRemaining: s.storeremaining_amt,
      storeDeposited: s.storedeposited_amt,
    });
    // `skipGate` is true only for an invoice that follows a GST number request of the same Submit.
    const reply = await request(this, { ...invoice, token: s.TOKEN, skipGate: gst !== null, submission: this.submission, handles });
    if (!this.mounted) return;
    if (reply.kind !== 'ok') {
      // The same refusal has its own words depending on whether a GST number went first in this
      // attempt.
      const { afterGstNumber, direct } = this.paymentRules.invoiceNotAcceptedText;
      return this.unsent(reply, gst !== null ? afterGstNumber : direct);
    }
    // Reached only after an accepted invoice. The same submission object goes with both requests,
    // and a failed attempt leaves it for the next Submit.
    this.submission.done();
    successThenNavigate({ setLoading: (v) => this.setState({ isLoading: v }), isActive: () => this.isMounted }, this.nav, textOf(reply.body.message), { route: LEAVE_ROUTE });
  };

  // ---- the same handlers as the screen's controls call them, with nothing to wait for ----

  pickStore = (store: InvoiceStore): void => void this.onpresshandle(store);
  pickInvoiceType = (index: number, value: InvoiceType): void => void this.onSelectinRadioType(index, value);
  pickPlace = (details: PlaceDetails): void => void this.renderModalContentCity1(details);
  pickDate = (): void => void this.openDatePicker();

  // ---- leaving ----------------------------------------------------------------------------

  /** A store picked or a product ticked: what leaving the form would drop unsent. */
  holdsUnsentInput(): boolean {
    // `pickedId` starts as '' and returns to it on a change of city, so anything else means a
    // picked store.
    return this.state.pickedId !== '' || this.state.order.selectedProductList.length > 0;
  }

  /**
   * Leaves at once, whereas backPressed goes through confirmLeave.
   */
  headerBack = (): void => {
    this.nav.navigate(this.backRoute);
  };

  backPressed = (): boolean => {
    // With the city modal open, back closes just that; returning true tells the platform the press
    // has been dealt with.
    if (this.state.visibleModal !== null) {
      this.closeCityModal();
      return true;
    }
    return confirmLeave(this.nav, this.backRoute);
  };
}

