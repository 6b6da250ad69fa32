import { screenRequest } from '../core/screenRequest';
import { CITY_SEARCH_ROUTE, receiveCitySearch } from '../domain/CitySearchReturn';
import { REFERENCE_CITY_SETTINGS, WRITES_NOTHING, getcurrentlocationcity, type CityRunEnd, type CityServiceSettings } from '../domain/CurrentCityService';
import { keptValue } from '../core/kept';
import type { Navigator } from '../core/navigation';
import type { ParamsOf } from '../core/routes';
import { ScreenModel } from '../core/ScreenModel';
import { cityStores, storesOf, type VisitStore } from '../domain/storeList';
import { FAILURE_TEXT } from '../core/texts';
import { platform } from '../platform';

export const ROUTE = 'AddReplaceOrder';
export const NO_STORES_TEXT = 'Stores coming under this city not found!!';
export const SELECT_SHOP_TEXT = 'please select shop name';

/**
 * How this screen finds its city: a precise and recent fix; a refusal leaves the user here (with
 * a toast for a denial and for "never ask again"); the city is neither kept for other screens nor
 * its coordinates; a failed address lookup ends quietly.
 */
export const REPLACE_ORDER_CITY_SETTINGS: CityServiceSettings = {
  ...REFERENCE_CITY_SETTINGS,
  positionOptions: { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
  refusal: { denied: 'stay', neverAskAgain: 'toast' },
  writes: { ...WRITES_NOTHING, listMessage: true },
  onGeocoderFailure: 'quiet',
};

/** The stores last loaded, kept from one showing to the next. */
const lastLoaded = keptValue<VisitStore[]>('replaceOrder.cityStores', () => []);

export interface AddReplaceOrderState {
  TOKEN: string;
  cityname: string;
  pk_storeid: number | string;
  storedetails: VisitStore | null;
  searchtext: string;
  datalisthide: boolean;
  shopNameError: string;
  isLoading: boolean;
  stores: VisitStore[];
}

/** The store of a new replacement order, from the stores of the current or a searched city. */
export class AddReplaceOrderModel extends ScreenModel<AddReplaceOrderState, ParamsOf<'AddReplaceOrder'>> {
  constructor(nav: Navigator, params: ParamsOf<'AddReplaceOrder'> = {}) {
    super(
      {
        TOKEN: '',
        cityname: '',
        pk_storeid: '',
        storedetails: null,
        searchtext: '',
        datalisthide: false,
        shopNameError: '',
        isLoading: false,
        stores: lastLoaded.get(),
      },
      nav,
      params,
    );
  }

  /** The back button answers once the token has been read. */
  protected override backAtMountStart = false;

  protected override backHandler() {
    return this.backPressed;
  }

  protected override async componentDidMount(): Promise<void> {
    if (!(await this.takeToken())) return;
    this.registerBackHandler();

    const received = receiveCitySearch(ROUTE, this.params);
    if (received.kind === 'picked') {
      this.setState({ cityname: received.city });
      await this.selectcity(received.city);
    } else {
      await this.getcurrentlocationcity();
    }
  }

  getcurrentlocationcity = (): Promise<CityRunEnd> =>
    getcurrentlocationcity(REPLACE_ORDER_CITY_SETTINGS, {
      ...this.serviceHost(),
      clearListMessage: () => this.setState({ datalisthide: false, shopNameError: '' }),
      onCityFound: (city) => {
        this.setState({ cityname: city });
        void this.selectcity(city);
      },
    });

  /** Loads the stores of the city shown. */
  selectcity = (_city: string): Promise<void> => this.StoreDataList();

  StoreDataList = async (): Promise<void> => {
    const reply = await screenRequest(this, { ...cityStores(this.state.cityname), token: this.state.TOKEN, handles: ['nothingFound', 'refused'] });
    let stores: VisitStore[];
    if (reply.kind === 'ok') stores = reply.data;
    else if (reply.kind === 'nothingFound' || reply.kind === 'refused') {
      // Whatever the status says, the list decides; a city without stores may come without one.
      const data = reply.body.data;
      try {
        stores = data === undefined && reply.kind === 'nothingFound' ? [] : storesOf(data);
      } catch (e) {
        platform().log.error('Store list unreadable', e instanceof Error ? e.message : String(e));
        this.setState({ isLoading: false });
        platform().alerts.alert(FAILURE_TEXT);
        return;
      }
    } else return;
    lastLoaded.set(stores);
    if (stores.length > 0) this.setState({ stores, isLoading: false, shopNameError: '', datalisthide: false });
    else this.setState({ stores, isLoading: false, shopNameError: NO_STORES_TEXT, datalisthide: true });
  };

  onpresshandle = (_store_name: string, pk_storeid: number | string, item: VisitStore): void => {
    this.setState({ pk_storeid, storedetails: item });
  };

  isChosen = (store: VisitStore): boolean => this.state.pk_storeid !== '' && String(store.pk_storeid) === String(this.state.pk_storeid);

  onSearchText = (searchtext: string): void => {
    this.setState({ searchtext });
  };

  removefun = (): Promise<void> => {
    this.setState({ searchtext: '', isLoading: false, datalisthide: false, shopNameError: '' });
    return this.StoreDataList();
  };

  submitedata = (): void => {
    const { pk_storeid, storedetails, cityname } = this.state;
    if (pk_storeid === '' || !storedetails) {
      platform().alerts.alert(SELECT_SHOP_TEXT);
      return;
    }
    this.nav.navigate('EditReplaceOrder', { storedetails, cityname, dataselected: [] });
  };

  openCitySearch = (): void => {
    this.nav.navigate(CITY_SEARCH_ROUTE, { screenname: ROUTE });
  };

  backPressed = (): boolean => {
    this.nav.navigate('ReplaceOrder');
    return true;
  };
}
