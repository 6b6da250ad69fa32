import type { PickedImage } from '../platform';
import { CITY_SEARCH_PROMPT } from '../core/texts';
import { FIRST_PHONE_ROW, type PhoneRow } from './newStorePhones';
import type { AutoTrackLookup } from './newStorePlaces';
import { NO_ERRORS, type Coordinate, type NewStoreErrors } from './newStoreRules';

/** The new store form's state, its first value, and whether it holds anything not yet sent. */

export const CITY_ROW_PROMPT = CITY_SEARCH_PROMPT;

/** The longest Address Line 1 and Line 2. */
export const ADDRESS_LINE_LENGTH = 35;

/** The open dialog: the Address box of "Auto Track", or the place dialog behind the city row. */
export type NewStoreDialog = 'address' | 'place' | null;

export interface AddNewStoreState extends NewStoreErrors {
  storename: string;
  GSTnumber: string;
  storeownerfname: string;
  storeownerlname: string;
  add1: string;
  add2: string;
  pincode: string;
  email: string;
  Phone_Number: PhoneRow[];
  user_location: string;
  currentlat: Coordinate;
  currentlong: Coordinate;
  latitude: Coordinate;
  longitude: Coordinate;
  listViewDisplayed: boolean;
  /** The visiting-card photo, sent once the store exists. */
  visitingCard: PickedImage | null;
  emailValid: boolean;
  isLoading: boolean;
  submitdatashow: boolean;
  visibleModal: NewStoreDialog;
  UserToken: string;
  /** What the last "Auto Track" found, for its Address box. */
  lookup: AutoTrackLookup | null;
}

/** The fields the user types in. */
export type NewStoreTextField = 'storename' | 'GSTnumber' | 'storeownerfname' | 'storeownerlname' | 'add1' | 'add2' | 'pincode' | 'email';

const TEXT_FIELDS: readonly NewStoreTextField[] = ['storename', 'GSTnumber', 'storeownerfname', 'storeownerlname', 'add1', 'add2', 'pincode', 'email'];

export function firstNewStoreState(): AddNewStoreState {
  return {
    storename: '',
    GSTnumber: '',
    storeownerfname: '',
    storeownerlname: '',
    add1: '',
    add2: '',
    pincode: '',
    email: '',
    Phone_Number: [{ ...FIRST_PHONE_ROW }],
    user_location: CITY_ROW_PROMPT,
    currentlat: '',
    currentlong: '',
    latitude: '',
    longitude: '',
    listViewDisplayed: true,
    visitingCard: null,
    emailValid: true,
    ...NO_ERRORS,
    isLoading: true,
    submitdatashow: true,
    visibleModal: null,
    UserToken: '',
    lookup: null,
  };
}

/** A typed field, a phone number, a chosen city or a photo: what leaving the form would drop. */
export function newStoreHoldsInput(s: AddNewStoreState, chosenCity: string): boolean {
  return TEXT_FIELDS.some((f) => s[f] !== '') || s.Phone_Number.some((r) => r.phoneNo !== '') || chosenCity !== '' || s.visitingCard !== null;
}
