/*
 * Checks the rules of the new store form from typed text to sent body: the field checks of one
 * press, the phone rows, the GST number and e-mail formats, and the places taken from a geocoder
 * or a picked address. Most cases start from one valid form or input and change a single thing, so
 * a different result can come only from that change. The geocoder cases run both on records
 * written by hand and on a whole web service reply turned into records first. A table of boundary
 * values from a JSON fixture is run through the same form check, and the last cases settle when
 * leaving the form would lose input.
 */
import boundaries from '../../fixtures/boundaries.json';
import type { GeocodeRecord } from '../platform';
import { recordsFromGeocodeReply } from '../platform/real/geocodeWebService';
import { addPhoneRow, changePhoneKind, removePhoneRow, type PhoneRow } from './newStorePhones';
import { autoTrackLookup, lastPostalCode, placePick } from './newStorePlaces';
import { firstNewStoreState, newStoreHoldsInput, type AddNewStoreState } from './newStoreState';
import { GSTnumber, gstNumberForm } from '../domain/gstin';
import { checkNewStoreForm, newStoreBody, validateEmail, type NewStoreForm } from './newStoreRules';

/**
 * The GST tests spoil this valid number in one way at a time: a character before or after it, a
 * blank in front, or small letters.
 */
const GOOD_GST = '24AAACR5055K1Z5';

/** A form that passes every check. */
const FORM: NewStoreForm = {
  storename: 'Shree Traders',
  GSTnumber: '',
  add1: 'Ring Road',
  pincode: '395002',
  email: '',
  Phone_Number: [{ phoneNo: '9825000001', motype: 'Mobile' }],
  chosenCity: 'Surat',
};

/**
 * Builds phone rows from short pairs; a pair's place in the call is its row index, which matters
 * because row 0 has rules of its own.
 */
const rows = (...r: [string, PhoneRow['motype']][]): PhoneRow[] => r.map(([phoneNo, motype]) => ({ phoneNo, motype }));

describe('the checks of one press', () => {
  // The last column holds just the texts that should appear. The phone rows show the limits of
  // each kind: 9 digits are too few for Work, 10 too few for Landline and 11 too many for Mobile,
  // even in an extra row.
  test.each<[string, Partial<NewStoreForm>, Record<string, string>]>([
    ['a Store Name of 4 characters', { storename: 'Shre' }, { showStorenameErrorText: 'Store name Length Shoud be grater then 4 ..!!' }],
    ['an empty Store Name', { storename: '' }, { showStorenameErrorText: 'Store name is required..!!' }],
    ['no Address Line 1', { add1: '' }, { add1ErrorText: 'Store AddressLine1 is required..!!' }],
    ['no chosen city', { chosenCity: '' }, { SelectcityErrorText: 'Select City is required..!!' }],
    ['no Pin Code', { pincode: '' }, { pincodeErrorText: 'Pincode is required..!!' }],
    ['an empty row 0', { Phone_Number: rows(['', 'Mobile']) }, { phoneNoErrorText: 'PhoneNumber is required..!!' }],
    ['row 0 with a letter among 10 characters', { Phone_Number: rows(['98250o0001', 'Mobile']) }, { phoneNoErrorText: 'Enter Valid PhoneNumber..!!' }],
    ['row 0 of 9 digits', { Phone_Number: rows(['982500000', 'Mobile']) }, { phoneNoErrorText: 'Enter Valid PhoneNumber..!!' }],
    ['a Work number of 9 digits', { Phone_Number: rows(['9825000001', 'Mobile'], ['026124000', 'Work']) }, { phoneNoErrorText: 'Enter Valid PhoneNumber..!!' }],
    ['a Landline number of 10 digits', { Phone_Number: rows(['9825000001', 'Mobile'], ['0261240000', 'Landline']) }, { phoneNoErrorText: 'Enter Valid PhoneNumber..!!' }],
    ['an extra Mobile of 11 digits', { Phone_Number: rows(['9825000001', 'Mobile'], ['98250000012', 'Mobile']) }, { phoneNoErrorText: 'Enter Valid PhoneNumber..!!' }],
    ['an e-mail of blanks', { email: '   ' }, { showEmailErrorText: 'Email Address Invalid..!!' }],
    ['an invalid e-mail', { email: 'rahul@shop' }, { showEmailErrorText: 'Email Address Invalid..!!' }],
  ])('%s fails with its text alone', (_name, change, errors) => {
    const check = checkNewStoreForm({ ...FORM, ...change });
    expect(check.ok).toBe(false);
    // A field that passes has an empty text. Dropping those and comparing the rest exactly proves
    // that the one change raised its own text and no other.
    expect(Object.fromEntries(Object.entries(check.errors).filter(([, v]) => v !== ''))).toEqual(errors);
  });

  // These inputs look doubtful but must pass. Five blanks are long enough for a Store Name, so its
  // length is counted untrimmed, and only row 0 must be filled, so empty extra rows of each kind
  // are accepted.
  test.each<[string, Partial<NewStoreForm>]>([
    ['a Store Name of 5 blanks', { storename: '     ' }],
    ['Work numbers of 10 and of 11 digits', { Phone_Number: rows(['9825000001', 'Mobile'], ['0261240000', 'Work'], ['02612400001', 'Work']) }],
    ['a Landline of 11 digits', { Phone_Number: rows(['9825000001', 'Mobile'], ['02612400001', 'Landline']) }],
    ['extra rows left empty', { Phone_Number: rows(['9825000001', 'Mobile'], ['', 'Mobile'], ['', 'Work'], ['', 'Landline']) }],
    ['an e-mail with blanks around it', { email: ' rahul@shop.in ' }],
    ['a GST number in small letters, with blanks around it', { GSTnumber: ` ${GOOD_GST.toLowerCase()} ` }],
    ['a GST number of blanks only', { GSTnumber: '   ' }],
  ])('%s passes', (_name, change) => {
    const check = checkNewStoreForm({ ...FORM, ...change });
    // The texts are compared before the flag, so a failing case shows which of the three fields
    // refused the input rather than a bare false.
    expect(check.errors).toEqual(expect.objectContaining({ phoneNoErrorText: '', showEmailErrorText: '', GSTnumberError: '' }));
    expect(check.ok).toBe(true);
  });

  test('with two failing rows the text is that of the lower one', () => {
    // Row 0 alone would give the "required" text; row 1 holds "12", which is neither 10 nor 11
    // digits, and its "valid" text takes the place of the first.
    const check = checkNewStoreForm({ ...FORM, Phone_Number: rows(['', 'Mobile'], ['12', 'Work']) });
    expect(check.errors.phoneNoErrorText).toBe('Enter Valid PhoneNumber..!!');
    // An empty extra row is no failure: `phoneRowError` gives "" for it at index 1. The text of
    // row 0 must therefore survive, and not be wiped by the passing row below it.
    const reversed = checkNewStoreForm({ ...FORM, Phone_Number: rows(['98250o0001', 'Mobile'], ['', 'Mobile']) });
    expect(reversed.errors.phoneNoErrorText).toBe('Enter Valid PhoneNumber..!!');
    // With row 0 alone its own text stands, which shows that the text in the first case came from
    // row 1.
    const requiredLast = checkNewStoreForm({ ...FORM, Phone_Number: rows(['', 'Mobile']) });
    expect(requiredLast.errors.phoneNoErrorText).toBe('PhoneNumber is required..!!');
  });

  test('GST is tested only once everything else passes', () => {
    const withBadName = checkNewStoreForm({ ...FORM, storename: '', GSTnumber: 'NOT-A-GSTIN' });
    // The number is bad here too, yet its text stays empty because the store name has already
    // failed. The user meets the GST text only on a later press.
    expect(withBadName.errors.GSTnumberError).toBe('');
    expect(withBadName.errors.showStorenameErrorText).toBe('Store name is required..!!');
    const alone = checkNewStoreForm({ ...FORM, GSTnumber: 'NOT-A-GSTIN' });
    expect(alone).toMatchObject({ ok: false, errors: { GSTnumberError: 'Enter Valid GST Number..!!', showStorenameErrorText: '' } });
  });

  test('an empty e-mail after an invalid one passes and clears its text', () => {
    expect(checkNewStoreForm({ ...FORM, email: 'x@' }).emailValid).toBe(false);
    // Each press is judged on the form it is given, so the failure of the press before leaves no
    // trace in this result.
    const next = checkNewStoreForm({ ...FORM, email: '' });
    expect(next).toMatchObject({ ok: true, emailValid: true, errors: { showEmailErrorText: '' } });
  });

  test('the phone lists of a press, in row order, empty rows as empty texts', () => {
    const check = checkNewStoreForm({
      ...FORM,
      Phone_Number: rows(['9825000001', 'Mobile'], ['02612400001', 'Landline'], ['', 'Mobile'], ['0261240000', 'Work']),
    });
    // The empty Mobile row keeps its place as "" behind the first number, and the Landline row
    // between them goes to its own list without disturbing that order.
    expect(check.lists).toEqual({ mobile: ['9825000001', ''], landline: ['02612400001'], work: ['0261240000'] });
  });
});

describe('GSTnumber', () => {
  // The first eight rows vary only the two leading digits: 01, 10, 37, 38 and 97 are taken, while
  // 00, 39 and 96 are not. Of the last two rows, one has a letter that is not accepted in its
  // place and the other is a digit short, with 14 characters. Blanks and small letters fail as
  // well, since this check does not tidy its input.
  test.each([
    ['00AAACR5055K1Z5', false],
    ['01AAACR5055K1Z5', true],
    ['10AAACR5055K1Z5', true],
    ['37AAACR5055K1Z5', true],
    ['38AAACR5055K1Z5', true],
    ['39AAACR5055K1Z5', false],
    ['97AAACR5055K1Z5', true],
    ['96AAACR5055K1Z5', false],
    [GOOD_GST, true],
    [`x${GOOD_GST}`, false],
    [`${GOOD_GST}9`, false],
    [` ${GOOD_GST}`, false],
    [GOOD_GST.toLowerCase(), false],
    ['24AAAXR5055K1Z5', false],
    ['24AAACR505K1Z5', false],
  ])('%s → %s', (text, ok) => expect(GSTnumber(text)).toBe(ok));

  test('callers test and send the trimmed capitals', () => {
    // `gstNumberForm` has to run before `GSTnumber`, which refuses small letters and blanks. It
    // removes a tab as well as spaces.
    expect(gstNumberForm(` ${GOOD_GST.toLowerCase()}\t`)).toBe(GOOD_GST);
    expect(GSTnumber(gstNumberForm(` ${GOOD_GST.toLowerCase()} `))).toBe(true);
  });
});

// An empty e-mail passes because the field is optional, but blanks alone count as an attempt and
// fail. A quoted name and an address in square brackets are accepted; a domain without a dot, or a
// dot right before the "@", is not. `%j` prints the text in quotes, so the blanks can be seen in
// the test's name.
test.each([
  ['', true],
  ['rahul@shop.in', true],
  ['"r a"@shop.in', true],
  ['rahul@[10.0.0.1]', true],
  ['   ', false],
  ['rahul@shop', false],
  ['rahul.@shop.in', false],
])('validateEmail(%j) → %s', (email, ok) => expect(validateEmail(email)).toBe(ok));

describe('phone rows', () => {
  test('a row is added only with a number in row 0 and fewer than 4 rows', () => {
    // A refused addition gives back a copy with the same rows rather than an error, so the length
    // is what shows that nothing was added.
    expect(addPhoneRow(rows(['', 'Mobile']))).toHaveLength(1);
    const four = rows(['9825000001', 'Mobile'], ['', 'Work'], ['', 'Mobile'], ['', 'Landline']);
    expect(addPhoneRow(four)).toHaveLength(4);
    // One digit in row 0 is enough to add a row. Whether it is a valid number is left to the check
    // on press. The new row always starts as an empty Mobile.
    expect(addPhoneRow(rows(['9', 'Mobile']))).toEqual(rows(['9', 'Mobile'], ['', 'Mobile']));
  });

  test('row 0 is never removed nor changed in kind; a removed row lets the rows below move up', () => {
    const three = rows(['9825000001', 'Mobile'], ['1', 'Work'], ['2', 'Landline']);
    expect(removePhoneRow(three, 0)).toEqual(three);
    // Landline "2" moves from index 2 to index 1, so an index kept from before a removal may point
    // at another row afterwards.
    expect(removePhoneRow(three, 1)).toEqual(rows(['9825000001', 'Mobile'], ['2', 'Landline']));
    expect(changePhoneKind(three, 0, 'Work')).toEqual(three);
    // Changing the kind keeps the number already typed, even where it does not suit the new kind.
    expect(changePhoneKind(three, 2, 'Work')[2]).toEqual({ phoneNo: '2', motype: 'Work' });
  });
});

describe('the body of "/createstore"', () => {
  // The state and the e-mail carry a leading blank, and the GST number has blanks and small
  // letters. The expected body then shows which values are tidied and which are sent as they were
  // typed.
  const input = {
    storename: 'Shree Traders',
    storeownerfname: 'Ramesh',
    storeownerlname: '',
    add1: 'Shop 4, Ring Road',
    add2: 'Near Station',
    chosenState: ' Gujarat, India',
    chosenCity: 'Surat',
    pincode: '395002',
    lists: { mobile: ['9825000001', ''], landline: [], work: ['0261240000'] },
    email: ' rahul@shop.in',
    GSTnumber: ` ${GOOD_GST.toLowerCase()} `,
    currentlat: 21.17,
    currentlong: 72.83,
    latitude: '' as const,
    longitude: '' as const,
  };

  test('has its 16 keys in order, the lines joined by ", ", the GST number trimmed in capitals', () => {
    // The bodies are compared as JSON text because `toEqual` ignores the order of keys, and that
    // order is part of what is tested here.
    expect(JSON.stringify(newStoreBody(input))).toBe(
      JSON.stringify({
        store_name: 'Shree Traders',
        owner_fname: 'Ramesh',
        owner_lname: '',
        store_address: 'Shop 4, Ring Road, Near Station',
        store_state: ' Gujarat, India',
        store_city: 'Surat',
        store_pincode: '395002',
        store_mobile: ['9825000001', ''],
        store_landline: [],
        store_work: ['0261240000'],
        store_email: ' rahul@shop.in',
        gst_number: GOOD_GST,
        store_latitude: 21.17,
        store_longitude: 72.83,
        latitude: '',
        longitude: '',
      }),
    );
  });

  // A second line that is empty or only blanks must not leave a trailing ", " behind the first.
  test.each([
    ['', 'Shop 4, Ring Road'],
    ['  ', 'Shop 4, Ring Road'],
    ['Adajan', 'Shop 4, Ring Road, Adajan'],
  ])('Address Line 2 %j gives %j', (add2, address) => expect(newStoreBody({ ...input, add2 }).store_address).toBe(address));
});

describe('what "Auto Track" takes from the geocoder', () => {
  // Differs slightly from the first record's position (21.17 against 21.1702), so a test can tell
  // which of the two was used.
  const FIX = { latitude: 21.17, longitude: 72.83 };
  // The middle record has no locality and is skipped whole, so neither "Nowhere" nor 999999 may
  // show up in a result. The first has no postal code and the last no state, which forces the
  // lookup to combine the two.
  const records: GeocodeRecord[] = [
    {
      locality: 'Surat',
      adminArea: 'Gujarat',
      country: null,
      postalCode: null,
      formattedAddress: '12, Ring Road, Surat, Gujarat 395002, India',
      position: { latitude: 21.1702, longitude: 72.8311 },
    },
    { locality: null, adminArea: 'Maharashtra', country: 'Nowhere', postalCode: '999999', formattedAddress: 'x' },
    { locality: 'Adajan', adminArea: null, country: 'India', postalCode: '395009', formattedAddress: 'y' },
  ];

  test('localities first, absent, second: the second city; a state only in the first is still taken', () => {
    // Record 0 sets Surat and Gujarat. Record 2 replaces the city with Adajan and adds India and
    // 395009, but its null state leaves Gujarat standing. The address and the position still come
    // from record 0, and Pin Code falls back to 395009 because record 0 has no code.
    expect(autoTrackLookup(records, FIX)).toEqual({
      foundAddress: '12, Ring Road, Surat, Gujarat 395002, India',
      city: 'Adajan',
      state: 'Gujarat',
      country: 'India',
      postalCode: '395009',
      pinCode: '395009',
      placeText: 'Adajan,Gujarat,India',
      position: { latitude: 21.1702, longitude: 72.8311 },
      complete: true,
    });
  });

  test('Pin Code is the first record\'s postal code when it has one', () => {
    // Once the first record has a code, the two values part: Pin Code takes 395002 from it, while
    // `postalCode` goes on to the last locality's 395009.
    const first = { ...records[0], postalCode: '395002' };
    expect(autoTrackLookup([first, ...records.slice(1)], FIX)).toMatchObject({ pinCode: '395002', postalCode: '395009' });
  });

  // In the first case 999999 does not count, since its record has no locality, so the postal code
  // stays empty. In the second the code 395009 is found but the address is missing. Either gap
  // alone keeps the box shut.
  test.each([
    ['no record with a locality has a postal code', [records[0], records[1]]],
    ['the first record has no address', [{ ...records[0], formattedAddress: null }, records[2]]],
  ])('%s: the box does not open', (_name, found) => expect(autoTrackLookup(found, FIX).complete).toBe(false));

  test('a first record without a position gives the fix', () => {
    // Taking the key out by destructuring gives a record that has no position at all, and leaves
    // the shared `records` untouched for the other tests.
    const { position: _position, ...first } = records[0];
    expect(autoTrackLookup([first, records[2]], FIX).position).toEqual(FIX);
  });
});

describe('"Auto Track" on a reply of the geocoding web service', () => {
  // Long and short names are given separately because they differ for the state ("Gujarat", "GJ")
  // and the country ("India", "IN"); the lookup is expected to end with the long ones.
  const part = (long_name: string, short_name: string, ...types: string[]) => ({ long_name, short_name, types });
  const number = part('114', '114', 'street_number');
  const route = part('Ghod Dod Road', 'Ghod Dod Road', 'route');
  const sublocality = part('Athwa', 'Athwa', 'political', 'sublocality', 'sublocality_level_1');
  const locality = part('Surat', 'Surat', 'locality', 'political');
  const district = part('Surat', 'Surat', 'administrative_area_level_3', 'political');
  const state = part('Gujarat', 'GJ', 'administrative_area_level_1', 'political');
  const country = part('India', 'IN', 'country', 'political');
  const postalCode = part('395007', '395007', 'postal_code');
  const at = (lat: number, lng: number, location_type: string) => ({ location: { lat, lng }, location_type });
  /** The reply for a position in Surat, from the most to the least precise result. */
  const SURAT_REPLY = {
    status: 'OK',
    results: [
      {
        address_components: [number, route, sublocality, locality, district, state, country, postalCode],
        formatted_address: '114, Ghod Dod Road, Athwa, Surat, Gujarat 395007, India',
        geometry: at(21.1702, 72.8311, 'ROOFTOP'),
        place_id: 'zelvo-surat-street-114',
        types: ['street_address'],
      },
      {
        address_components: [sublocality, locality, district, state, country, postalCode],
        formatted_address: 'Athwa, Surat, Gujarat 395007, India',
        geometry: at(21.1702, 72.8311, 'APPROXIMATE'),
        place_id: 'zelvo-surat-sublocality',
        types: ['political', 'sublocality', 'sublocality_level_1'],
      },
      {
        address_components: [locality, district, state, country, postalCode],
        formatted_address: 'Surat, Gujarat 395007, India',
        geometry: at(21.1702, 72.8311, 'APPROXIMATE'),
        place_id: 'zelvo-surat-locality',
        types: ['locality', 'political'],
      },
      {
        address_components: [state, country],
        formatted_address: 'Gujarat, India',
        geometry: at(21.1702, 72.8311, 'APPROXIMATE'),
        place_id: 'zelvo-gujarat-state',
        types: ['administrative_area_level_1', 'political'],
      },
      {
        address_components: [country],
        formatted_address: 'India',
        geometry: at(20.5937, 78.9629, 'APPROXIMATE'),
        place_id: 'zelvo-india-country',
        types: ['country', 'political'],
      },
    ],
  };

  test('the address, city, state, country and postal code of a position in Surat', () => {
    // The results for the state and the country come last and name neither a city nor a postal
    // code, yet Surat and 395007 must remain. The position must be that of the first result, not
    // the fix passed in here or the country's centre.
    const lookup = autoTrackLookup(recordsFromGeocodeReply(SURAT_REPLY), { latitude: 21.17, longitude: 72.83 });
    expect(lookup).toEqual({
      foundAddress: '114, Ghod Dod Road, Athwa, Surat, Gujarat 395007, India',
      city: 'Surat',
      state: 'Gujarat',
      country: 'India',
      postalCode: '395007',
      pinCode: '395007',
      placeText: 'Surat,Gujarat,India',
      position: { latitude: 21.1702, longitude: 72.8311 },
      complete: true,
    });
  });
});

describe('a pick in the place dialog', () => {
  // Completes the place details for their type; `placePick` reads only the formatted address.
  const at = { geometry: { location: { lat: 21.17, lng: 72.83 } } };
  // With three or more parts the state is the last but one, cleared of a postal code: " Gujarat
  // 395003" becomes "Gujarat". "Delhi, India" has two parts, so its state stays empty instead of
  // repeating the city. With four parts the city is still the first, Bandra and not Mumbai.
  test.each([
    ['Surat, Gujarat, India', 'Surat', 'Gujarat'],
    ['Surat, Gujarat 395003, India', 'Surat', 'Gujarat'],
    ['Delhi, India', 'Delhi', ''],
    ['Chandigarh', 'Chandigarh', ''],
    ['Bandra, Mumbai, Maharashtra, India', 'Bandra', 'Maharashtra'],
  ])('%j: city %j, state %j', (formatted_address, city, state) =>
    expect(placePick({ formatted_address, ...at })).toEqual({ cityRow: formatted_address, city, state }),
  );

  test('Pin Code is the postal code of the last record that has one', () => {
    // Unlike `autoTrackLookup`, this counts a record without a locality, so 395003 wins over
    // 395002. The last record has no code and does not clear the one found.
    expect(lastPostalCode([{ locality: 'Surat', postalCode: '395002' }, { locality: null, postalCode: '395003' }, { locality: 'x' }])).toBe('395003');
    // Null, not "", tells the caller that no record had a code.
    expect(lastPostalCode([{ locality: 'Surat' }])).toBeNull();
  });
});

describe('the boundary table shared with the server', () => {
  test.each(boundaries.gstNumber)('GST number $typed ($why) → $valid', ({ typed, valid }) => {
    // The typed text goes through the whole form check, so trimming and capitals are covered too.
    // The rest of `FORM` has to stay valid, or the GST number would not be tested and its text
    // would be empty for every row.
    expect(checkNewStoreForm({ ...FORM, GSTnumber: typed }).errors.GSTnumberError).toBe(valid ? '' : 'Enter Valid GST Number..!!');
  });
  test.each(boundaries.email)('e-mail $typed ($why) → $valid', ({ typed, valid }) => {
    expect(checkNewStoreForm({ ...FORM, email: typed }).errors.showEmailErrorText).toBe(valid ? '' : 'Email Address Invalid..!!');
  });
});

describe('what leaving the form would drop', () => {
  const photo = { uri: 'file:///card.jpg', type: 'image/jpeg', name: 'card.jpg', width: 500, height: 300 };
  // The chosen city has a column of its own because it is passed beside the state, not inside it.
  // A position found on opening is not the user's input and must not count, whereas two digits in
  // a phone row already do, valid or not.
  test.each<[string, Partial<AddNewStoreState>, string, boolean]>([
    ['the form as it opens', {}, '', false],
    ['a position found on opening', { currentlat: 21.17, currentlong: 72.83 }, '', false],
    ['a store name', { storename: 'Shree' }, '', true],
    ['the second address line alone', { add2: 'Near the bus stand' }, '', true],
    ['a number in a phone row', { Phone_Number: [{ phoneNo: '98', motype: 'Mobile' }] }, '', true],
    ['a picked city', {}, 'Surat', true],
    ['a visiting-card photo', { visitingCard: photo }, '', true],
  ])('%s: %p', (_case, patch, chosenCity, holds) => {
    // Each patch is laid over a newly made first state, so only the patched field or the city can
    // turn the answer to true.
    expect(newStoreHoldsInput({ ...firstNewStoreState(), ...patch }, chosenCity)).toBe(holds);
  });
});
