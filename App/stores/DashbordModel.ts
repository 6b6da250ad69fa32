import { platform } from '../platform';
import { callServer, connectivityGate, listOf, messageOf, statusCodeOf, type ReplyEnvelope } from '../core/callServer';
import { Global } from '../core/Global';
import type { Navigator } from '../core/navigation';
import type { ParamsOf, RouteName } from '../core/routes';
import { ScreenModel } from '../core/ScreenModel';
import { readSession } from '../core/session';
import { amountText, twoDecimals } from '../core/money';
import { FilterByPeriods } from './FilterByPeriods';
import { DASHBOARD_CITY_SETTINGS, getcurrentlocationcity, hasLocationPermission, type CityRunEnd } from './CurrentCityService';
import { textOf } from '../core/replyValues';
import { backToast } from '../core/backToast';

export interface CityEntry {
  value: string;
}

export interface VisitRecord {
  store_name: string;
  store_address: string;
  store_city: string;
  store_state: string;
  store_mobile: string;
  time: string;
  visit: string;
  tot_sales: unknown;
  last_visited_user: unknown;
}

const VISIT_TEXT_FIELDS = ['store_name', 'store_address', 'store_city', 'store_state', 'store_mobile', 'time', 'visit'] as const;

/** A list item as a visit record, its texts in text form; an item that is no record makes the list unreadable. */
function visitRecordOf(item: unknown): VisitRecord {
  if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new Error('Visit list item is not a record');
  const raw = item as Record<string, unknown>;
  const record = { tot_sales: raw.tot_sales, last_visited_user: raw.last_visited_user } as VisitRecord;
  for (const field of VISIT_TEXT_FIELDS) record[field] = textOf(raw[field]);
  return record;
}

const visitListOf = (data: unknown): VisitRecord[] => listOf<unknown>(data).map(visitRecordOf);

/** What the dashboard keeps from one showing to the next while the app runs. */
export const dashboardCarry: { cityList: CityEntry[]; currentCity: string; totalDue: string } = {
  cityList: [{ value: 'All' }],
  currentCity: '',
  totalDue: '',
};

export interface DashbordState {
  UserToken: string | null;
  userName: string;
  userDesignation: string;
  userMobileNo: string;
  userProfileImg: string;
  selectfilter: string;
  filter_by: number;
  visitedstoretotal: string;
  orders: string;
  preordes: string;
  total_sales: string;
  Todayorderdata: VisitRecord[];
  DatanotFoundTodayvisited: boolean;
  datamessage: string;
  Visitedorderdata: VisitRecord[];
  viseteddatanull: boolean;
  uservisetedstorenotfoundtext: string;
  visibleModal: 0 | 1 | 2;
  isLoading: boolean;
  opendrawer: boolean;
  doubleBackToExitPressedOnce: boolean;
  cityList: CityEntry[];
  currentCity: string;
  totalDue: string;
}

/** The amount cell of a visit card: the amount and the caption under it. */
export function visitAmount(record: Pick<VisitRecord, 'visit' | 'tot_sales'>): { amount: string; caption: string } {
  if (record.visit === 'entry') return { amount: amountText(record.tot_sales), caption: ' Entry' };
  if (record.visit === 'receipt') return { amount: `${amountText(record.tot_sales)} INR`, caption: 'Recipt Amount' };
  return { amount: `${amountText(record.tot_sales)} INR`, caption: 'Total Sales' };
}

/** The found city passes when some entry of the city list, in lower case, contains it. */
export function cityListHolds(list: readonly CityEntry[], city: string): boolean {
  const wanted = city.toLowerCase();
  return list.some((entry) => entry.value.toLowerCase().includes(wanted));
}

export class DashbordModel extends ScreenModel<DashbordState> {
  constructor(nav: Navigator) {
    super(
      {
        UserToken: null,
        userName: '',
        userDesignation: '',
        userMobileNo: '',
        userProfileImg: '',
        selectfilter: 'Today',
        filter_by: 7,
        visitedstoretotal: '',
        orders: '',
        preordes: '',
        total_sales: '',
        Todayorderdata: [],
        DatanotFoundTodayvisited: true,
        datamessage: '',
        Visitedorderdata: [],
        viseteddatanull: false,
        uservisetedstorenotfoundtext: '',
        visibleModal: 0,
        isLoading: false,
        opendrawer: false,
        doubleBackToExitPressedOnce: false,
        ...dashboardCarry,
      },
      nav,
    );
  }

  /** Writes values that outlive the showing to both the state and the carry-over. */
  private carry(patch: Partial<typeof dashboardCarry>) {
    Object.assign(dashboardCarry, patch);
    this.setState(patch);
  }

  protected override backHandler() {
    return this.handleBackButtonClick;
  }

  protected override async componentDidMount(): Promise<void> {
    const session = await readSession(['UserLogin', 'UserToken', 'UserName', 'UserDesignation', 'UserMobileNo', 'UserProfileImg']);
    if (!this.mounted) return;
    if (session.UserLogin == null || session.UserLogin === 'false') {
      this.nav.navigate('Login');
      return;
    }
    if (session.UserLogin !== 'true') return;
    if (session.UserName != null) {
      Global.USERNAME = session.UserName;
      this.setState({ userName: session.UserName });
    }
    if (session.UserDesignation != null) {
      Global.designation = session.UserDesignation;
      this.setState({ userDesignation: session.UserDesignation });
    }
    if (session.UserMobileNo != null) this.setState({ userMobileNo: session.UserMobileNo });
    if (session.UserProfileImg != null) {
      Global.profile_image = session.UserProfileImg;
      this.setState({ userProfileImg: session.UserProfileImg });
    }
    if (session.UserToken == null) return;
    this.setState({ UserToken: session.UserToken });
    if (!(await connectivityGate(undefined, this))) return;
    await this.loadCities();
  }

  /** The city list at a showing, then the totals and the two lists. */
  private async loadCities(): Promise<void> {
    await callServer(this, {
      method: 'GET',
      path: '/cities1?',
      token: this.state.UserToken,
      skipGate: true,
      reply: 'json',
      onNotAccepted: () => this.setState({ isLoading: false }),
      onSuccess: (body) => {
        const envelope = body as ReplyEnvelope;
        const code = statusCodeOf(envelope);
        const list: CityEntry[] = [{ value: 'All' }];
        if (code === 1) {
          for (const record of listOf<{ store_city: unknown }>(envelope.data)) list.push({ value: textOf(record.store_city) });
        }
        this.carry({ cityList: list });
        const emptyList = Array.isArray(envelope.data) && envelope.data.length === 0;
        if (code === 1 || emptyList) {
          this.carry({ currentCity: 'All' });
          void this.totaldueamounthandle();
        }
        void this.loadTotalsAtShowing();
      },
    });
  }

  private applyTotals(data: unknown): void {
    if (data === null || typeof data !== 'object') throw new Error('Totals reply holds no data');
    const totals = data as Record<string, unknown>;
    if (typeof totals.total_sales !== 'number' || !Number.isFinite(totals.total_sales)) throw new Error('total_sales is not a number');
    this.setState({
      total_sales: twoDecimals(totals.total_sales),
      visitedstoretotal: textOf(totals.visitedstores),
      orders: textOf(totals.orders),
      preordes: textOf(totals.preordes),
    });
  }

  private totalsQuery() {
    return [
      ['filter_by', this.state.filter_by],
      ['city', this.state.currentCity],
    ] as const;
  }

  private async loadTotalsAtShowing(): Promise<void> {
    await callServer(this, {
      method: 'GET',
      path: '/visitedstore',
      query: this.totalsQuery(),
      token: this.state.UserToken,
      skipGate: true,
      onNotAccepted: () => this.setState({ isLoading: false }),
      onSuccess: (data) => {
        this.applyTotals(data);
        void this.loadLists(true);
      },
    });
  }

  /** The two visit lists, side by side. At a showing a refused status clears the overlay quietly. */
  private loadLists(atShowing: boolean): Promise<unknown> {
    const quiet = atShowing ? { onNotAccepted: () => this.setState({ isLoading: false }) } : {};
    const visited = callServer(this, {
      method: 'GET',
      path: '/uservisitedstores',
      query: [['store_city', this.state.currentCity]],
      token: this.state.UserToken,
      skipGate: true,
      ...quiet,
      onSuccess: (data) =>
        this.setState({
          Visitedorderdata: visitListOf(data),
          viseteddatanull: false,
          uservisetedstorenotfoundtext: '',
          isLoading: false,
        }),
      onNothingFound: (body) => this.setState({ viseteddatanull: true, uservisetedstorenotfoundtext: messageOf(body), isLoading: false }),
    });
    const today = callServer(this, {
      method: 'GET',
      path: '/usertodayvisitedstore',
      token: this.state.UserToken,
      skipGate: true,
      ...quiet,
      onSuccess: (data) =>
        this.setState({ Todayorderdata: visitListOf(data), DatanotFoundTodayvisited: false, datamessage: '', isLoading: false }),
      onNothingFound: (body) => this.setState({ DatanotFoundTodayvisited: true, datamessage: messageOf(body), isLoading: false }),
      onRefused: () => this.setState({ DatanotFoundTodayvisited: false, datamessage: '', isLoading: false }),
    });
    return Promise.all([visited, today]);
  }

  totaldueamounthandle = async (): Promise<void> => {
    await callServer(this, {
      method: 'GET',
      path: '/total_due',
      query: [['city', this.state.currentCity]],
      token: this.state.UserToken,
      onSuccess: (_data, body) => {
        if (!('total_due_amount' in body) || body.total_due_amount == null || typeof body.total_due_amount === 'object') {
          throw new Error('Total due reply holds no amount');
        }
        this.carry({ totalDue: amountText(body.total_due_amount) });
        this.setState({ isLoading: false });
      },
    });
  };

  Getvositedstores = async (): Promise<void> => {
    await callServer(this, {
      method: 'GET',
      path: '/visitedstore',
      query: this.totalsQuery(),
      token: this.state.UserToken,
      onSuccess: (data) => {
        this.applyTotals(data);
        this.setState({ isLoading: false });
      },
    });
  };

  UsersTodayVisitedStores = async (): Promise<void> => {
    if (!(await connectivityGate(undefined, this))) return;
    await this.loadLists(false);
  };

  onChangeCityname = (city: string): Promise<unknown> => {
    this.carry({ currentCity: city });
    this.setState({ selectfilter: 'Today', filter_by: 7, isLoading: false });
    return Promise.all([this.UsersTodayVisitedStores(), this.Getvositedstores(), this.totaldueamounthandle()]);
  };

  /** A pick from "Select City". */
  pickCity = (value: string): Promise<unknown> => {
    this.setState({ visibleModal: 0 });
    return this.onChangeCityname(value);
  };

  /** A pick from "Filter by". */
  onChangeTextSelectFilter = (label: string): Promise<void> => {
    const entry = FilterByPeriods.find((p) => p.value === label);
    this.setState({ selectfilter: label, visibleModal: 0, ...(entry ? { filter_by: entry.lable } : {}) });
    return this.Getvositedstores();
  };

  openModal = (which: 1 | 2) => this.setState({ visibleModal: which });
  closeModal = () => this.setState({ visibleModal: 0 });

  openMenu = () => {
    this.setState({ opendrawer: true });
    this.nav.openDrawer();
  };

  /**
   * The side menu has closed, by whatever means: the drawer's own back handling, which answers
   * before this screen's, or one of its entries. The next back press then belongs to the screen.
   */
  drawerClosed = () => {
    if (this.state.opendrawer) this.setState({ opendrawer: false });
  };

  /** Whether the app may take the phone's position. */
  hasLocationPermission = (): Promise<boolean> => hasLocationPermission(DASHBOARD_CITY_SETTINGS, this.serviceHost());


  /** The location button. */
  getcurrentlocationcity = async (): Promise<CityRunEnd | 'stored'> => {
    if (Global.currentlocation !== '') {
      await this.onChangeCityname(Global.currentlocation);
      return 'stored';
    }
    return getcurrentlocationcity(DASHBOARD_CITY_SETTINGS, {
      ...this.serviceHost(),
      onCityFound: (city) => {
        if (cityListHolds(this.state.cityList, city)) {
          Global.currentlocation = city;
          void this.onChangeCityname(city);
        } else {
          platform().alerts.alert(`Does not found any data for ${city}`);
          void this.onChangeCityname('All');
        }
      },
    });
  };

  handleBackButtonClick = (): boolean => {
    if (this.state.opendrawer) {
      this.nav.closeDrawer();
      this.setState({ opendrawer: false });
    } else if (!this.state.doubleBackToExitPressedOnce) {
      this.setState({ doubleBackToExitPressedOnce: true });
      backToast('Press Again To exit..', 1500);
    } else {
      platform().hardwareBack.exitApp();
    }
    return true;
  };

  callStore = (mobile: unknown) => platform().dialer.call(textOf(mobile));

  open = <R extends RouteName>(route: R, params?: ParamsOf<R>) => this.nav.navigate(route, params);
}
