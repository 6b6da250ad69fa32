/*
 * Settles a city, loads its stores and records a visit to the one selected. Mounting reads the
 * token first, then takes the city from the search's return, the remembered city or the position;
 * each of these goes through changeCity before selectcity loads the list. Submitting sends the
 * selected store's id with whatever coordinates are known, and ends in a toast and the dashboard
 * or in an alert with the button back. The last list is kept outside the model, so a new showing
 * starts with it.
 */
import { keptValue } from '../core/kept';
import { platform } from '../platform';
import { messageOf, type ReplyEnvelope } from '../core/callServer';
import { screenRequest } from '../core/screenRequest';
import { successThenNavigate } from '../core/furniture';
import type { Navigator } from '../core/navigation';
import type { ParamsOf } from '../core/routes';
import { ScreenModel } from '../core/ScreenModel';
import { readTokenOrEmpty } from '../core/session';
import { FAILURE_TEXT, OFFLINE_TEXT_BLANK } from '../core/texts';
import { CITY_SEARCH_ROUTE, settleReceivedCity } from '../domain/CitySearchReturn';
import { REFERENCE_CITY_SETTINGS, getcurrentlocationcity, storeListCityHost, type CityRunEnd } from '../domain/CurrentCityService';
import { cityStores, type VisitStore } from '../domain/storeList';
import { addVisit } from './endpoints';

export const ROUTE = 'EnterAddStoreVisit';
/**
 * Serves twice: as the toast when the server sends no message, and as the text that marks a status
 * 0 reply as a success. Changing it changes which replies count as recorded.
 */
export const VISIT_ADDED_TEXT = 'Visited Entry Added successfully';
export const SELECT_STORE_TEXT = 'Please select store name..!!';

/** The stores last loaded, kept from one showing of the screen to the next. */
const lastLoaded = keptValue<VisitStore[]>('storeVisit.loadedStores', () => []);

/**
 * An empty string stands for "not known" in the coordinates and for "nothing selected" in
 * pk_storeid; the id is therefore compared with '' and not tested for truth, which would also
 * reject 0.
 */
export interface EnterAddStoreVisitState {
  TOKEN: string;
  cityname: string;
  latitude: number | string;
  longitude: number | string;
  pk_storeid: number | string;
  searchtext: string;
  datalisthide: boolean;
  shopNameError: string | undefined;
  isLoading: boolean;
  issubmitdateshow: boolean;
  /** The loaded stores shown under the search. */
  stores: VisitStore[];
}

export class EnterAddStoreVisitModel extends ScreenModel<EnterAddStoreVisitState, ParamsOf<'EnterAddStoreVisit'>> {
  constructor(nav: Navigator, params: ParamsOf<'EnterAddStoreVisit'> = {}) {
    super(
      {
        TOKEN: '',
        cityname: '',
        latitude: '',
        longitude: '',
        pk_storeid: '',
        searchtext: '',
        datalisthide: false,
        shopNameError: undefined,
        isLoading: false,
        issubmitdateshow: true,
        stores: lastLoaded.get(),
      },
      nav,
      params,
    );
  }

  showSubmit(): void {
    this.setState({ issubmitdateshow: true });
  }

  /** The back button answers once the token has been read. */
  protected override backAtMountStart = false;

  protected override backHandler() {
    return this.backPressed;
  }

  protected override async componentDidMount(): Promise<void> {
    // The screen may be closed while the token is being read; the check below then stops it from
    // registering a back handler or starting a load.
    const token = await readTokenOrEmpty();
    if (!this.mounted) return;
    // Has to precede settling the city, because selectcity takes the token from the state.
    this.setState({ TOKEN: token });
    this.registerBackHandler();

    await settleReceivedCity(ROUTE, this.params, {
      storedCityFirst: true,
      // The city is changed first, the picked place's coordinates are added if there are any, and
      // only then are the stores loaded.
      showCity: (city, picked) => {
        this.changeCity(city);
        if (picked) this.setState(picked);
        return this.selectcity(city);
      },
      locate: this.getcurrentlocationcity,
    });
  }

  /** A store chosen for one city is never sent for another. */
  private changeCity(city: string): void {
    // Going from Ahmedabad with store 1 selected to Surat clears the id; settling on Ahmedabad
    // again keeps it. The names are compared exactly, so a different spelling counts as another
    // city.
    if (city !== this.state.cityname) this.setState({ cityname: city, pk_storeid: '' });
    else this.setState({ cityname: city });
  }

  /**
   * An arrow property, so it can be handed over as a plain function, as componentDidMount does
   * with locate. The load it starts is not awaited, so the returned promise does not wait for the
   * stores.
   */
  getcurrentlocationcity = (): Promise<CityRunEnd> =>
    getcurrentlocationcity(
      REFERENCE_CITY_SETTINGS,
      storeListCityHost(this.serviceHost(), (patch) => this.setState(patch), (city) => {
        this.changeCity(city);
        void this.selectcity(city);
      }),
    );

  /**
   * Keeps and shows the list in one step, so the next showing starts with what this one last
   * displayed, including an empty list after a refusal.
   */
  private showStores(stores: VisitStore[]): void {
    lastLoaded.set(stores);
    this.setState({ stores });
  }

  /** Loads and shows the stores of a city. */
  selectcity = async (city: string): Promise<void> => {
    // The two kinds named in handles are dealt with here; for other unsuccessful outcomes this
    // method returns without touching the list.
    const reply = await screenRequest(this, { ...cityStores(city), token: this.state.TOKEN, handles: ['nothingFound', 'refused'] });
    if (reply.kind === 'nothingFound' || reply.kind === 'refused') this.refusedList(reply.message);
    if (reply.kind !== 'ok') return;
    this.showStores(reply.data);
    if (reply.data.length > 0) this.setState({ isLoading: false, datalisthide: false, shopNameError: '' });
    else this.setState({ isLoading: false });
  };

  /**
   * Unlike a failed request, a refusal is an answer about this city, so the former stores are
   * removed and the message takes their place.
   */
  private refusedList(message: string): void {
    this.showStores([]);
    this.setState({ isLoading: false, datalisthide: true, shopNameError: message || FAILURE_TEXT });
  }

  onpresshandle = (_store_name: string, pk_storeid: number | string): void => {
    this.setState({ pk_storeid });
  };

  onSearchText = (searchtext: string): void => {
    this.setState({ searchtext });
  };

  /**
   * Clears the search and the error before loading again. The city and the selected store are left
   * alone.
   */
  removefun = (): Promise<void> => {
    this.setState({ searchtext: '', datalisthide: false, shopNameError: '', isLoading: false });
    return this.selectcity(this.state.cityname);
  };

  submitedata = async (): Promise<void> => {
    // Taken before the request, so a selection changed while it runs does not affect what is sent.
    const { pk_storeid, latitude, longitude, TOKEN } = this.state;
    if (pk_storeid === '') {
      platform().alerts.alert(SELECT_STORE_TEXT);
      return;
    }
    // Hiding the button while the request runs keeps a second press from sending the visit twice;
    // each way out has to bring it back.
    this.setState({ isLoading: true, issubmitdateshow: false });
    const refused = (body: ReplyEnvelope) => {
      this.setState({ isLoading: false, issubmitdateshow: true });
      platform().alerts.alert(messageOf(body) || FAILURE_TEXT);
    };
    // Calls done only for a recorded visit, so a refused or offline attempt leaves the submission
    // open. The toast and the later navigation are given a check that the screen is still mounted.
    const succeeded = (body: ReplyEnvelope) => {
      this.submission.done();
      successThenNavigate({ setLoading: (v) => this.setState({ isLoading: v, issubmitdateshow: true }), isActive: () => this.isMounted }, this.nav, messageOf(body) || VISIT_ADDED_TEXT);
    };
    const reply = await screenRequest(this, {
      ...addVisit(pk_storeid, latitude, longitude),
      token: TOKEN,
      submission: this.submission,
      offlineText: OFFLINE_TEXT_BLANK,
      handles: ['nothingFound', 'refused'],
    });
    if (reply.kind === 'offline') this.setState({ isLoading: false, issubmitdateshow: true });
    if (reply.kind === 'ok') succeeded(reply.body);
    // A reply of this kind can still be a success: "Visited Entry Added successfully" leads to the
    // toast and the dashboard, while "Store not found" leads to the alert.
    if (reply.kind === 'nothingFound') (reply.message === VISIT_ADDED_TEXT ? succeeded : refused)(reply.body);
    if (reply.kind === 'refused') refused(reply.body);
  };

  openCitySearch = (): void => {
    this.nav.navigate(CITY_SEARCH_ROUTE, { screenname: ROUTE });
  };

  openAddNewStore = (): void => {
    this.nav.navigate('AddNewStore');
  };

  /**
   * Returning true tells the platform that the press was handled, so its own back action does not
   * follow.
   */
  backPressed = (): boolean => {
    this.nav.navigate('Dashbord1');
    return true;
  };
}
