/*
 * Keeps the lines of a new replacement order, from the choice of products to the step that records
 * their quantities. The constructor takes store, city and any lines already chosen from the route;
 * mounting reads the token first and then the products, since the request needs it. Selecting,
 * typing and removing each replace the line list and settle in the same update whether Next is
 * shown. Next hands the lines and the store's id to AddReplaceOrderQuentity.
 */
import { screenRequest } from '../core/screenRequest';
import { closeListOrConfirmLeave } from '../core/furniture';
import type { Navigator } from '../core/navigation';
import type { ProductId, ReplaceLine, ParamsOf } from '../core/routes';
import { ScreenModel } from '../core/ScreenModel';
import type { VisitStore } from '../domain/storeList';
import { productLists, type ProductChoice } from './endpoints';
import { linesForSelection, nextAllowed } from './replaceRules';

export interface EditReplaceOrderState {
  TOKEN: string;
  /** The store's id, handed on with the lines. */
  selectedLots: number | string;
  user_location: string;
  name: string;
  address: string;
  productList: ProductChoice[];
  /**
   * The text typed in the product search, not the name of a chosen product.
   */
  productName: string;
  selectedProductList: ReplaceLine[];
  /**
   * Whether the Next button is shown.
   */
  submitedshow: boolean;
}

/**
 * Anything but an object, null included, becomes an empty record, so the constructor falls back to
 * blanks instead of throwing on a field of null.
 */
function storeOf(value: unknown): Partial<VisitStore> {
  return value !== null && typeof value === 'object' ? (value as Partial<VisitStore>) : {};
}

/** The products of a new replacement order, each with the quantity to replace. */
export class EditReplaceOrderModel extends ScreenModel<EditReplaceOrderState> {
  constructor(nav: Navigator, params: ParamsOf<'EditReplaceOrder'> = {}) {
    const store = storeOf(params.storedetails);
    const lines = Array.isArray(params.dataselected) ? params.dataselected : [];
    super(
      {
        TOKEN: '',
        selectedLots: store.pk_storeid ?? '',
        user_location: typeof params.cityname === 'string' ? params.cityname : '',
        name: store.store_name ?? '',
        address: store.store_address ?? '',
        productList: [],
        productName: '',
        selectedProductList: lines,
        submitedshow: nextAllowed(lines),
      },
      nav,
      params,
    );
  }

  protected override backHandler() {
    return this.backPressed;
  }

  protected override async componentDidMount(): Promise<void> {
    if (!(await this.takeToken())) return;
    if (this.state.TOKEN !== '') await this.getAllProduct();
  }

  getAllProduct = async (): Promise<void> => {
    // A list that cannot be read leaves the choice empty, with only a line in the log.
    const reply = await screenRequest(this, { ...productLists(), token: this.state.TOKEN, overlay: false, handles: ['failure'] });
    // An empty answer changes nothing, so productList stays as it was.
    if (reply.kind === 'ok' && reply.data.length > 0) this.setState({ productList: reply.data });
  };

  onProductQuery = (productName: string): void => {
    this.setState({ productName });
  };

  clearProductQuery = (): void => {
    this.setState({ productName: '' });
  };

  /**
   * Any change of the selection hides Next, even if the remaining lines have quantities; it
   * returns when a quantity is next edited and nextAllowed agrees.
   */
  onSelectionsChange = (selection: readonly { value?: unknown }[]): void => {
    const lines = selection.length === 0 ? [] : linesForSelection(this.state.productList, selection, this.state.selectedProductList);
    this.setState({ selectedProductList: lines, submitedshow: false });
  };

  /**
   * The quantity is kept as the text typed. Ids are compared strictly, so 7 and "7" are different
   * products here.
   */
  changeProductPrice = (value: ProductId, text: string): void => {
    const lines = this.state.selectedProductList.map((l) => (l.value === value ? { ...l, quantity: text } : l));
    this.setState({ selectedProductList: lines, submitedshow: nextAllowed(lines) });
  };

  /**
   * Removing a line never brings Next into view. With two lines and Next shown, removing one
   * leaves it shown, and removing the other hides it.
   */
  _renderDeleteItem = (value: ProductId): void => {
    const lines = this.state.selectedProductList.filter((l) => l.value !== value);
    this.setState({ selectedProductList: lines, submitedshow: lines.length > 0 && this.state.submitedshow });
  };

  next = (): void => {
    if (!nextAllowed(this.state.selectedProductList)) return;
    this.nav.navigate('AddReplaceOrderQuentity', {
      selectedProductList: this.state.selectedProductList,
      storeid: this.state.selectedLots,
      screenname: 'EditReplaceOrder',
    });
  };

  /** The header's chevron leaves without asking. */
  leave = (): void => {
    this.nav.navigate('AddReplaceOrder');
  };

  /**
   * The list counts as open only with both a typed query and loaded products; back then clears the
   * query. If no products were loaded, a typed query does not stand in the way of leaving.
   */
  backPressed = (): boolean => {
    const list = { open: this.state.productName !== '' && this.state.productList.length > 0, close: this.clearProductQuery };
    return closeListOrConfirmLeave(list, this.nav, 'AddReplaceOrder');
  };
}
