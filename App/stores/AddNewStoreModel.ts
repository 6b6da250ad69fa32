import { platform, type GeocodeRecord, type PickedImage, type PlaceDetails, type Position } from '../platform';
import { successThenNavigate } from '../core/furniture';
import type { Navigator } from '../core/navigation';
import type { ParamsOf } from '../core/routes';
import { ScreenModel } from '../core/ScreenModel';
import { readTokenOrEmpty } from '../core/session';
import { FAILURE_TEXT } from '../core/texts';
import { getcurrentlocationcity, hasLocationPermission, reverseGeocode, type CityRunEnd } from '../domain/CurrentCityService';
import { AUTO_TRACK_SETTINGS, OPENING_FIX_SETTINGS } from './newStoreSettings';
import { addPhoneRow, changePhoneKind, changePhoneNumber, removePhoneRow, type PhoneKind, type PhoneLists } from './newStorePhones';
import { autoTrackLookup, cityAndState, lastPostalCode, placePick } from './newStorePlaces';
import { checkNewStoreForm, newStoreBody, validateEmail as emailPasses } from './newStoreRules';
import { firstNewStoreState, newStoreHoldsInput, type AddNewStoreState, type NewStoreTextField } from './newStoreState';
import { NewStoreSubmission } from './newStoreSubmission';

export const ROUTE = 'AddNewStore';
export const STORE_CREATED_TEXT = 'Create store successfully..!!';
export const TRY_AGAIN_TEXT = 'Please try Again..';
export const PICTURE_NOT_SENT_TEXT =
  'Store created, but its picture could not be uploaded. Press the check mark to try the picture again.';

export class AddNewStoreModel extends ScreenModel<AddNewStoreState> {
  /** What the body sends as `store_city` and `store_state`: set only by "Ok" of the Address box and by a place pick. */
  private chosenCity = '';
  private chosenState = '';
  /** The numbers of each kind, built afresh by each press of the check mark. */
  private lists: PhoneLists = { mobile: [], landline: [], work: [] };
  /** The store, then its picture: once the store exists, a later press only sends its picture again. */
  private readonly sender = new NewStoreSubmission(this, this.submission);
  /** Counts what fills the city and Pin Code (place picks and "Ok"), so that the later one counts. */
  private fills = 0;

  constructor(nav: Navigator, params: ParamsOf<'AddNewStore'> = {}) {
    super(
      firstNewStoreState(),
      nav,
      params,
    );
  }

  /** The chosen city and state text, as the next submission sends them. */
  get chosenPlace(): { city: string; state: string } {
    return { city: this.chosenCity, state: this.chosenState };
  }

  get storeId(): string | null {
    return this.sender.storeId;
  }

  /** Whether leaving now would drop what was typed, picked or photographed. */
  holdsUnsentInput(): boolean {
    return newStoreHoldsInput(this.state, this.chosenCity);
  }

  showSubmit(): void {
    this.setState({ submitdatashow: true });
  }

  protected override backHandler() {
    return this.backPressed;
  }

  protected override async componentDidMount(): Promise<void> {
    void this.getcurrentlocationcitysubmit();
    const token = await readTokenOrEmpty();
    if (!this.mounted) return;
    this.setState({ UserToken: token, isLoading: false });
  }

  /** A typed change of one text field; error texts stay until the next press of the check mark. */
  changeText = (name: NewStoreTextField, value: string): void => {
    this.setState({ [name]: value } as Pick<AddNewStoreState, NewStoreTextField>);
  };

  // ---- positions -------------------------------------------------------------------------


  /** The fix on opening: sent with the store as `store_latitude` and `store_longitude`. */
  getcurrentlocationcitysubmit = (): Promise<CityRunEnd> =>
    getcurrentlocationcity(OPENING_FIX_SETTINGS, {
      ...this.serviceHost(),
      setCoordinates: (currentlat, currentlong) => this.setState({ currentlat, currentlong }),
    });

  /** Whether the app may take the phone's position; both position steps ask it first. */
  hasLocationPermission = (): Promise<boolean> => hasLocationPermission(AUTO_TRACK_SETTINGS, this.serviceHost());

  /** "Auto Track": the found address in the Address box; its position is sent as `latitude`, `longitude`. */
  GetCurruentLocation = (): Promise<CityRunEnd> =>
    getcurrentlocationcity(AUTO_TRACK_SETTINGS, {
      ...this.serviceHost(),
      onRecords: (records: GeocodeRecord[], fix: Position) => {
        const lookup = autoTrackLookup(records, fix);
        this.setState({ lookup, latitude: lookup.position.latitude, longitude: lookup.position.longitude });
        if (lookup.complete) this.setState({ visibleModal: 'address' });
        else platform().alerts.alert(TRY_AGAIN_TEXT);
      },
    });

  /** "Ok" of the Address box: the found address fills the form. */
  SubmitedAddress = (): void => {
    const { lookup } = this.state;
    if (!lookup) {
      this.closeDialog();
      return;
    }
    this.fills++;
    this.chosenCity = cityAndState(lookup.placeText).city;
    this.chosenState = lookup.state.trim();
    // A found address longer than a typed line is kept, shown and sent whole.
    this.setState({
      visibleModal: null,
      add1: lookup.foundAddress,
      pincode: lookup.pinCode,
      user_location: lookup.placeText,
    });
  };

  /** "Cancel", a tap beside a dialog, or the back button: the dialog goes and nothing is filled. */
  closeDialog = (): void => {
    this.setState({ visibleModal: null });
  };

  /** The city row: the place dialog, whose suggestions show again for a new pick. */
  openPlaceDialog = (): void => {
    this.setState({ visibleModal: 'place', listViewDisplayed: true });
  };

  /** A city picked in the place dialog; its Pin Code comes from a reverse geocoding of the place. */
  onPlacePicked = async (details: PlaceDetails): Promise<void> => {
    const fillNo = ++this.fills;
    const pick = placePick(details);
    this.chosenCity = pick.city;
    this.chosenState = pick.state;
    this.setState({ listViewDisplayed: false, user_location: pick.cityRow });

    const { alerts, log } = platform();
    let records: GeocodeRecord[];
    try {
      const { lat, lng } = details.geometry.location;
      records = await reverseGeocode(lat, lng);
    } catch (e) {
      log.error('Reverse geocoding of the place failed', e instanceof Error ? e.message : String(e));
      if (this.mounted && fillNo === this.fills) alerts.alert(FAILURE_TEXT);
      return;
    }
    // A later pick or "Ok" of the Address box has the last word.
    if (!this.mounted || fillNo !== this.fills) return;
    const code = lastPostalCode(records);
    if (code !== null) this.setState({ pincode: code, visibleModal: this.state.visibleModal === 'place' ? null : this.state.visibleModal });
  };

  // ---- the form --------------------------------------------------------------------------

  /** A tap on the card: a picked photo replaces the card's picture; a cancelled pick changes nothing. */
  selectPhotoTapped = async (): Promise<void> => {
    let photo: PickedImage | null = null;
    try {
      photo = await platform().imagePicker.pick({ quality: 1, maxWidth: 500, maxHeight: 500, skipBackup: true });
    } catch (e) {
      platform().log.error('Photo pick failed:', e instanceof Error ? e.message : String(e));
    }
    if (photo && this.mounted) this.setState({ visitingCard: photo });
  };

  handleAddShareholder = (): void => {
    this.setState({ Phone_Number: addPhoneRow(this.state.Phone_Number) });
  };

  handleRemoveShareholder = (index: number): void => {
    this.setState({ Phone_Number: removePhoneRow(this.state.Phone_Number, index) });
  };

  handleShareholderNameChange = (index: number, phoneNo: string): void => {
    this.setState({ Phone_Number: changePhoneNumber(this.state.Phone_Number, index, phoneNo) });
  };

  handleShareholderTypeChange = (index: number, motype: PhoneKind): void => {
    this.setState({ Phone_Number: changePhoneKind(this.state.Phone_Number, index, motype) });
  };

  validateEmail = (email: string): boolean => emailPasses(email);

  /** The header's check mark: every check, then the submission when all pass. */
  CheckInputDataValidation = async (): Promise<void> => {
    const s = this.state;
    const check = checkNewStoreForm({ ...s, chosenCity: this.chosenCity });
    this.lists = check.lists;
    this.setState({ ...check.errors, emailValid: check.emailValid });
    if (check.ok) await this.SubmitedStoreDetails();
  };

  // ---- the submission --------------------------------------------------------------------

  /** Creates the store, then sends its picture; once created, a further press sends only the picture. */
  SubmitedStoreDetails = async (): Promise<void> => {
    this.setState({ isLoading: true, submitdatashow: false });
    const s = this.state;
    const end = await this.sender.send({
      body: newStoreBody({ ...s, lists: this.lists, chosenCity: this.chosenCity, chosenState: this.chosenState }),
      card: () => this.state.visitingCard,
      token: s.UserToken,
    });
    switch (end.kind) {
      case 'sent':
        successThenNavigate({ setLoading: (v) => this.setState({ isLoading: v, submitdatashow: true }), isActive: () => this.isMounted }, this.nav, STORE_CREATED_TEXT, {
          delayMs: 50,
        });
        return;
      case 'storeNotCreated':
        this.endFailed(end.text);
        return;
      case 'pictureNotSent':
        // Once the screen is left there is no check mark to press again.
        this.endFailed(end.text, this.mounted ? PICTURE_NOT_SENT_TEXT : undefined);
        return;
      case 'alertShown':
        this.setState({ isLoading: false, submitdatashow: true });
        return;
    }
  };

  private endFailed(title: string, message?: string): void {
    this.setState({ isLoading: false, submitdatashow: true });
    platform().alerts.alert(title, message);
  }

  // ---- leaving ---------------------------------------------------------------------------

  /** The header's chevron. */
  goBack = (): void => {
    this.nav.navigate('Dashbord1');
  };

  /** The hardware back button: an open dialog closes first; otherwise the dashboard. */
  backPressed = (): boolean => {
    if (this.state.visibleModal !== null) this.closeDialog();
    else this.nav.navigate('Dashbord1');
    return true;
  };
}
