import { screenRequest } from '../core/screenRequest';
import type { Navigator } from '../core/navigation';
import type { ParamsOf } from '../core/routes';
import { ScreenModel } from '../core/ScreenModel';
import { dueStatement, type DueRecord, type DueStores } from './statementEndpoints';

export interface DueAmountStatementsState {
  Dueamountproduct: DueRecord[];
  NoDueAmount: string;
  searchtext: string;
  isLoading: boolean;
  TOKEN: string;
  /** The check box "All". */
  all: boolean;
}

/** How long after the token is read the first list is loaded. */
export const FIRST_LOAD_DELAY = 1000;

/** The stores with dues, or with "All" every own store; a store's bar opens its statement. */
export class DueAmountStatementsModel extends ScreenModel<DueAmountStatementsState> {
  constructor(nav: Navigator, params: ParamsOf<'DueAmountStatements'> = {}) {
    super({ Dueamountproduct: [], NoDueAmount: '', searchtext: '', isLoading: false, TOKEN: '', all: false }, nav, params);
  }

  protected override backHandler() {
    return this.backPressed;
  }

  backPressed = (): boolean => {
    this.nav.navigate('Dashbord1');
    return true;
  };

  protected override componentDidMount(): Promise<void> {
    return this.loadAfterTokenRead(FIRST_LOAD_DELAY, (TOKEN) => this.setState({ TOKEN }), () => void this.Useriddata());
  }

  openMenu = (): void => {
    this.nav.openDrawer();
  };

  /** Loads the stores that owe. */
  Useriddata = (): Promise<void> => this.load('owing');

  /** Loads every own store. */
  Alluserdata = (): Promise<void> => this.load('every');

  /** The check box: flips "All", empties the list at once and loads the list it names. */
  toggleAll = (): void => {
    this.setState({ all: !this.state.all, Dueamountproduct: [] });
    void this.handleuserdata();
  };

  handleuserdata = (): Promise<void> => (this.state.all ? this.Alluserdata() : this.Useriddata());

  setSearchText = (searchtext: string): void => {
    this.setState({ searchtext });
  };

  ViewStatements = (record: DueRecord): void => {
    this.nav.navigate('StatementBy', { storeid: record.store_id });
  };

  private async load(stores: DueStores): Promise<void> {
    const reply = await screenRequest(this, { ...dueStatement(stores), token: this.state.TOKEN, handles: ['nothingFound'] });
    if (reply.kind === 'offline') return;
    this.setState({ NoDueAmount: '' });
    if (reply.kind === 'ok') this.setState({ Dueamountproduct: reply.data });
    else if (reply.kind === 'nothingFound') this.setState({ NoDueAmount: reply.message });
    this.setState({ isLoading: false });
  }
}
