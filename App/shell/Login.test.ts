/*
 * Covers the login from the input checks to the stored session. The rules are tried alone first;
 * then a mounted LoginModel gets typed values and SubmitedData runs against registered answers.
 * What counts is what ends up in the key-value store, the secure store, Global, the alerts and the
 * navigator's routes, after success and after each kind of failure.
 */
import type { FakePlatform } from '../platform/fake';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, settle } from '../core/testing';

jest.useFakeTimers();
import { Global } from '../core/Global';
import { checkLogin } from './loginRules';
import { LoginModel } from './LoginModel';


describe('login checks', () => {
  // The number is tested for being empty, then for its length, then for its characters: '98765' is
  // too short, while '98765 4321' has ten characters and fails only for its blank. The password
  // must merely not be empty, so three blanks pass. The two inputs are judged independently, and
  // both can fail at once.
  test.each([
    ['', 'pw', 'Mobile Number required..!!', ''],
    ['98765', 'pw', 'Please enter minimum 10 digit number!!', ''],
    ['98765 4321', 'pw', 'Enter Valid PhoneNumber..!!', ''],
    ['98765432a1', 'pw', 'Enter Valid PhoneNumber..!!', ''],
    ['9876543210', '', '', 'Password required..!!'],
    ['', '', 'Mobile Number required..!!', 'Password required..!!'],
    ['9876543210', '   ', '', ''],
  ])('%j / %j', (mobile, password, numberText, passwordText) => {
    const c = checkLogin(mobile, password);
    // The error flags are derived from the expected texts: a flag must be true exactly when its
    // text is not empty.
    expect({ showEmailError: c.showEmailError, showEmailErrorText: c.showEmailErrorText, showPasswordError: c.showPasswordError, showPasswordErrorText: c.showPasswordErrorText }).toEqual({ showEmailError: numberText !== '', showEmailErrorText: numberText, showPasswordError: passwordText !== '', showPasswordErrorText: passwordText });
  });
});

describe('SubmitedData', () => {
  let p: FakePlatform;
  let nav: FakeNavigator;
  let model: LoginModel;
  beforeEach(async () => {
    ({ p, nav } = installFakes());
    model = new LoginModel(nav);
    await model.mount();
  });

  const typed = (mobile_no: string, password: string) => model.setState({ mobile_no, password });
  // The id and the number are numeric here but are expected as strings in the store, '7' and
  // '9876543210'.
  const userRecord = { id: 7, name: 'Rahul Sharma', designation: 'Sales Executive', mobile_no: 9876543210, profile_image2: 'http://s/p.png' };

  test('invalid input sends nothing but still writes the typed number', async () => {
    typed('', 'secret');
    await model.SubmitedData();
    await settle();
    expect(p.requests).toEqual([]);
    // An empty string proves the write took place; a key never written would give undefined.
    expect(p.store.get('mobile_no')).toBe('');
    expect(model.state.showEmailErrorText).toBe('Mobile Number required..!!');
  });

  test('success writes the session in one batch, fills Global and opens the dashboard', async () => {
    // The answer is an array whose first element carries the token and whose second is the user
    // record.
    p.on('POST', '/clients/web/admin/login', { json: [{ access_token: 'tok-1' }, userRecord] });
    typed('9876543210', 'pw');
    await model.SubmitedData();
    await settle();
    // A body that is not JSON falls back to an empty object, so the comparison fails instead of
    // throwing on a missing value.
    expect(JSON.parse(p.requests[0].body?.kind === 'json' ? JSON.stringify(p.requests[0].body.value) : '{}')).toEqual({
      mobile_no: '9876543210',
      password: 'pw',
    });
    expect(p.requests[0].headers.Authorization).toBeUndefined();
    // The whole store is compared, so a token written there as well would fail the test.
    expect(Object.fromEntries(p.store)).toEqual({
      mobile_no: '9876543210',
      UserName: 'Rahul Sharma',
      UserDesignation: 'Sales Executive',
      UserMobileNo: '9876543210',
      UserProfileImg: 'http://s/p.png',
      UserID: '7',
      UserLogin: 'true',
    });
    // The token is a secret: on the phone it goes to the secure storage.
    expect(p.secure.get('UserToken')).toBe('tok-1');
    expect({ USERNAME: Global.USERNAME, designation: Global.designation, profile_image: Global.profile_image }).toEqual({ USERNAME: 'Rahul Sharma', designation: 'Sales Executive', profile_image: 'http://s/p.png' });
    expect(nav.routes).toEqual(['Dashbord1']);
    expect(model.state.isLoading).toBe(false);
    // A success wipes the password from the state but keeps the number.
    expect({ mobile_no: model.state.mobile_no, password: model.state.password }).toEqual({ mobile_no: '9876543210', password: '' });
    expect(p.logs.join('\n')).not.toMatch(/tok-1|"pw"/);
  });

  test('on the web the token stays in the key-value store', async () => {
    p.os = 'web';
    p.secureStorage = null;
    p.on('POST', '/clients/web/admin/login', { json: [{ access_token: 'tok-2' }, userRecord] });
    typed('9876543210', 'pw');
    await model.SubmitedData();
    await settle();
    expect(p.store.get('UserToken')).toBe('tok-2');
  });

  // The last column is the alert expected. A refusal shows the server's message if it has one and
  // a fixed text otherwise. A 200 is not enough by itself: without the user record or its
  // mobile_no it counts as a failure.
  test.each([
    ['a refusal with a message', { status: 401, json: { status: 'error', message: 'Invalid mobile number or password' } }, 'Invalid mobile number or password'],
    ['a refusal without a message', { status: 422, json: { status: 'error' } }, 'Something Wrong !!!!!'],
    ['HTTP 500 that is not JSON', { status: 500, text: 'Internal' }, 'Something Went Wrong..Try Again..!!'],
    ['a 200 without the user record', { status: 200, json: [{ access_token: 'x' }] }, 'Something Went Wrong..Try Again..!!'],
    ['a 200 without mobile_no', { status: 200, json: [{ access_token: 'x' }, { id: 1, name: 'A' }] }, 'Something Went Wrong..Try Again..!!'],
  ])('%s', async (_name, answer, text) => {
    p.on('POST', '/clients/web/admin/login', answer);
    typed('9876543210', 'pw');
    await model.SubmitedData();
    await settle();
    expect(p.alertTitles()).toEqual([text]);
    expect(model.state.isLoading).toBe(false);
    // Only the typed number, stored whatever the outcome, may remain; an incomplete answer must
    // not leave its access_token behind.
    expect([...p.store.keys()]).toEqual(['mobile_no']);
    expect(p.secure.size).toBe(0);
    expect(nav.routes).toEqual([]);
  });

  test('offline: the alert with its trailing blank, no overlay', async () => {
    p.online = false;
    typed('9876543210', 'pw');
    await model.SubmitedData();
    // The blank at the end is part of the text compared; the change-password screen expects the
    // same words without it.
    expect(p.alertTitles()).toEqual(['Please Check Your Internet Connection..!! ']);
    expect(model.state.isLoading).toBe(false);
    expect(p.requests).toEqual([]);
  });

  test('the login screen has no back handler of its own', () => {
    // The model is already mounted by beforeEach, so the empty list shows that mounting registers
    // no handler.
    expect(p.backHandlers).toEqual([]);
  });
});
