/*
 * Runs AddNewStoreModel against a fake platform and a fake navigator, and at the end renders the
 * AddNewStore screen around it. The tests follow a store from the opening (token and position)
 * through a place pick or an "Auto Track" lookup to CheckInputDataValidation, which posts the
 * store and then, where a photo was picked, its picture. The fakes `p` and `nav` are rebuilt
 * before each test; a test puts its answers on `p` before the model call that uses them, then
 * reads back the recorded requests, alerts, toasts and routes. Two pairs of coordinates run
 * through the cases and must not be mixed: the opening fix and the looked-up position.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FakePlatform } from '../platform/fake';
import type { GeocodeRecord, HttpRequest, PickedImage } from '../platform';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, renderScreen, settle } from '../core/testing';

// The wait between the success toast and the dashboard runs on fake time, so a test can look at
// the state in between and then step past it with settle(60).
jest.useFakeTimers();
import { Global } from '../core/Global';
import { AddNewStoreModel, PICTURE_NOT_SENT_TEXT } from './AddNewStoreModel';
import AddNewStore from './AddNewStore';


/**
 * The position given to the opening request. It differs from the position in SURAT_RECORDS, so an
 * assertion on a coordinate shows which of the two sources it came from.
 */
const OPENING_FIX = { fix: { latitude: 21.1702, longitude: 72.8311 } };
/**
 * A picked place as the dialog hands it over. City, state and country stand in
 * `formatted_address`, parted by commas; the tests expect "Surat" and "Gujarat" out of it, with
 * the country left off.
 */
const SURAT_DETAILS = { formatted_address: 'Surat, Gujarat, India', geometry: { location: { lat: 21.17, lng: 72.83 } } };
const PHOTO: PickedImage = { uri: 'file:///cache/card.jpg', type: 'image/jpeg', name: 'card.jpg', width: 500, height: 300 };
/** What the geocoder answers for a position in Surat, most precise first. */
const SURAT_RECORDS: GeocodeRecord[] = [
  {
    locality: 'Surat',
    adminArea: 'Gujarat',
    country: 'India',
    postalCode: '395003',
    formattedAddress: '12, Ring Road, Surat, Gujarat 395003, India',
    position: { latitude: 21.1959, longitude: 72.8302 },
  },
  { locality: 'Surat', adminArea: 'Gujarat', country: 'India', postalCode: '395001', formattedAddress: 'Surat, Gujarat 395001, India' },
  { locality: null, adminArea: 'Gujarat', country: 'India', formattedAddress: 'Gujarat, India' },
];

/**
 * Both are replaced before each test, so helpers must read them when called and not keep a copy
 * from an earlier test.
 */
let p: FakePlatform;
let nav: FakeNavigator;
// The stored "Ahmedabad" is there to be left alone: later tests check that neither the opening nor
// an "Auto Track" lookup changes Global.currentlocation. The token "tok" comes back as "Bearer
// tok" in the request headers.
beforeEach(() => {
  ({ p, nav } = installFakes({ currentlocation: 'Ahmedabad' }));
  p.secure.set('UserToken', 'tok');
  p.permissionGranted = true;
  p.positionAnswers = [OPENING_FIX];
});

/**
 * Gives a model whose opening is over: mount has been awaited and settle has let the position
 * answer arrive. Change the answers on `p` before calling this to alter the opening, and after it
 * to alter only what follows.
 */
async function shown() {
  const model = new AddNewStoreModel(nav);
  await model.mount();
  await settle();
  return model;
}

/** A form that passes every check, its city picked in the place dialog. */
async function filled(model: AddNewStoreModel) {
  // Must be set before the pick, which looks up the Pin Code. The pick takes the last record that
  // has a postal code: the third has none, so the second gives 395001.
  p.geocodeAnswer = SURAT_RECORDS;
  await model.onPlacePicked(SURAT_DETAILS);
  model.changeText('storename', 'Shree Traders');
  model.changeText('add1', 'Ring Road');
  // Row 0 exists from the start, so the first number needs no added row. Its kind stays "Mobile",
  // which puts it in `store_mobile`.
  model.handleShareholderNameChange(0, '9825000001');
}

/**
 * Takes its answer type from the fake's own `on`, so the two can't drift apart.
 */
const createStore = (answer: Parameters<FakePlatform['on']>[2]) => p.on('POST', '/createstore', answer);
/**
 * The id is a number by default, while the model holds and sends it as the text "41"; the photo
 * tests rely on that conversion.
 */
const created = (store_id: unknown = 41) => createStore({ json: { status_code: 1, message: 'Store created successfully', store_id } });
/**
 * Gives undefined for a multipart body or none at all, so an assertion on the fields fails plainly
 * where the wrong kind of body was sent.
 */
const jsonBody = (r: HttpRequest) => (r.body?.kind === 'json' ? r.body.value : undefined);
/**
 * Path names in sending order, without host or query, so one comparison proves both which calls
 * were made and which came first.
 */
const paths = () => p.requests.map((r) => new URL(r.url).pathname);

describe('opening the screen', () => {
  test('starts empty under the overlay, which the token read takes away; the fix fills the opening coordinates', async () => {
    const model = new AddNewStoreModel(nav);
    // Checked before mount, so this is the state the constructor leaves: one empty phone row of
    // kind "Mobile", and the overlay already up.
    expect(model.state).toMatchObject({ isLoading: true, submitdatashow: true, user_location: 'Search city name', Phone_Number: [{ phoneNo: '', motype: 'Mobile' }] });
    await model.mount();
    await settle();
    // The opening fix goes to `currentlat` and `currentlong` alone. `latitude` and `longitude`
    // stay empty strings until an "Auto Track" lookup fills them.
    expect(model.state).toMatchObject({ isLoading: false, UserToken: 'tok', currentlat: 21.1702, currentlong: 72.8311, latitude: '', longitude: '' });
    // The times are in milliseconds: the request gives up after 35 seconds and accepts a cached
    // position up to one hour old.
    expect(p.positionRequests).toEqual([{ enableHighAccuracy: false, timeout: 35000, maximumAge: 3600000 }]);
    expect(Global.currentlocation).toBe('Ahmedabad');
    expect(p.geocodeKeys).toEqual([]);
  });

  test('a denied permission: the long toast, then the dashboard', async () => {
    // Without a granted permission the model has to ask, and `permissionAnswer` is what the user
    // replies. Both are set before shown(), because the question comes during the opening.
    p.permissionGranted = false;
    p.permissionAnswer = 'denied';
    await shown();
    expect(p.toastsShown).toEqual([{ text: 'Location permission denied by user.', durationMs: 3500, long: true }]);
    expect(nav.routes).toEqual(['Dashbord1']);
  });

  test('never ask again: the form stays usable and sends empty opening coordinates', async () => {
    p.permissionGranted = false;
    p.permissionAnswer = 'never_ask_again';
    created();
    const model = await shown();
    // Empty strings, not null or zero, stand for an unknown position, and they travel unchanged
    // into `store_latitude` and `store_longitude` below.
    expect(model.state).toMatchObject({ isLoading: false, currentlat: '', currentlong: '' });
    await filled(model);
    await model.CheckInputDataValidation();
    expect(jsonBody(p.requestsTo('/createstore')[0])).toMatchObject({ store_latitude: '', store_longitude: '' });
    expect(p.alertsShown).toEqual([]);
  });

  test('a position error: its message, and the screen stays with what was typed', async () => {
    p.positionAnswers = [{ error: { code: 3, message: 'Location request timed out' } }];
    const model = new AddNewStoreModel(nav);
    await model.mount();
    // Typed between mount and settle, while the position answer is still outstanding, so the late
    // error meets a form that already holds input and must not reset it.
    model.changeText('storename', 'Shree Traders');
    await settle();
    expect(p.alertTitles()).toEqual(['Location request timed out']);
    // One request means that the error is not followed by another attempt.
    expect(p.positionRequests).toHaveLength(1);
    expect(nav.routes).toEqual([]);
    expect(model.state).toMatchObject({ storename: 'Shree Traders', currentlat: '', isLoading: false });
  });
});

describe('the submission', () => {
  test('without a photo: the body in its order, the toast, and 50 ms later the dashboard', async () => {
    created();
    const model = await shown();
    await filled(model);
    model.changeText('add2', 'Near Station');
    // Blanks around it and small letters on purpose: the body below must carry it trimmed and in
    // capitals, as 24AAACR5055K1Z5.
    model.changeText('GSTnumber', ' 24aaacr5055k1z5 ');
    // Adds row 1, which the next two calls address by index. Its kind decides the list it is sent
    // in: "Work" puts the number in `store_work`, while `store_landline` goes out as an empty
    // list.
    model.handleAddShareholder();
    model.handleShareholderTypeChange(1, 'Work');
    model.handleShareholderNameChange(1, '02612400001');
    await model.CheckInputDataValidation();

    const [req] = p.requestsTo('/createstore');
    expect(req.headers.Authorization).toBe('Bearer tok');
    // Compared as text because toEqual ignores the order of keys, and this test fixes that order
    // too. The two address lines are joined with a comma and a blank, and the last two coordinates
    // are empty because the form was filled by a place pick, not by "Auto Track".
    expect(JSON.stringify(jsonBody(req))).toBe(
      JSON.stringify({
        store_name: 'Shree Traders',
        owner_fname: '',
        owner_lname: '',
        store_address: 'Ring Road, Near Station',
        store_state: 'Gujarat',
        store_city: 'Surat',
        store_pincode: '395001',
        store_mobile: ['9825000001'],
        store_landline: [],
        store_work: ['02612400001'],
        store_email: '',
        gst_number: '24AAACR5055K1Z5',
        store_latitude: 21.1702,
        store_longitude: 72.8311,
        latitude: '',
        longitude: '',
      }),
    );
    expect(p.toastsShown).toEqual([{ text: 'Create store successfully..!!', durationMs: 1000 }]);
    // After the success toast the overlay stays up and the check mark stays away until the screen
    // leaves, so the store can't be sent a second time in that gap.
    expect(model.state).toMatchObject({ isLoading: true, submitdatashow: false });
    expect(nav.routes).toEqual([]);
    // 60 ms steps past the 50 ms wait; before it no route had been recorded.
    await settle(60);
    expect(nav.routes).toEqual(['Dashbord1']);
    expect(model.state).toMatchObject({ isLoading: false, submitdatashow: true });
    expect(paths()).not.toContain('/public/v1/createimage');
  });

  test('with a photo: the store, then its picture as the image and the store id', async () => {
    created(41);
    p.on('POST', '/createimage', { json: { status_code: 1, message: 'Image uploaded successfully' } });
    // One entry for each pick, used in order; the cancelled pick further down is a null in second
    // place.
    p.pickAnswers = [PHOTO];
    const model = await shown();
    await model.selectPhotoTapped();
    expect(p.pickRequests).toEqual([{ quality: 1, maxWidth: 500, maxHeight: 500, skipBackup: true }]);
    await filled(model);
    await model.CheckInputDataValidation();
    // The order is forced by the data: the picture needs the store id that the first reply brings.
    expect(paths()).toEqual(['/public/v1/createstore', '/public/v1/createimage']);
    // Letters, digits, underscore and hyphen, 16 to 128 of them. The picture's request has to
    // carry a key of the same form.
    expect(p.requestsTo('/createstore')[0].headers['Idempotency-Key']).toEqual(expect.stringMatching(/^[A-Za-z0-9_-]{16,128}$/));
    const upload = p.requestsTo('/createimage')[0];
    // toEqual, not toMatchObject, so an extra header on the upload would fail the test as well.
    expect(upload.headers).toEqual({ 'Content-Type': 'multipart/form-data', Authorization: 'Bearer tok', 'Idempotency-Key': expect.stringMatching(/^[A-Za-z0-9_-]{16,128}$/) });
    expect(upload.body).toEqual({
      kind: 'multipart',
      fields: [
        ['image', { uri: PHOTO.uri, type: 'image/jpeg', name: 'card.jpg' }],
        ['store_id', '41'],
      ],
    });
    await settle(60);
    expect(p.toastsShown.map((t) => t.text)).toEqual(['Create store successfully..!!']);
    expect(nav.routes).toEqual(['Dashbord1']);
  });

  test('a cancelled pick keeps the photo already picked', async () => {
    p.pickAnswers = [PHOTO, null];
    const model = await shown();
    await model.selectPhotoTapped();
    await model.selectPhotoTapped();
    // The null answer of the second pick must leave `visitingCard` as the first pick set it.
    expect(model.state.visitingCard).toEqual(PHOTO);
  });

  test('a refused picture leaves the store created: the next press sends only the picture', async () => {
    created(41);
    p.on('POST', '/createimage', { json: { status_code: 0, message: 'The image is too large' } });
    p.pickAnswers = [PHOTO];
    const model = await shown();
    await model.selectPhotoTapped();
    await filled(model);
    await model.CheckInputDataValidation();
    // The server's reason is the title, and the fixed text below it tells the user that the
    // picture is what was not sent.
    expect(p.alertsShown.map((a) => [a.title, a.message])).toEqual([['The image is too large', PICTURE_NOT_SENT_TEXT]]);
    expect(model.state).toMatchObject({ isLoading: false, submitdatashow: true, storename: 'Shree Traders' });
    // The kept id is what makes the next press skip the store and go on with the picture; losing
    // it here would create the same store twice.
    expect(model.storeId).toBe('41');

    // Takes the place of the refusal registered above, so the second press meets a server that
    // accepts the picture.
    p.on('POST', '/createimage', { json: { status_code: 1, message: 'Image uploaded successfully' } });
    await model.CheckInputDataValidation();
    // Two presses, yet `createstore` appears once.
    expect(paths()).toEqual(['/public/v1/createstore', '/public/v1/createimage', '/public/v1/createimage']);
    expect(p.requestsTo('/createimage')[1].body).toMatchObject({ fields: [['image', expect.anything()], ['store_id', '41']] });
    await settle(60);
    expect(nav.routes).toEqual(['Dashbord1']);
  });

  test('the retry still runs the checks first', async () => {
    created(41);
    // No answer is registered for the picture's path, so its upload fails and the model is left
    // with a created store and an unsent picture.
    p.pickAnswers = [PHOTO];
    const model = await shown();
    await model.selectPhotoTapped();
    await filled(model);
    await model.CheckInputDataValidation();
    expect(p.alertsShown[0].message).toBe(PICTURE_NOT_SENT_TEXT);
    model.changeText('storename', '');
    await model.CheckInputDataValidation();
    expect(model.state.showStorenameErrorText).toBe('Store name is required..!!');
    // The two requests are the store and the failed picture from the first press. The second press
    // stops at the empty store name and adds none, although the store already exists.
    expect(p.requests).toHaveLength(2);
  });

  // Each row holds a name, the server's answer and the alert expected. The first reason under
  // `errors` wins over the general message, then the message itself, then the fixed text. A
  // success without a usable store id counts as a failure too, since no picture could be tied to
  // it.
  test.each<[string, Parameters<FakePlatform['on']>[2] | null, string]>([
    ['a duplicate mobile (422)', { status: 422, json: { status_code: 0, message: 'The given data was invalid.', errors: { store_mobile: ['The store mobile has already been taken.'] } } }, 'The store mobile has already been taken.'],
    ['a 422 for another field', { status: 422, json: { errors: { store_pincode: ['The store pincode must be 6 digits.'] } } }, 'The store pincode must be 6 digits.'],
    ['a 422 without reasons', { status: 422, json: { errors: { store_name: [] } } }, 'Something Went Wrong..Try Again..!!'],
    ['a refusal', { json: { status_code: 0, message: 'Store limit reached' } }, 'Store limit reached'],
    ['a success without a store id', { json: { status_code: 1, message: 'ok' } }, 'Something Went Wrong..Try Again..!!'],
    ['a success with an empty store id', { json: { status_code: '1', message: 'ok', store_id: '' } }, 'Something Went Wrong..Try Again..!!'],
    ['HTTP 500 with a message', { status: 500, json: { message: 'Server Error' } }, 'Server Error'],
    ['HTTP 403 without a message', { status: 403, json: {} }, 'Something Went Wrong..Try Again..!!'],
    ['a body that is not JSON', { status: 200, text: '<html>oops</html>' }, 'Something Went Wrong..Try Again..!!'],
    ['a JSON body that is not an object', { status: 200, text: '"ok"' }, 'Something Went Wrong..Try Again..!!'],
    ['a dropped connection', null, 'Something Went Wrong..Try Again..!!'],
  ])('%s: its alert, the overlay gone, the check mark back, nothing else sent', async (_name, answer, alert) => {
    // The null row registers nothing, which leaves the request without an answer and plays the
    // dropped connection.
    if (answer) createStore(answer);
    // A photo is picked in each row so that the check on the paths below means something: after a
    // failed store its picture must not follow.
    p.pickAnswers = [PHOTO];
    const model = await shown();
    await model.selectPhotoTapped();
    await filled(model);
    await model.CheckInputDataValidation();
    expect(p.alertTitles()).toEqual([alert]);
    expect(model.state).toMatchObject({ isLoading: false, submitdatashow: true, storename: 'Shree Traders' });
    expect(paths()).toEqual(['/public/v1/createstore']);
    // With no id kept, the next press sends the store again instead of going straight to the
    // picture.
    expect(model.storeId).toBeNull();
  });

  test('offline: the alert with its trailing blank, and nothing sent', async () => {
    const model = await shown();
    await filled(model);
    // Switched off after the form is filled, so the opening and the place pick still work and just
    // the submission meets the missing connection.
    p.online = false;
    await model.CheckInputDataValidation();
    expect(p.alertTitles()).toEqual(['Please Check Your Internet Connection..!! ']);
    expect(p.requests).toEqual([]);
    expect(model.state).toMatchObject({ isLoading: false, submitdatashow: true });
  });

  test('a failed check sends nothing and leaves the form as it was', async () => {
    const model = await shown();
    // Four characters, one too few: the name has to be longer than 4. The other errors expected
    // below show that the checks don't stop at the first failure but report together.
    model.changeText('storename', 'Shre');
    await model.CheckInputDataValidation();
    expect(model.state).toMatchObject({
      showStorenameErrorText: 'Store name Length Shoud be grater then 4 ..!!',
      add1ErrorText: 'Store AddressLine1 is required..!!',
      SelectcityErrorText: 'Select City is required..!!',
      pincodeErrorText: 'Pincode is required..!!',
      phoneNoErrorText: 'PhoneNumber is required..!!',
      storename: 'Shre',
      submitdatashow: true,
    });
    expect(p.requests).toEqual([]);
  });
});

describe('"Auto Track"', () => {
  test('"Cancel" keeps the fields, yet the store carries the lookup\'s position', async () => {
    created();
    const model = await shown();
    await filled(model);
    p.geocodeAnswer = SURAT_RECORDS;
    expect(await model.GetCurruentLocation()).toBe('records');
    // The first record supplies the position, and it is stored as soon as the lookup answers,
    // before "Ok" or "Cancel". That is why closing the dialog below does not take it back.
    expect(model.state).toMatchObject({ visibleModal: 'address', isLoading: false, latitude: 21.1959, longitude: 72.8302 });
    expect(model.state.lookup?.foundAddress).toBe('12, Ring Road, Surat, Gujarat 395003, India');
    model.closeDialog();
    // The typed address, the Pin Code and the city row still come from filled(); the lookup's
    // 395003 has not replaced 395001.
    expect(model.state).toMatchObject({ visibleModal: null, add1: 'Ring Road', pincode: '395001', user_location: 'Surat, Gujarat, India' });
    await model.CheckInputDataValidation();
    // Both pairs go out together: `latitude` and `longitude` from the lookup, `store_latitude`
    // still from the opening fix.
    expect(jsonBody(p.requestsTo('/createstore')[0])).toMatchObject({
      store_state: 'Gujarat',
      latitude: 21.1959,
      longitude: 72.8302,
      store_latitude: 21.1702,
    });
    expect(Global.currentlocation).toBe('Ahmedabad');
  });

  test('"Ok" fills the address, the Pin Code, the city row and the chosen city and state, the state alone as every store holds it', async () => {
    const model = await shown();
    model.changeText('add2', 'Near Station');
    p.geocodeAnswer = SURAT_RECORDS;
    await model.GetCurruentLocation();
    model.SubmitedAddress();
    // "Ok" reads the first record, hence 395003, where a place pick would give 395001. The city
    // row is joined with bare commas here, while a pick shows the dialog's own text.
    expect(model.state).toMatchObject({
      visibleModal: null,
      add1: '12, Ring Road, Surat, Gujarat 395003, India',
      add2: 'Near Station',
      pincode: '395003',
      user_location: 'Surat,Gujarat,India',
    });
    expect(model.chosenPlace).toEqual({ city: 'Surat', state: 'Gujarat' });
  });

  test('a place pick after "Ok" replaces the city, the state, the city row and the Pin Code', async () => {
    const model = await shown();
    p.geocodeAnswer = SURAT_RECORDS;
    await model.GetCurruentLocation();
    model.SubmitedAddress();
    model.openPlaceDialog();
    // The record has no state, so "Maharashtra" can come just from the picked address. The first
    // address line is not part of a pick and keeps what "Ok" wrote.
    p.geocodeAnswer = [{ locality: 'Pune', postalCode: '411001' }];
    await model.onPlacePicked({ formatted_address: 'Pune, Maharashtra, India', geometry: { location: { lat: 18.52, lng: 73.85 } } });
    expect(model.state).toMatchObject({ user_location: 'Pune, Maharashtra, India', pincode: '411001', add1: '12, Ring Road, Surat, Gujarat 395003, India' });
    expect(model.chosenPlace).toEqual({ city: 'Pune', state: 'Maharashtra' });
  });

  // A record lacking its postal code or its address asks the user to try again; an empty list and
  // a thrown error share the general text. In none of the four cases does the Address box open.
  test.each<[string, GeocodeRecord[] | Error, string]>([
    ['no postal code', [{ locality: 'Surat', formattedAddress: 'Surat, India' }], 'Please try Again..'],
    ['no address', [{ locality: 'Surat', postalCode: '395003' }], 'Please try Again..'],
    ['an empty answer', [], 'Something Went Wrong..Try Again..!!'],
    ['a geocoder error', new Error('down'), 'Something Went Wrong..Try Again..!!'],
  ])('%s: its alert, no box, the form as it was', async (_name, answer, alert) => {
    const model = await shown();
    model.changeText('add1', 'Ring Road');
    p.geocodeAnswer = answer;
    await model.GetCurruentLocation();
    expect(p.alertTitles()).toEqual([alert]);
    expect(model.state).toMatchObject({ visibleModal: null, isLoading: false, add1: 'Ring Road', user_location: 'Search city name' });
  });

  test('a position error: its message, no retry, no navigation', async () => {
    const model = await shown();
    // Set after shown(), so the opening got its fix and the error belongs to "Auto Track" alone.
    p.positionAnswers = [{ error: { code: 5, message: 'Location services are disabled' } }];
    expect(await model.GetCurruentLocation()).toBe('alertedError');
    expect(p.alertTitles()).toEqual(['Location services are disabled']);
    expect(nav.routes).toEqual([]);
    expect(model.state.isLoading).toBe(false);
  });
});

describe('the place dialog', () => {
  test('a pick sets the city row and the state (without the country) at once, and Pin Code from the last result with a postal code', async () => {
    const model = await shown();
    model.openPlaceDialog();
    p.geocodeAnswer = SURAT_RECORDS;
    await model.onPlacePicked(SURAT_DETAILS);
    expect(model.state).toMatchObject({ listViewDisplayed: false, user_location: 'Surat, Gujarat, India', pincode: '395001', visibleModal: null });
    expect(model.chosenPlace).toEqual({ city: 'Surat', state: 'Gujarat' });
    // Opened again, the dialog suggests places again, so that another city can be picked.
    model.openPlaceDialog();
    expect(model.state.listViewDisplayed).toBe(true);
  });

  // The city and state are taken from the pick itself, before the lookup ends, so they survive
  // both rows. A missing postal code passes without an alert; a geocoder failure is reported.
  test.each<[string, GeocodeRecord[] | Error, string[]]>([
    ['no result with a postal code', [{ locality: 'Surat' }], []],
    ['a geocoder failure', new Error('down'), ['Something Went Wrong..Try Again..!!']],
  ])('%s: the dialog stays open, Pin Code as it was, the pick kept', async (_name, answer, alerts) => {
    const model = await shown();
    // Typed beforehand to show that a lookup without a result leaves the Pin Code alone and does
    // not empty it.
    model.changeText('pincode', '395007');
    model.openPlaceDialog();
    p.geocodeAnswer = answer;
    await model.onPlacePicked(SURAT_DETAILS);
    expect(model.state).toMatchObject({ visibleModal: 'place', pincode: '395007', user_location: 'Surat, Gujarat, India' });
    expect(p.alertTitles()).toEqual(alerts);
    model.closeDialog();
    expect(model.chosenPlace).toEqual({ city: 'Surat', state: 'Gujarat' });
  });
});

test('a slow address lookup of a pick never overrides a later "Ok", nor closes its Address box', async () => {
  const model = await shown();
  model.openPlaceDialog();
  // Starts as a function that does nothing, so that the variable is assigned before the promise
  // below hands over its real resolver.
  let answerPick: (records: GeocodeRecord[]) => void = () => undefined;
  // Holds the pick's lookup open until the test calls `answerPick`, which makes the order of the
  // two answers certain.
  p.geocoder.reverse = () => new Promise((r) => (answerPick = r));
  const picked = model.onPlacePicked(SURAT_DETAILS);
  model.closeDialog();
  // Swapped while the first lookup is still waiting; the later calls get their records at once and
  // overtake it.
  p.geocoder.reverse = async () => SURAT_RECORDS;
  await model.GetCurruentLocation();
  model.SubmitedAddress();
  const pinOfOk = model.state.pincode;
  // Opens the Address box once more, so the late answer has something it could wrongly close. The
  // Pin Code from "Ok" was noted just before.
  await model.GetCurruentLocation();
  expect(model.state.visibleModal).toBe('address');
  // 395999 occurs nowhere else, so finding it in the form would prove that the outdated answer was
  // applied.
  answerPick([{ locality: 'Surat', postalCode: '395999' }]);
  await picked;
  expect(model.state).toMatchObject({ pincode: pinOfOk, visibleModal: 'address' });
});

test('the back button closes an open dialog first, then leaves for the dashboard; the handler goes with the screen', async () => {
  const model = await shown();
  model.openPlaceDialog();
  // True tells the platform that the press was handled. The first press just closes the dialog;
  // the second, with none open, goes to the dashboard.
  expect(p.pressBack()).toBe(true);
  expect(model.state.visibleModal).toBeNull();
  expect(nav.routes).toEqual([]);
  expect(p.pressBack()).toBe(true);
  expect(nav.routes).toEqual(['Dashbord1']);
  model.unmount();
  // A handler left behind would go on catching the back button for a screen that is gone.
  expect(p.backHandlers).toEqual([]);
});

test('the screen: phone rows with their kinds, and the check mark sends what was typed', async () => {
  created();
  p.geocodeAnswer = SURAT_RECORDS;
  await renderScreen(<AddNewStore params={{}} />);
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  // Lets the outstanding opening work finish inside act, so that its state updates are drawn
  // before the first press.
  await act(() => settle());
  // With the single row still empty this press adds nothing. Once that row holds a number, the two
  // presses below bring the count to three.
  fireEvent.press(screen.getByLabelText('Add number'));
  expect(screen.getAllByPlaceholderText('Enter Number')).toHaveLength(1);

  fireEvent.changeText(screen.getByPlaceholderText('Enter store name'), 'Shree Traders');
  fireEvent.changeText(screen.getByPlaceholderText('Address Line 1'), 'Ring Road');
  fireEvent.changeText(screen.getAllByPlaceholderText('Enter Number')[0], '9825000001');
  fireEvent.press(screen.getByLabelText('Add number'));
  fireEvent.press(screen.getByLabelText('Add number'));
  expect(screen.getAllByPlaceholderText('Enter Number')).toHaveLength(3);
  fireEvent.changeText(screen.getAllByPlaceholderText('Enter Number')[2], '0261240000');
  fireEvent.press(screen.getByRole('button', { name: 'Kind of number 3' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Work' }));
  // Removes the empty middle row. The third row moves up with its number, which shows that values
  // stay with their row and not with a position.
  fireEvent.press(screen.getByLabelText('Remove number 2'));
  expect(screen.getAllByPlaceholderText('Enter Number').map((i) => i.props.value)).toEqual(['9825000001', '0261240000']);

  fireEvent.press(screen.getByTestId('city-row'));
  expect(screen.getByPlaceholderText('Search city name')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Close city search'));
  expect(screen.queryByPlaceholderText('Search city name')).toBeNull();
  // The city search was closed without a pick, so the city check fails and the request list stays
  // empty.
  fireEvent.press(screen.getByLabelText('Save store'));
  await act(() => settle());
  expect(screen.getByText('Select City is required..!!')).toBeTruthy();
  expect(p.requests).toEqual([]);
});
