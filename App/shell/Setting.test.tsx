/*
 * Tests the profile screen, mostly by driving SettingModel directly against a fake platform and
 * navigator, and once by drawing Setting itself. Each test starts from the same stored session,
 * opens a model, acts on it, then looks at what reached the fakes: requests, stored values, alerts
 * and routes. Session writes run in the background, so tests that read the store after a save call
 * settle first.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FakePlatform } from '../platform/fake';
import type { HttpRequest } from '../platform';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, renderScreen, settle } from '../core/testing';

// Timers run on Jest's fake clock, so delays cost no real time; waitFor in the drawing test moves
// this clock on by itself.
jest.useFakeTimers();
import { Global } from '../core/Global';
import { registerRoutes } from '../core/navigation';
import { SettingModel } from './SettingModel';
import Setting from './Setting';

const FAILURE = 'Something Went Wrong..Try Again..!!';

/**
 * Width and height are part of what the picker answers but not of the file sent, which the form
 * checks below rely on.
 */
const photo = { uri: 'file:///cache/photo-1.jpg', type: 'image/jpeg', name: 'photo-1.jpg', width: 500, height: 375 };
/**
 * Here id and mobile_no are numbers and the picture is nested one level down, while the session
 * expects flat text: 12 becomes '12' and 9123456780 becomes '9123456780'.
 */
const savedReply = (name = 'Amit K. Desai', picture = 'http://s/uploads/new.jpg') => ({
  status_code: 1,
  message: 'Profile updated successfully',
  data: { id: 12, name, designation: 'Sales Executive', mobile_no: 9123456780, profile_image: { profile_image: picture } },
});

/** The multipart fields of a request, in order; a file part shows as its record. */
const formOf = (req: HttpRequest) => (req.body?.kind === 'multipart' ? req.body.fields.map(([k, v]) => [k, v]) : null);

let p: FakePlatform;
let nav: FakeNavigator;
beforeEach(() => {
  ({ p, nav } = installFakes({ USERNAME: 'Amit Desai', designation: 'Sales Executive', profile_image: 'http://s/uploads/old.png' }));
  // The token sits in the secure store, apart from the other values, so comparisons of p.store do
  // not cover it.
  p.secure.set('UserToken', 'tok-12');
  for (const [k, v] of Object.entries({
    UserLogin: 'true',
    UserName: 'Amit Desai',
    UserDesignation: 'Sales Executive',
    UserMobileNo: '9123456780',
    UserProfileImg: 'http://s/uploads/old.png',
    UserID: '12',
    mobile_no: '9123456780',
  })) {
    p.store.set(k, v);
  }
});

/**
 * Waits for the mount, which reads the session into the state. A name typed before that read ended
 * would be overwritten by the stored one.
 */
async function opened() {
  const model = new SettingModel(nav);
  await model.mount();
  return model;
}

describe('saving the profile', () => {
  test('without a picked photo: no image field; the reply becomes the session and Global, mobile_no as text', async () => {
    p.on('POST', '/users', { json: savedReply() });
    const model = await opened();
    expect(model.state).toMatchObject({ TOKEN: 'tok-12', Username: 'Amit Desai', UserMobileNO: '9123456780', UserID: '12', UserProfile: { uri: 'http://s/uploads/old.png' } });
    model.setState({ Username: 'Amit K. Desai' });
    await model.SubmitedUserData();
    await settle();

    // Takes the first recorded request; the checks below fix its headers and the exact order of
    // its fields.
    const [req] = p.requestsTo('/users');
    expect(req.headers).toEqual({ 'Content-Type': 'multipart/form-data', Authorization: 'Bearer tok-12' });
    // The password and birth fields go out even though they are empty, and without a picked photo
    // there is no image entry at all.
    expect(formOf(req)).toEqual([
      ['user_name', 'Amit K. Desai'],
      ['password', ''],
      ['birth', ''],
      ['mobile_no', '9123456780'],
      ['user_id', '12'],
    ]);
    expect(Object.fromEntries(p.store)).toMatchObject({
      UserName: 'Amit K. Desai',
      UserDesignation: 'Sales Executive',
      UserMobileNo: '9123456780',
      UserProfileImg: 'http://s/uploads/new.jpg',
      UserID: '12',
      UserLogin: 'true',
    });
    // Global must follow the reply as well as the store does: the new name and picture replace the
    // ones installed before the test.
    expect({ USERNAME: Global.USERNAME, designation: Global.designation, profile_image: Global.profile_image }).toEqual({ USERNAME: 'Amit K. Desai', designation: 'Sales Executive', profile_image: 'http://s/uploads/new.jpg' });
    expect(nav.routes).toEqual(['Dashbord1']);
    expect(model.state.isLoading).toBe(false);
    // The token travels in the request header but must not turn up in the log.
    expect(p.logs.join('\n')).not.toContain('tok-12');
  });

  test('a picked photo goes first in the form, and again after the screen is opened anew', async () => {
    p.on('POST', '/users', { json: savedReply() });
    p.pickAnswers = [photo];
    const first = await opened();
    await first.selectPhotoTapped();
    // Pins the exact options given to the picker, including the 500 by 500 limit.
    expect(p.pickRequests).toEqual([{ quality: 1, maxWidth: 500, maxHeight: 500, skipBackup: true }]);
    expect(first.state.UserProfile).toEqual({ uri: photo.uri });
    await first.SubmitedUserData();
    first.unmount();

    // A second model on the same kept photo: unmounting the first drops its state, but the picked
    // file is held outside the model, so this save sends it without a new pick.
    const again = await opened();
    again.setState({ Username: 'Amit Desai' });
    await again.SubmitedUserData();
    await settle();

    const file = { uri: photo.uri, type: 'image/jpeg', name: 'photo-1.jpg' };
    const forms = p.requestsTo('/users').map(formOf);
    expect(forms.map((f) => f?.map(([k]) => k))).toEqual([
      ['image', 'user_name', 'password', 'birth', 'mobile_no', 'user_id'],
      ['image', 'user_name', 'password', 'birth', 'mobile_no', 'user_id'],
    ]);
    expect(forms[0]?.[0][1]).toEqual(file);
    expect(forms[1]?.[0][1]).toEqual(file);
    expect(forms[1]?.[1]).toEqual(['user_name', 'Amit Desai']);
  });

  // Covers both ways a pick can come to nothing: null for a cancelled one, then a throw for a
  // failed one. Neither may reach the user as an alert.
  test('a cancelled or failed pick changes nothing', async () => {
    p.on('POST', '/users', { json: savedReply() });
    const model = await opened();
    p.pickAnswers = [null];
    await model.selectPhotoTapped();
    p.imagePicker.pick = async () => {
      throw new Error('camera unavailable');
    };
    await model.selectPhotoTapped();
    expect(model.state.UserProfile).toEqual({ uri: 'http://s/uploads/old.png' });
    await model.SubmitedUserData();
    // The first field is user_name only while no photo is kept, so this also needs the photo of
    // the test before to be gone by now.
    expect(formOf(p.requestsTo('/users')[0])?.[0][0]).toBe('user_name');
    expect(p.alertsShown).toEqual([]);
  });

  // A 500 with a full profile in its data still counts as saved; the cases below show the reverse,
  // a 200 that fails for lack of one.
  test('a readable data counts whatever the HTTP status', async () => {
    p.on('POST', '/users', { status: 500, json: savedReply('Amit') });
    const model = await opened();
    await model.SubmitedUserData();
    await settle();
    expect(p.store.get('UserName')).toBe('Amit');
    expect(nav.routes).toEqual(['Dashbord1']);
    expect(p.alertsShown).toEqual([]);
  });

  test.each([
    ['no answer', null],
    ['a body that is not JSON', { status: 200, text: '<html>Bad gateway</html>' }],
    ['a refusal without data', { status: 403, json: { status_code: 0, message: 'You may change only your own profile' } }],
    ['status_code 1 without data', { status: 200, json: { status_code: 1, message: 'ok' } }],
    ['data without its picture', { status: 200, json: { status_code: 1, data: { id: 12, name: 'A', designation: 'S', mobile_no: 9123456780 } } }],
    ['data without mobile_no', { status: 200, json: { status_code: 1, data: { ...savedReply().data, mobile_no: undefined } } }],
    ['data that is a list', { status: 200, json: { status_code: 1, data: [savedReply().data] } }],
  ])('%s: the failure alert, nothing written', async (_name, answer) => {
    // The null case registers no answer for the path, which stands for a request that gets none.
    if (answer) p.on('POST', '/users', answer);
    const model = await opened();
    model.setState({ Username: 'Typed name' });
    // Copies, not references: the store and Global are changed in place, so comparing them with
    // themselves later would prove nothing.
    const session = Object.fromEntries(p.store);
    const global = { ...Global };
    await model.SubmitedUserData();
    await settle();
    expect(p.alertTitles()).toEqual([FAILURE]);
    expect(model.state).toMatchObject({ isLoading: false, Username: 'Typed name' });
    expect(Object.fromEntries(p.store)).toEqual(session);
    expect({ ...Global }).toEqual(global);
    expect(nav.routes).toEqual([]);
  });

  // The save passes skipGate, so being offline does not hold it back: the request is still
  // recorded and the usual failure alert follows.
  test('no connectivity question: offline, the save ends when the HTTP client gives up', async () => {
    p.online = false;
    const model = await opened();
    await model.SubmitedUserData();
    expect(p.requestsTo('/users')).toHaveLength(1);
    expect(p.alertTitles()).toEqual([FAILURE]);
  });
});

// A missing key is left out of the patch, so the state keeps its starting value: null for the
// picture, an empty string for the id.
test('keys missing from the session leave their fields as they were', async () => {
  p.store.delete('UserProfileImg');
  p.store.delete('UserID');
  const model = await opened();
  expect(model.state).toMatchObject({ Username: 'Amit Desai', UserProfile: null, UserID: '' });
});

test('the back button and the link', async () => {
  const model = await opened();
  // True tells the platform that the press was dealt with, so it does not act on it as well.
  expect(p.pressBack()).toBe(true);
  model.openChangePassword();
  expect(nav.routes).toEqual(['Dashbord1', 'ChangePassword']);
  model.unmount();
  // Unmounting must take the handler away, or a closed screen would go on answering the back
  // button.
  expect(p.backHandlers).toEqual([]);
});

test('the screen: the status bar, the name in its input, and the tick saving it', async () => {
  // The saved profile leads to the dashboard, which this drawing of the screen alone does not hold.
  registerRoutes(['Dashbord1']);
  p.on('POST', '/users', { json: savedReply('Amit Desai') });
  await renderScreen(<Setting params={{}} />);
  // The name arrives only after the session read, so the input is searched for until it shows the
  // value.
  const input = await screen.findByDisplayValue('Amit Desai');
  expect(p.statusBarSettings).toContainEqual({ style: 'light', backgroundColor: '#2a367c', translucent: true });
  fireEvent.changeText(input, 'Amit R. Desai');
  fireEvent.press(screen.getByLabelText('Save'));
  // Pressing the tick does not wait for the save, hence the wait for the request.
  await waitFor(() => expect(p.requestsTo('/users')).toHaveLength(1));
  expect(formOf(p.requestsTo('/users')[0])?.[0]).toEqual(['user_name', 'Amit R. Desai']);
});

describe('what leaving would drop', () => {
  test('nothing as opened; a changed name until it is typed back; a photo picked here', async () => {
    const model = await opened();
    expect(model.holdsUnsentInput()).toBe(false);
    model.setState({ Username: 'Amit K. Desai' });
    expect(model.holdsUnsentInput()).toBe(true);
    model.setState({ Username: 'Amit Desai' });
    expect(model.holdsUnsentInput()).toBe(false);
    p.pickAnswers = [photo];
    // The name is back to the stored one by now, so the photo alone makes the answer true.
    await model.selectPhotoTapped();
    expect(model.holdsUnsentInput()).toBe(true);
  });
});
