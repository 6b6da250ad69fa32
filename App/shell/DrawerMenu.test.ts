import { installFakes } from '../core/testing';
import { logout } from './DrawerMenu';

describe('Logout', () => {
  test('writes the signed-out flag, keeps the rest of the session and opens the login', async () => {
    const { p, nav } = installFakes();
    p.store.set('UserLogin', 'true');
    p.store.set('UserName', 'Rahul Sharma');
    await logout(nav);
    expect(Object.fromEntries(p.store)).toEqual({ UserLogin: 'false', UserName: 'Rahul Sharma' });
    expect(nav.drawer).toEqual(['close']);
    expect(nav.routes).toEqual(['Login']);
  });

  test('a flag that cannot be written is told, and the user stays signed in', async () => {
    const { p, nav } = installFakes();
    p.keyValue.multiSet = async () => {
      throw new Error('disk full');
    };
    await logout(nav);
    expect(p.alertTitles()).toEqual(['Something Went Wrong..Try Again..!!']);
    expect(nav.routes).toEqual([]);
  });
});
