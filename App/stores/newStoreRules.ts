/*
 * Holds the rules for registering a new store: it checks the filled form, then builds the request
 * body from the accepted values. The check collects its error texts in one pass, judges the GST
 * number only after the other conditions hold, and returns the sorted phone lists along with its
 * verdict. Those lists have the type the body builder takes, so the phone rows need no second
 * sorting. Everything here is a plain function of its input, with no state kept between presses.
 */
import { GSTnumber, gstNumberForm } from '../domain/gstin';
import { CITY_REQUIRED } from '../core/texts';
import { FIRST_ROW_MAX_LENGTH, phoneLists, phoneRowError, type PhoneLists, type PhoneRow } from './newStorePhones';

export const STORE_NAME_REQUIRED = 'Store name is required..!!';
export const STORE_NAME_SHORT = 'Store name Length Shoud be grater then 4 ..!!';
export const ADDRESS_REQUIRED = 'Store AddressLine1 is required..!!';
export const PINCODE_REQUIRED = 'Pincode is required..!!';
export const EMAIL_INVALID = 'Email Address Invalid..!!';
export const GST_INVALID = 'Enter Valid GST Number..!!';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An empty e-mail is valid; any other must be an address once its outer white space is removed. */
export function validateEmail(email: string): boolean {
  // Only the truly empty text skips the pattern: " " trims to "" and then fails it.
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
  /**
   * Filled on every outcome, including a failed check.
   */
  lists: PhoneLists;
}

/** The checks of one press of the check mark, in their order. */
export function checkNewStoreForm(form: NewStoreForm): NewStoreCheck {
  const lists = phoneLists(form.Phone_Number);
  // A copy, because the lines below write into it and NO_ERRORS is shared.
  const errors: NewStoreErrors = { ...NO_ERRORS };
  const emailValid = validateEmail(form.email);

  let phonesPass = true;
  // The loop visits all rows, so when several fail, the text of the last one remains.
  form.Phone_Number.forEach((row, index) => {
    const error = phoneRowError(row, index);
    if (error !== '') {
      errors.phoneNoErrorText = error;
      phonesPass = false;
    }
  });

  // A missing first row counts as length 0 here.
  const rest =
    form.storename.length >= 5 &&
    form.add1 !== '' &&
    form.chosenCity !== '' &&
    form.pincode !== '' &&
    (form.Phone_Number[0]?.phoneNo.length ?? 0) === FIRST_ROW_MAX_LENGTH &&
    emailValid &&
    phonesPass;

  if (rest) {
    // No other error text can be set at this point, so a wrong GST number is reported alone. An
    // empty one passes, which makes the field optional.
    const gst = gstNumberForm(form.GSTnumber);
    if (gst === '' || GSTnumber(gst)) return { ok: true, errors, emailValid, lists };
    return { ok: false, errors: { ...errors, GSTnumberError: GST_INVALID }, emailValid, lists };
  }

  // "" gives the required text, "Shop" with 4 characters the short one, and "Shops" with 5
  // neither.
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

export type NewStoreBody = {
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
  /**
   * This pair comes from currentlat and currentlong, the next from latitude and longitude. All
   * four share one type, so the compiler would not notice a swap.
   */
  store_latitude: Coordinate;
  store_longitude: Coordinate;
  latitude: Coordinate;
  longitude: Coordinate;
};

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
  // The phone arrays are copied, so the body does not share them with the input. The GST number
  // passes through the same gstNumberForm as in the check, so the form that was judged is the one
  // sent.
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
