/*
 * Keeps the picked place for the city search and navigates back to the calling screen with it, or
 * with null when nothing was picked. A pick and a back press end in the same method, which judges
 * from the state alone whether there is a place to return.
 */
import type { Navigator } from '../core/navigation';
import type { CitySearchCaller, ParamsOf } from '../core/routes';
import { ScreenModel } from '../core/ScreenModel';
import { CITY_SEARCH_PROMPT } from '../core/texts';
import type { PlaceDetails } from '../platform';
import { citySearchReturn } from '../domain/CitySearchReturn';

export interface EditAddStoreVisitState {
  user_location: string;
  listViewDisplayed: boolean;
  city: string;
  temp_latitude: number | '';
  temp_longitude: number | '';
}

/** The city search: a pick, or a way back without one, returns to the screen that opened it. */
export class EditAddStoreVisitModel extends ScreenModel<EditAddStoreVisitState> {
  /** The route to go back to: the caller named in the parameters, else the dashboard. */
  private readonly screenname: CitySearchCaller | 'Dashbord1';

  constructor(nav: Navigator, params: ParamsOf<'EditAddStoreVisit'> = {}) {
    super({ user_location: CITY_SEARCH_PROMPT, listViewDisplayed: true, city: '', temp_latitude: '', temp_longitude: '' }, nav, params);
    // An empty screenname falls back to the dashboard too, as a missing one does.
    this.screenname = params.screenname || 'Dashbord1';
  }

  protected override backHandler() {
    return this.handleBackPress;
  }

  onPlacePicked = (details: PlaceDetails): void => {
    this.setState({
      listViewDisplayed: false,
      temp_latitude: details.geometry.location.lat,
      temp_longitude: details.geometry.location.lng,
      user_location: details.formatted_address,
      city: details.formatted_address,
    });
    // handleBackPress reads the place from this.state, so the setState above has to come first.
    this.handleBackPress();
  };

  handleBackPress = (): boolean => {
    const { city, temp_latitude, temp_longitude } = this.state;
    // The empty string means "not picked", so a coordinate of 0 still counts as a real one.
    const picked = city !== '' && temp_latitude !== '' && temp_longitude !== '';
    if (this.screenname === 'Dashbord1') this.nav.navigate('Dashbord1');
    else this.nav.navigate(this.screenname, citySearchReturn(picked ? { city, lat: temp_latitude, long: temp_longitude } : null));
    return true;
  };
}
