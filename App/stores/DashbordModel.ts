import { platform, type BackPress } from '../platform';
import { connectivityGate, type Reply } from '../core/callServer';
import { screenRequest } from '../core/screenRequest';
import { Global } from '../core/Global';
import type { Navigator } from '../core/navigation';
import type { ParamsOf, RouteName } from '../core/routes';
import { ScreenModel } from '../core/ScreenModel';
import { readSession } from '../core/session';
import { cityList, todayVisits, totalDue, visitTotals, visitedStores, type CityEntry } from './endpoints';
import { cityListHolds } from './dashboardRules';
import { SHOWING_KEYS, answeredDashboardStart, dashboardCarry, takeDashboardStart, type AnsweredStart, type DashboardStart, type ShowingSession } from './dashboardStart';
import { FilterByPeriods } from './FilterByPeriods';
import { DASHBOARD_CITY_SETTINGS, getcurrentlocationcity, hasLocationPermission, type CityRunEnd } from '../domain/CurrentCityService';
import { textOf } from '../core/replyValues';
import { backToast } from '../core/backToast';
import { answeredState, cardOf, FIRST_DASHBORD_STATE, storesShown, type DashbordState } from './dashbordState';

/** When the lists are loaded: at a showing a refused status clears the overlay quietly. */
type ListsMoment = 'atShowing' | 'onChange';


export class DashbordModel extends ScreenModel<DashbordState> {
  /** What the app's start had received when this showing was made, drawn in its first state. */
  private readonly answered: AnsweredStart | null;

  constructor(nav: Navigator, answered = answeredDashboardStart()) {
    super(
      {
        ...FIRST_DASHBORD_STATE,
        ...dashboardCarry.get(),
        ...(answered ? answeredState(answered) : {}),
      },
      nav,
    );
    this.answered = answered;
  }

  /** Writes values that outlive the showing to both the state and the carry-over. */
  private carry(patch: Partial<ReturnType<typeof dashboardCarry.get>>) {
    dashboardCarry.update(patch);
    this.setState(patch);
  }

  protected override backHandler() {
    return this.handleBackButtonClick;
  }

  /** What the app's start began for this showing, when it is the first. */
  private start: DashboardStart | null = null;

  protected override async componentDidMount(): Promise<void> {
    const begun = takeDashboardStart();
    if (begun) this.start = await begun;
    // The start's figures in one drawing once it has them all; when they came before this
    // showing was made, its first drawing had them already.
    const answered = this.answered ?? (await this.start?.answered);
    if (answered && this.mounted) {
      this.showAnswered(answered);
      return;
    }
    const session = this.start?.session ?? (await readSession(SHOWING_KEYS));
    if (!this.mounted) return;
    if (session.UserLogin == null || session.UserLogin === 'false') {
      this.nav.navigate('Login');
      return;
    }
    if (session.UserLogin !== 'true') return;
    const card = this.takeCard(session);
    if (session.UserToken == null) {
      this.setState(card);
      return;
    }
    this.setState({ ...card, UserToken: session.UserToken });
    // A start that asked for the city list has already found the phone online.
    if (!this.start?.cities && !(await connectivityGate(undefined, this))) return;
    await this.loadCities();
  }

  /** The user's card from the session, also kept in Global for the side menu and the forms. */
  private takeCard(session: ShowingSession): Partial<DashbordState> {
    if (session.UserName != null) Global.USERNAME = session.UserName;
    if (session.UserDesignation != null) Global.designation = session.UserDesignation;
    if (session.UserProfileImg != null) Global.profile_image = session.UserProfileImg;
    return cardOf(session);
  }

  /**
   * A first showing for which the start received the city list and the totals: the card, the
   * list and the totals in one drawing, then what follows them, as after those replies taken
   * one by one.
   */
  private showAnswered(answered: AnsweredStart): void {
    this.takeCard(answered.session);
    this.setState(answeredState(answered));
    this.takeCityList(answered.cities);
    void this.loadLists('atShowing');
  }

  /** A city list read at a showing: kept, and when it shows all cities, "All" current and its total due asked for. */
  private takeCityList({ cities, showAll }: { cities: CityEntry[]; showAll: boolean }): void {
    this.carry({ cityList: cities });
    if (showAll) {
      this.carry({ currentCity: 'All' });
      void this.totaldueamounthandle();
    }
  }

  /** The city list at a showing, then the totals and the two lists. */
  private async loadCities(): Promise<void> {
    const reply = await screenRequest(this, {
      ...cityList(),
      token: this.state.UserToken,
      skipGate: true,
      handles: ['notAccepted'],
      sent: this.start?.cities ?? undefined,
    });
    if (reply.kind === 'notAccepted') this.setState({ isLoading: false });
    if (reply.kind !== 'ok') return;
    this.takeCityList(reply.data);
    void this.loadTotalsAtShowing();
  }

  private async loadTotalsAtShowing(): Promise<void> {
    const reply = await screenRequest(this, {
      ...visitTotals(this.state.filter_by, this.state.currentCity),
      token: this.state.UserToken,
      skipGate: true,
      handles: ['notAccepted'],
      sent: this.start?.totals(this.state.filter_by, this.state.currentCity),
    });
    if (reply.kind === 'notAccepted') this.setState({ isLoading: false });
    if (reply.kind !== 'ok') return;
    this.setState(reply.data);
    void this.loadLists('atShowing');
  }

  /** The two visit lists, side by side. At a showing a refused status clears the overlay quietly. */
  private loadLists(moment: ListsMoment): Promise<unknown> {
    const atShowing = moment === 'atShowing';
    const quiet = atShowing ? (['notAccepted'] as const) : [];
    const quietEnd = (reply: Reply<unknown>) => {
      if (atShowing && reply.kind === 'notAccepted') this.setState({ isLoading: false });
    };
    const city = this.state.currentCity;
    const visited = screenRequest(this, {
      ...visitedStores(city),
      token: this.state.UserToken,
      skipGate: true,
      handles: [...quiet, 'nothingFound'],
    }).then((reply) => {
      quietEnd(reply);
      if (!this.stillShown(city)) {
        if (reply.kind === 'ok' || reply.kind === 'nothingFound') this.setState({ isLoading: false });
        return;
      }
      if (reply.kind === 'nothingFound') this.setState({ Visitedorderdata: { kind: 'empty', message: reply.message }, isLoading: false });
      if (reply.kind === 'ok') this.setState({ Visitedorderdata: { kind: 'stores', stores: reply.data }, isLoading: false });
    });
    const today = screenRequest(this, {
      ...todayVisits(),
      token: this.state.UserToken,
      skipGate: true,
      handles: [...quiet, 'nothingFound', 'refused'],
    }).then((reply) => {
      quietEnd(reply);
      if (reply.kind === 'nothingFound') this.setState({ Todayorderdata: { kind: 'empty', message: reply.message }, isLoading: false });
      if (reply.kind === 'refused') this.setState({ Todayorderdata: storesShown(this.state.Todayorderdata), isLoading: false });
      if (reply.kind === 'ok') this.setState({ Todayorderdata: { kind: 'stores', stores: reply.data }, isLoading: false });
    });
    return Promise.all([visited, today]);
  }

  /**
   * Whether the city and the period a reply was asked for are still the ones shown: a late reply
   * for an earlier pick never overwrites the figures of the later one.
   */
  private stillShown(city: string, filterBy?: number): boolean {
    return this.state.currentCity === city && (filterBy === undefined || this.state.filter_by === filterBy);
  }

  totaldueamounthandle = async (): Promise<void> => {
    const city = this.state.currentCity;
    const reply = await screenRequest(this, { ...totalDue(city), token: this.state.UserToken });
    if (reply.kind !== 'ok') return;
    if (this.stillShown(city)) this.carry({ totalDue: reply.data });
    this.setState({ isLoading: false });
  };

  Getvositedstores = async (): Promise<void> => {
    const { currentCity: city, filter_by: filterBy } = this.state;
    const reply = await screenRequest(this, { ...visitTotals(filterBy, city), token: this.state.UserToken });
    if (reply.kind === 'ok') this.setState(this.stillShown(city, filterBy) ? { ...reply.data, isLoading: false } : { isLoading: false });
  };

  UsersTodayVisitedStores = async (): Promise<void> => {
    if (!(await connectivityGate(undefined, this))) return;
    await this.loadLists('onChange');
  };

  onChangeCityname = (city: string): Promise<unknown> => {
    this.carry({ currentCity: city });
    this.setState({ selectfilter: 'Today', filter_by: 7, isLoading: false });
    return Promise.all([this.UsersTodayVisitedStores(), this.Getvositedstores(), this.totaldueamounthandle()]);
  };

  /** A pick from "Select City". */
  pickCity = (value: string): Promise<unknown> => {
    this.setState({ visibleModal: null });
    return this.onChangeCityname(value);
  };

  /** A pick from "Filter by". */
  onChangeTextSelectFilter = (label: string): Promise<void> => {
    const entry = FilterByPeriods.find((p) => p.value === label);
    this.setState({ selectfilter: label, visibleModal: null, ...(entry ? { filter_by: entry.lable } : {}) });
    return this.Getvositedstores();
  };

  openModal = (which: 'city' | 'filter') => this.setState({ visibleModal: which });
  closeModal = () => this.setState({ visibleModal: null });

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

  /** The back button; Escape in a browser only closes the menu here, and never leaves the app. */
  handleBackButtonClick = (press: BackPress = 'back'): boolean => {
    if (this.state.opendrawer) {
      this.nav.closeDrawer();
      this.setState({ opendrawer: false });
    } else if (press === 'escape') {
      // Nothing is open, and the dashboard has no screen to go back to.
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
