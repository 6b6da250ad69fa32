import { screenRequest } from '../core/screenRequest';
import { keptValue } from '../core/kept';
import type { Navigator } from '../core/navigation';
import { ScreenModel } from '../core/ScreenModel';
import { FAILURE_TEXT } from '../core/texts';
import { platform } from '../platform';
import { BLANK, messageText, UNANSWERED, type EmptyListText } from './emptyListText';
import { stockList } from './endpoints';
import type { StockRow } from './stockList';

export interface MyStockState {
  TOKEN: string;
  searchtext: string;
  /** The red text shown when no row matches. */
  nostock: EmptyListText;
  isLoading: boolean;
  /** The stock list, as the last readable reply left it. */
  stocklist: StockRow[];
}

/** The stock list outlives the screen: a visit shows the last one until a new reply replaces it. */
const keptStock = keptValue<StockRow[]>('stock.myStock', () => []);

/** How long after the token read the stock is asked for. */
export const STOCK_LOAD_DELAY_MS = 1000;

/** The representative's own stock, searchable; a product opens its movements by period. */
export class MyStockModel extends ScreenModel<MyStockState> {
  constructor(nav: Navigator) {
    super({ TOKEN: '', searchtext: '', nostock: UNANSWERED, isLoading: false, stocklist: keptStock.get() }, nav);
    this.backAtMountStart = false;
  }

  protected override backHandler() {
    return this.backPressed;
  }

  protected override componentDidMount(): Promise<void> {
    const loading = this.loadAfterTokenRead(
      STOCK_LOAD_DELAY_MS,
      (TOKEN) => this.setState({ TOKEN }),
      () => void this.getMyStock(),
    );
    this.registerBackHandler();
    return loading;
  }

  private showList(stocklist: StockRow[], nostock: EmptyListText): void {
    keptStock.set(stocklist);
    this.setState({ stocklist, nostock, isLoading: false });
  }

  getMyStock = async (): Promise<void> => {
    const reply = await screenRequest(this, { ...stockList(), token: this.state.TOKEN, handles: ['nothingFound', 'refused', 'notAccepted'] });
    switch (reply.kind) {
      case 'ok':
        this.showList(reply.data, BLANK);
        break;
      case 'nothingFound':
        this.showList([], messageText(reply.message));
        break;
      case 'refused':
        this.showList([], BLANK);
        break;
      case 'notAccepted':
        this.setState({ nostock: BLANK, isLoading: false });
        platform().alerts.alert(FAILURE_TEXT);
        break;
      case 'failure':
      case 'offline':
      case 'sessionEnded':
        // the alert has been shown and the list stays as it was
        break;
    }
  };

  onSearch = (searchtext: string): void => {
    this.setState({ searchtext });
  };

  openMenu = (): void => {
    this.nav.openDrawer();
  };

  /** A product's movements: its id goes on exactly as the server sent it. */
  openStockBy = (row: StockRow): void => {
    this.nav.navigate('StockBy', { fk_product_id: row.fk_product_id });
  };

  backPressed = (): boolean => {
    this.nav.navigate('Dashbord1');
    return true;
  };
}
