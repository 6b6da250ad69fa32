import type { LabelValue } from '../Components/MultipleCheckbox';
import { type ServerHost } from '../core/callServer';
import { screenRequest } from '../core/screenRequest';
import { keptValue } from '../core/kept';
import type { Navigator } from '../core/navigation';
import { textOf } from '../core/replyValues';
import { ScreenModel } from '../core/ScreenModel';
import { readTokenOrEmpty, writeSession } from '../core/session';
import { FAILURE_TEXT } from '../core/texts';
import { platform } from '../platform';
import { preorderStores, productFilter, productLists, type PreOrderStoreRecord, type ProductChoice } from './preorderEndpoints';

export const NO_PREORDER_TEXT = 'No Pre-order Found..!!';
/** How long after reading its token the filter panel asks for the products. */
export const PRODUCT_LOAD_DELAY_MS = 1000;

/** What the list and its filter panel share, and what outlives a showing of the screen. */
export interface PreOrderLists {
  /** The stores of the last load, in reply order. */
  storeList: PreOrderStoreRecord[];
  /** Shown in red in place of an empty store list. */
  listMessage: string;
  /** The products of the filter panel. */
  productOptions: ProductChoice[];
}

const lists = keptValue<PreOrderLists>('preOrders.lists', () => ({ storeList: [], listMessage: '', productOptions: [] }));

/** A count that stands for no pre-order: 0, "0", "" or nothing. */
export function countIsZero(count: unknown): boolean {
  const text = textOf(count).trim();
  return text === '' || Number(text) === 0;
}

/** The address line of a store card. */
export const addressLine = (s: Pick<PreOrderStoreRecord, 'store_address' | 'store_state' | 'store_city' | 'store_pincode'>): string =>
  [s.store_address, s.store_state, s.store_city, s.store_pincode].join(',');

export interface PreOrdersState extends PreOrderLists {
  isOpen: boolean;
  isLoading: boolean;
}

export interface ProductFilterPanelState {
  searchtext: string;
  selectedList: ProductChoice[];
  token: string;
  isLoading: boolean;
}

/** Replaces what the screen and its panel share, for this showing and the next. */
type ShareLists = (patch: Partial<PreOrderLists>) => void;

/** What a reply that brings no stores does to the list shown: the panel empties it, the screen keeps it. */
type ListWithoutStores = 'emptied' | 'kept';

/**
 * The unfiltered store list, shown on behalf of the screen or of its panel (whose overlay then
 * shows). Every reply first clears the list message.
 */
async function loadStoreList(host: ServerHost, token: string, share: ShareLists, withoutStores: ListWithoutStores): Promise<void> {
  const reply = await screenRequest(host, { ...preorderStores(), token, handles: ['nothingFound', 'refused'] });
  if (reply.kind === 'offline') return;
  if (reply.kind !== 'failure') share(withoutStores === 'emptied' ? { listMessage: '', storeList: [] } : { listMessage: '' });
  if (reply.kind === 'ok') share({ storeList: reply.data });
  else if (reply.kind === 'nothingFound') share({ listMessage: reply.message });
  host.setLoading(false);
}

/** The side panel of the store list: products to tick, and the filter by them. */
export class ProductFilterPanelModel extends ScreenModel<ProductFilterPanelState> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    nav: Navigator,
    private readonly share: ShareLists,
  ) {
    super({ searchtext: '', selectedList: [], token: '', isLoading: false }, nav);
  }

  protected override async componentDidMount(): Promise<void> {
    const token = await readTokenOrEmpty();
    if (!this.mounted) return;
    this.setState({ token });
    this.timer = setTimeout(() => void this.getProducts(), PRODUCT_LOAD_DELAY_MS);
  }

  protected override componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The panel's products, without the overlay; a reply without its list is a failure. */
  getProducts = async (): Promise<void> => {
    this.timer = null;
    const reply = await screenRequest(this, { ...productLists({ dataRequired: true }), token: this.state.token, overlay: false });
    if (reply.kind === 'ok') this.share({ productOptions: (reply.data.products ?? []).map(({ label, value }) => ({ label, value })) });
  };

  onSearchText = (searchtext: string) => this.setState({ searchtext });

  /** A tap on a product row: the whole new selection, as the list proposes it. */
  onSelectionsChange = (selection: readonly LabelValue[]) =>
    this.setState({ selectedList: selection.map((p) => ({ label: textOf(p.label), value: p.value as ProductChoice['value'] })) });

  /** "Apply Filter": the stores whose pre-orders hold any ticked product, hidden ones too. */
  Applyfilter = async (): Promise<void> => {
    if (this.state.selectedList.length === 0) {
      await this.Clearfliterfunction();
      return;
    }
    const ids = this.state.selectedList.map((p) => p.value);
    const reply = await screenRequest(this, { ...productFilter(ids), token: this.state.token });
    if (reply.kind === 'offline' || reply.kind === 'failure') return;
    this.share({ listMessage: '' });
    if (reply.kind === 'ok') {
      this.share(reply.data.length === 0 ? { storeList: [], listMessage: NO_PREORDER_TEXT } : { storeList: reply.data });
    }
    this.setLoading(false);
  };

  /** The unfiltered list again. */
  Clearfliterfunction = (): Promise<void> => loadStoreList(this, this.state.token, this.share, 'emptied');

  /** "Clear Filter": nothing ticked, then the unfiltered list; the search text stays. */
  clearFilter = (): Promise<void> => {
    this.setState({ selectedList: [] });
    return this.Clearfliterfunction();
  };
}

export class PreOrdersModel extends ScreenModel<PreOrdersState> {
  readonly panel: ProductFilterPanelModel;

  constructor(nav: Navigator) {
    super({ ...lists.get(), storeList: [], isOpen: false, isLoading: false }, nav);
    this.panel = new ProductFilterPanelModel(nav, this.shareLists);
  }

  private shareLists: ShareLists = (patch) => {
    lists.update(patch);
    this.setState(patch);
  };

  protected override backHandler() {
    return this.handleBackPress;
  }

  protected override async componentDidMount(): Promise<void> {
    lists.update({ storeList: [] });
    void this.panel.mount();
    const token = await readTokenOrEmpty();
    if (!this.mounted) return;
    await loadStoreList(this, token, this.shareLists, 'kept');
  }

  protected override componentWillUnmount(): void {
    this.panel.unmount();
  }

  /** A store's pre-orders: the store is recorded for the next screen before it opens. */
  handleDetails = async (storeId: number | string): Promise<void> => {
    try {
      await writeSession([['Store_Id', textOf(storeId)]]);
    } catch (e) {
      platform().log.error('Store_Id write failed', e instanceof Error ? e.message : String(e));
      platform().alerts.alert(FAILURE_TEXT);
      return;
    }
    if (this.mounted) this.nav.navigate('PreOrderShop');
  };

  /** A tap on a store card; a store without pre-orders ignores it. */
  openStore = (store: PreOrderStoreRecord): Promise<void> =>
    countIsZero(store.Preorder_count) ? Promise.resolve() : this.handleDetails(store.Store_Id);

  toggle = () => this.setState({ isOpen: !this.state.isOpen });

  /** An open or close that the panel widget performed itself. */
  updateMenuState = (isOpen: boolean) => this.setState({ isOpen });

  openMenu = () => this.nav.openDrawer();

  handleBackPress = (): boolean => {
    this.nav.navigate('Dashbord1');
    return true;
  };
}
