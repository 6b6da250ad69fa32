import { screenRequest } from '../core/screenRequest';
import { CITY_SEARCH_ROUTE, settleReceivedCity } from '../domain/CitySearchReturn';
import { REFERENCE_CITY_SETTINGS, getcurrentlocationcity, storeListCityHost, type CityRunEnd, type CityServiceSettings } from '../domain/CurrentCityService';
import type { Navigator } from '../core/navigation';
import type { ParamsOf } from '../core/routes';
import { ScreenModel } from '../core/ScreenModel';
import { readTokenOrEmpty } from '../core/session';
import { FAILURE_TEXT } from '../core/texts';
import { receiptStores } from './endpoints';
import { pickedStore, type ReceiptStoreItem } from './receiptStores';

export const ROUTE = 'CreateReceipt';

/** How the receipt grid runs the current-city lookup: a quicker fix, and a fresher one. */
export const RECEIPT_CITY_SETTINGS: CityServiceSettings = {
  ...REFERENCE_CITY_SETTINGS,
  positionOptions: { enableHighAccuracy: false, timeout: 15000, maximumAge: 10000 },
};

export interface CreateReceiptState {
  TOKEN: string;
  cityname: string;
  latitude: number | string;
  longitude: number | string;
  /** The stores of the last reply that held stores. */
  newArray: ReceiptStoreItem[];
  /** The picked store's id; "" while none is picked. */
  selectedLots: number | string;
  searchtext: string;
  /** The server's message stands in place of the grid. */
  datalisthide: boolean;
  shopNameError: string;
  isLoading: boolean;
}

/** The stores of a city that owe or hold a credit balance, one of which is picked for a receipt. */
export class CreateReceiptModel extends ScreenModel<CreateReceiptState, ParamsOf<'CreateReceipt'>> {
  constructor(nav: Navigator, params: ParamsOf<'CreateReceipt'> = {}) {
    super(
      {
        TOKEN: '',
        cityname: '',
        latitude: '',
        longitude: '',
        newArray: [],
        selectedLots: '',
        searchtext: '',
        datalisthide: false,
        shopNameError: '',
        isLoading: false,
      },
      nav,
      params,
    );
  }

  protected override backHandler() {
    return this.backPressed;
  }

  protected override async componentDidMount(): Promise<void> {
    const TOKEN = await readTokenOrEmpty();
    if (!this.mounted) return;
    this.setState({ TOKEN });
    await settleReceivedCity(ROUTE, this.params, {
      storedCityFirst: true,
      showCity: (cityname, picked) => {
        this.setState({ cityname, ...picked });
        return this.selectcity(cityname);
      },
      locate: this.getcurrentlocationcity,
    });
  }

  /** Loads the stores of a city into the grid; the pick and the search text stay as they are. */
  selectcity = async (city: string): Promise<void> => {
    const reply = await screenRequest(this, { ...receiptStores(city), token: this.state.TOKEN });
    if (reply.kind !== 'ok') return;
    const load = reply.data;
    if (load.kind === 'stores') this.setState({ newArray: load.items, isLoading: false, datalisthide: false, shopNameError: '' });
    else if (load.kind === 'message') this.setState({ isLoading: false, datalisthide: true, shopNameError: load.text || FAILURE_TEXT });
    else this.setState({ isLoading: false });
  };

  getcurrentlocationcity = (): Promise<CityRunEnd> =>
    getcurrentlocationcity(
      RECEIPT_CITY_SETTINGS,
      storeListCityHost(this.serviceHost(), (patch) => this.setState(patch), (city) => {
        this.setState({ cityname: city });
        void this.selectcity(city);
      }),
    );

  onSearchText = (searchtext: string): void => {
    this.setState({ searchtext });
  };

  handleListClick = (id: number | string): void => {
    this.setState({ selectedLots: id });
  };

  /** Opens the receipt of the picked store, looked for among all stores of the list. */
  createamountsubmited = (): void => {
    const store = pickedStore(this.state.newArray, this.state.selectedLots);
    if (store) this.nav.navigate('ReceiptOption', { Storedata: store });
  };

  openCitySearch = (): void => {
    this.nav.navigate(CITY_SEARCH_ROUTE, { screenname: ROUTE });
  };

  backPressed = (): boolean => {
    this.nav.navigate('Dashbord1');
    return true;
  };
}
