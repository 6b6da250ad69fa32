import { GSTnumber, gstNumberForm } from '../domain/gstin';
import { CITY_REQUIRED } from '../core/texts';
import type { GeocodeRecord, PlaceDetails, Position } from '../platform';

/** The kinds of a store's phone number, in the order the dropdown offers them. */
export const PHONE_KINDS = ['Mobile', 'Work', 'Landline'] as const;
export type PhoneKind = (typeof PHONE_KINDS)[number];

export interface PhoneRow {
  phoneNo: string;
  motype: PhoneKind;
}

export const MAX_PHONE_ROWS = 4;
/** Row 0 takes a mobile number of 10 digits; the other rows up to 11 characters. */
export const FIRST_ROW_MAX_LENGTH = 10;
export const OTHER_ROW_MAX_LENGTH = 11;

export const STORE_NAME_REQUIRED = 'Store name is required..!!';
export const STORE_NAME_SHORT = 'Store name Length Shoud be grater then 4 ..!!';
export const ADDRESS_REQUIRED = 'Store AddressLine1 is required..!!';
export const PINCODE_REQUIRED = 'Pincode is required..!!';
export const PHONE_REQUIRED = 'PhoneNumber is required..!!';
export const PHONE_INVALID = 'Enter Valid PhoneNumber..!!';
export const EMAIL_INVALID = 'Email Address Invalid..!!';
export const GST_INVALID = 'Enter Valid GST Number..!!';

export const FIRST_PHONE_ROW: PhoneRow = { phoneNo: '', motype: 'Mobile' };

/** A row can be added once row 0 holds a number, up to four rows. */
export function canAddPhoneRow(rows: readonly PhoneRow[]): boolean {
  return (rows[0]?.phoneNo ?? '') !== '' && rows.length < MAX_PHONE_ROWS;
}

export function addPhoneRow(rows: readonly PhoneRow[]): PhoneRow[] {
  return canAddPhoneRow(rows) ? [...rows, { phoneNo: '', motype: 'Mobile' }] : [...rows];
}

/** Removes a row below row 0; the rows under it move up. */
export function removePhoneRow(rows: readonly PhoneRow[], index: number): PhoneRow[] {
  return index <= 0 ? [...rows] : rows.filter((_, i) => i !== index);
}

export function changePhoneNumber(rows: readonly PhoneRow[], index: number, phoneNo: string): PhoneRow[] {
  return rows.map((row, i) => (i === index ? { ...row, phoneNo } : row));
}

/** Another kind keeps the row's number; row 0 stays "Mobile". */
export function changePhoneKind(rows: readonly PhoneRow[], index: number, motype: PhoneKind): PhoneRow[] {
  return rows.map((row, i) => (i === index && i > 0 ? { ...row, motype } : row));
}

export interface PhoneLists {
  mobile: string[];
  landline: string[];
  work: string[];
}

/** The numbers of each kind in row order, an empty extra row as an empty text. */
export function phoneLists(rows: readonly PhoneRow[]): PhoneLists {
  const of = (kind: PhoneKind) => rows.filter((r) => r.motype === kind).map((r) => r.phoneNo);
  return { mobile: of('Mobile'), landline: of('Landline'), work: of('Work') };
}

const TEN_DIGITS = /^\d{10}$/;
const ELEVEN_DIGITS = /^\d{11}$/;

/** The failure text of one phone row, or "" when it passes. The number is taken as typed. */
export function phoneRowError(row: PhoneRow, index: number): string {
  const n = row.phoneNo;
  if (n === '') return row.motype === 'Mobile' && index === 0 ? PHONE_REQUIRED : '';
  switch (row.motype) {
    case 'Mobile':
      return TEN_DIGITS.test(n) ? '' : PHONE_INVALID;
    case 'Work':
      return TEN_DIGITS.test(n) || ELEVEN_DIGITS.test(n) ? '' : PHONE_INVALID;
    case 'Landline':
      return ELEVEN_DIGITS.test(n) ? '' : PHONE_INVALID;
  }
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An empty e-mail is valid; any other must be an address once its outer white space is removed. */
export function validateEmail(email: string): boolean {
  return email === '' || EMAIL.test(email.trim());
}

export interface NewStoreForm {
  storename: string;
  GSTnumber: string;
  add1: string;
  pincode: string;
  email: string;
  Phone_Number: readonly PhoneRow[];
  /** The city chosen through "Auto Track" or the place dialog; "" when none. */
  chosenCity: string;
}

export interface NewStoreErrors {
  showStorenameErrorText: string;
  GSTnumberError: string;
  add1ErrorText: string;
  SelectcityErrorText: string;
  pincodeErrorText: string;
  phoneNoErrorText: string;
  showEmailErrorText: string;
}

export const NO_ERRORS: NewStoreErrors = {
  showStorenameErrorText: '',
  GSTnumberError: '',
  add1ErrorText: '',
  SelectcityErrorText: '',
  pincodeErrorText: '',
  phoneNoErrorText: '',
  showEmailErrorText: '',
};

export interface NewStoreCheck {
  /** Every check passed: the store may be sent. */
  ok: boolean;
  errors: NewStoreErrors;
  emailValid: boolean;
  lists: PhoneLists;
}

/** The checks of one press of the check mark, in their order. */
export function checkNewStoreForm(form: NewStoreForm): NewStoreCheck {
  const lists = phoneLists(form.Phone_Number);
  const errors: NewStoreErrors = { ...NO_ERRORS };
  const emailValid = validateEmail(form.email);

  let phonesPass = true;
  form.Phone_Number.forEach((row, index) => {
    const error = phoneRowError(row, index);
    if (error !== '') {
      errors.phoneNoErrorText = error;
      phonesPass = false;
    }
  });

  const rest =
    form.storename.length >= 5 &&
    form.add1 !== '' &&
    form.chosenCity !== '' &&
    form.pincode !== '' &&
    (form.Phone_Number[0]?.phoneNo.length ?? 0) === FIRST_ROW_MAX_LENGTH &&
    emailValid &&
    phonesPass;

  if (rest) {
    const gst = gstNumberForm(form.GSTnumber);
    if (gst === '' || GSTnumber(gst)) return { ok: true, errors, emailValid, lists };
    return { ok: false, errors: { ...errors, GSTnumberError: GST_INVALID }, emailValid, lists };
  }

  if (form.storename === '') errors.showStorenameErrorText = STORE_NAME_REQUIRED;
  else if (form.storename.length < 5) errors.showStorenameErrorText = STORE_NAME_SHORT;
  if (form.add1 === '') errors.add1ErrorText = ADDRESS_REQUIRED;
  if (form.chosenCity === '') errors.SelectcityErrorText = CITY_REQUIRED;
  if (form.pincode === '') errors.pincodeErrorText = PINCODE_REQUIRED;
  if (!emailValid) errors.showEmailErrorText = EMAIL_INVALID;
  return { ok: false, errors, emailValid, lists };
}

/** A coordinate as sent: a number, or "" before it is known. */
export type Coordinate = number | '';

export interface NewStoreBody {
  store_name: string;
  owner_fname: string;
  owner_lname: string;
  store_address: string;
  store_state: string;
  store_city: string;
  store_pincode: string;
  store_mobile: string[];
  store_landline: string[];
  store_work: string[];
  store_email: string;
  gst_number: string;
  store_latitude: Coordinate;
  store_longitude: Coordinate;
  latitude: Coordinate;
  longitude: Coordinate;
}

export interface NewStoreInput {
  storename: string;
  storeownerfname: string;
  storeownerlname: string;
  add1: string;
  add2: string;
  chosenState: string;
  chosenCity: string;
  pincode: string;
  lists: PhoneLists;
  email: string;
  GSTnumber: string;
  currentlat: Coordinate;
  currentlong: Coordinate;
  latitude: Coordinate;
  longitude: Coordinate;
}

/** The two address lines as one text: Line 2 after a comma when it holds anything. */
export function storeAddress(add1: string, add2: string): string {
  return add2.trim() === '' ? add1 : `${add1}, ${add2}`;
}

/** The body of "/createstore", its keys in the order the server reads them. */
export function newStoreBody(f: NewStoreInput): NewStoreBody {
  return {
    store_name: f.storename,
    owner_fname: f.storeownerfname,
    owner_lname: f.storeownerlname,
    store_address: storeAddress(f.add1, f.add2),
    store_state: f.chosenState,
    store_city: f.chosenCity,
    store_pincode: f.pincode,
    store_mobile: [...f.lists.mobile],
    store_landline: [...f.lists.landline],
    store_work: [...f.lists.work],
    store_email: f.email,
    gst_number: gstNumberForm(f.GSTnumber),
    store_latitude: f.currentlat,
    store_longitude: f.currentlong,
    latitude: f.latitude,
    longitude: f.longitude,
  };
}

/** The city and the state text of a place text "city, state, country": its first part, and its second and third. */
export function cityAndState(placeText: string): { city: string; state: string } {
  const parts = placeText.split(',');
  return { city: parts[0], state: parts.slice(1, 3).join(',') };
}

/** What an "Auto Track" lookup makes of the geocoder's records. */
export interface AutoTrackLookup {
  /** The formatted address of the first record. */
  foundAddress: string;
  city: string;
  state: string;
  country: string;
  /** The postal code of the last record with a locality that has one. */
  postalCode: string;
  /** Pin Code after "Ok": the first record's postal code, else the one above. */
  pinCode: string;
  /** City, state and country joined by "," with no blanks. */
  placeText: string;
  /** Where the first record lies (the fix when the geocoder gives no position). */
  position: Position;
  /** The Address box opens only with an address and a postal code. */
  complete: boolean;
}

const textOf = (value: string | null | undefined): string => value ?? '';

export function autoTrackLookup(records: readonly GeocodeRecord[], fix: Position): AutoTrackLookup {
  const first = records[0];
  let city = '';
  let state = '';
  let country = '';
  let postalCode = '';
  for (const r of records) {
    if (r.locality == null) continue;
    city = r.locality;
    if (r.adminArea) state = r.adminArea;
    if (r.country) country = r.country;
    if (r.postalCode) postalCode = r.postalCode;
  }
  const foundAddress = textOf(first?.formattedAddress);
  return {
    foundAddress,
    city,
    state,
    country,
    postalCode,
    pinCode: textOf(first?.postalCode) || postalCode,
    placeText: `${city},${state},${country}`,
    position: first?.position ?? fix,
    complete: foundAddress !== '' && postalCode !== '',
  };
}

/** What a pick in the place dialog sets at once: the city row, the chosen city and the state text. */
export function placePick(details: PlaceDetails): { cityRow: string; city: string; state: string } {
  const cityRow = details.formatted_address;
  return { cityRow, ...cityAndState(cityRow) };
}

/** The postal code of the last record that has one, or null. */
export function lastPostalCode(records: readonly GeocodeRecord[]): string | null {
  let code: string | null = null;
  for (const r of records) if (r.postalCode) code = r.postalCode;
  return code;
}
