/*
 * Exercises the change-password form at three depths: the bare rules, the model that sends the
 * request, and the drawn screen. The model tests seed the fake session, mount a
 * ChangePasswordModel, put text into its state and call SubmitedData, then read the outcome from
 * the fake platform's requests, toasts, alerts and store and from the fake navigator's routes.
 * Answers for the endpoint are registered before the call, and the platform is faked anew for each
 * model test, so nothing carries over between them.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { FakePlatform } from '../platform/fake';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, renderScreen, settle } from '../core/testing';

// Timers run on Jest's fake clock, so no delay in the model or the screen makes a test wait in
// real time.
jest.useFakeTimers();
import { checkNewPassword } from './changePasswordRules';
import { ChangePasswordModel } from './ChangePasswordModel';
import ChangePassword from './ChangePassword';

const FAILURE = 'Something Went Wrong..Try Again..!!';
/**
 * Expected when the new password has characters but none that can be seen; an empty string gets
 * the "require" text instead.
 */
const INVISIBLE = 'New Password must hold letters, digits or signs, not only blanks..!!';

describe('the checks before anything is sent', () => {
  // Each row gives the two inputs, the text expected under each, and whether sending may go on.
  // The comparison is exact, with no trimming or case folding: 'secret ' against 'secret' fails,
  // while ' a b ' typed twice passes. A mismatch is told only under the confirmation, and only
  // when both inputs are filled.
  test.each([
    ['both empty', '', '', 'New Password is require..!!', 'Confirm Password is require..!!', false],
    ['confirmation empty', 'n3w-pass', '', '', 'Confirm Password is require..!!', false],
    ['new password empty', '', 'n3w-pass', 'New Password is require..!!', '', false],
    ['a letter of another case', 'Secret1', 'secret1', '', 'Does not match password..!!', false],
    ['a trailing blank', 'secret ', 'secret', '', 'Does not match password..!!', false],
    ['equal, blanks included', ' a b ', ' a b ', '', '', true],
    ['equal blanks alone', '      ', '      ', INVISIBLE, '', false],
    ['equal zero-width spaces and joiners alone', '\u200b\u200d\u2060\ufeff', '\u200b\u200d\u2060\ufeff', INVISIBLE, '', false],
    ['blanks alone, confirmation empty', '   ', '', INVISIBLE, 'Confirm Password is require..!!', false],
  ])('%s', (_name, change, confirm, changeText, confirmText, passed) => {
    // The whole object is compared because the model takes out passed and spreads the rest
    // straight into its state, so these key names must stay those of the state.
    expect(checkNewPassword(change, confirm)).toEqual({
      showchangePasswordErrorText: changeText,
      showconfirmPasswordErrorText: confirmText,
      passed,
    });
  });
});

describe('SubmitedData', () => {
  let p: FakePlatform;
  let nav: FakeNavigator;
  let model: ChangePasswordModel;
  beforeEach(async () => {
    // The fakes and the session values come before the mount, since the model reads the number and
    // the token only then; a value stored later would not reach the request.
    ({ p, nav } = installFakes());
    p.secure.set('UserToken', 'tok-12');
    // The number typed at the last login differs from the profile's: the typed one is sent.
    p.store.set('mobile_no', '9123456780');
    p.store.set('UserMobileNo', '9000000001');
    p.store.set('UserLogin', 'true');
    model = new ChangePasswordModel(nav);
    await model.mount();
  });

  const typed = (ChangePassword: string, ConfirmPassword: string) => model.setState({ ChangePassword, ConfirmPassword });

  test('failed checks send nothing and keep the inputs; a new attempt clears the old texts', async () => {
    typed('', '');
    await model.SubmitedData();
    expect(model.state.showchangePasswordErrorText).toBe('New Password is require..!!');
    // The first attempt left a text under both inputs, so the empty one expected below shows that
    // old errors do not linger.
    typed('abc', 'abd');
    await model.SubmitedData();
    expect(model.state).toMatchObject({
      ChangePassword: 'abc',
      ConfirmPassword: 'abd',
      showchangePasswordErrorText: '',
      showconfirmPasswordErrorText: 'Does not match password..!!',
    });
    expect(p.requests).toEqual([]);
  });

  test('success: the number of the last login and the new password, the toast, signed out, the login', async () => {
    p.on('POST', '/change-password', { status: 200, json: { status_code: 1, message: 'Password changed successfully' } });
    typed('n3w pass', 'n3w pass');
    await model.SubmitedData();
    // The signed-out flag is written in the background and SubmitedData does not wait for it,
    // hence the pause before the store is read.
    await settle();
    const [req] = p.requestsTo('/change-password');
    expect(req.body).toEqual({ kind: 'json', value: { mobile_no: '9123456780', new_password: 'n3w pass' } });
    expect(req.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer tok-12' });
    expect(p.toastsShown).toEqual([{ text: 'Your Password Updated Successfull..', durationMs: 500 }]);
    expect(p.store.get('UserLogin')).toBe('false');
    expect(p.secure.get('UserToken')).toBe('tok-12');
    expect(nav.routes).toEqual(['Login']);
    expect(model.state.isLoading).toBe(false);
    expect(p.alertsShown).toEqual([]);
    expect(p.logs.join('\n')).not.toMatch(/n3w pass|tok-12/);
  });

  test('a second tap while the first is under way sends nothing more', async () => {
    p.on('POST', '/change-password', { status: 200, json: { status_code: 1 } });
    typed('n3w pass', 'n3w pass');
    // Both calls start before either can finish. The first raises the sending flag before its
    // first await, so the second passes the checks but returns without a request.
    await Promise.all([model.SubmitedData(), model.SubmitedData()]);
    await settle();
    expect(p.requestsTo('/change-password')).toHaveLength(1);
    expect(nav.routes).toEqual(['Login']);
  });

  // The server's own messages in the 403 and 422 answers are not shown: every row expects the same
  // alert. The null row registers no answer at all.
  test.each([
    ['403, another number', { status: 403, json: { status: 'error', message: 'The mobile number is not the one you signed in with' } }],
    ['422', { status: 422, json: { status: 'error', message: 'The new password is required' } }],
    ['502 of a gateway', { status: 502, text: 'Bad Gateway' }],
    ['500 that is not JSON', { status: 500, text: '<html>' }],
    ['no answer', null],
  ])('%s: the failure alert, still signed in and on the screen', async (_name, answer) => {
    if (answer) p.on('POST', '/change-password', answer);
    typed('n3w pass', 'n3w pass');
    await model.SubmitedData();
    await settle();
    expect(p.alertTitles()).toEqual([FAILURE]);
    expect(p.toastsShown).toEqual([]);
    expect(p.store.get('UserLogin')).toBe('true');
    expect(nav.routes).toEqual([]);
    // The model lowers isLoading itself only on success, so after a failure it relies on
    // screenRequest to leave it false. The typed texts stay for another try.
    expect(model.state).toMatchObject({ isLoading: false, ChangePassword: 'n3w pass', ConfirmPassword: 'n3w pass' });
  });

  test('offline: one alert, no request, no overlay', async () => {
    p.online = false;
    const loading: boolean[] = [];
    // Records the flag at each state change, so an overlay that flashed up and vanished would be
    // caught too.
    model.subscribe(() => loading.push(model.state.isLoading));
    typed('n3w pass', 'n3w pass');
    await model.SubmitedData();
    expect(p.alertTitles()).toEqual(['Please Check Your Internet Connection..!!']);
    expect(p.requests).toEqual([]);
    expect(loading).not.toContain(true);
  });

  test('the back button returns to the profile', () => {
    // True means the press was taken by the model, so no default back action follows.
    expect(p.pressBack()).toBe(true);
    expect(nav.routes).toEqual(['Setting']);
    model.unmount();
    expect(p.backHandlers).toEqual([]);
  });
});

describe('the keys of the two inputs', () => {
  test('Enter in the confirmation submits, as "Submit" does', async () => {
    const { p } = installFakes();
    p.secure.set('UserToken', 'tok-12');
    p.store.set('mobile_no', '9123456780');
    // Refused, so that the screen stays and only the request is looked at.
    p.on('POST', '/change-password', { status: 500, text: 'down' });
    // createElement stands in for JSX, which a .ts file cannot hold.
    await renderScreen(React.createElement(ChangePassword, { params: {} }));
    fireEvent.changeText(screen.getByPlaceholderText('Enter new password'), 'n3w pass');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Confirm password'), 'n3w pass');
    fireEvent(screen.getByPlaceholderText('Enter Confirm password'), 'submitEditing');
    await settle();
    expect(p.requestsTo('/change-password')).toHaveLength(1);
  });
});
