/*
 * Checks that logout ends the session in storage before it leaves the screen, whichever store
 * holds the token, and that a failed write leaves the user where they were. Each test installs its
 * own fakes.
 */
import { readSession, readTokenOrEmpty, writeSession } from '../core/session';
import { installFakes } from '../core/testing';
import { logout } from './DrawerMenu';

describe('Logout', () => {
  test.each([
    ['a phone, the token in its secure store', true],
    ['a browser, the token among the other keys', false],
  ])('on %s: writes the signed-out flag and an empty token, keeps the rest and opens the login', async (_where, secure) => {
    const { p, nav } = installFakes();
    if (!secure) p.secureStorage = null;
    await writeSession([
      ['UserLogin', 'true'],
      ['UserToken', 'old-token'],
      ['UserName', 'Rahul Sharma'],
    ]);
    await logout(nav);
    expect(await readSession(['UserLogin', 'UserToken', 'UserName'])).toEqual({ UserLogin: 'false', UserToken: '', UserName: 'Rahul Sharma' });
    expect(await readTokenOrEmpty()).toBe('');
    expect(nav.drawer).toEqual(['close']);
    expect(nav.routes).toEqual(['Login']);
  });

  test('a flag that cannot be written is told, and the user stays signed in', async () => {
    const { p, nav } = installFakes();
    // Makes the session write reject. logout catches that, shows the alert and returns before it
    // reaches the navigation, so no route is recorded.
    p.keyValue.multiSet = async () => {
      throw new Error('disk full');
    };
    await logout(nav);
    expect(p.alertTitles()).toEqual(['Something Went Wrong..Try Again..!!']);
    expect(nav.routes).toEqual([]);
  });
});
