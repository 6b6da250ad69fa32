import type { AreaRoutes } from '../core/screen';
import Login from './Login';

/** The shell's screens other than the login, fetched when the first of their routes is opened. */
const screens = () => import('./screens');

/** The shell's own screens: login, profile, password and the one-time-password screen. */
export const shellRoutes: AreaRoutes = {
  Login: { screen: Login, unmountWhenBlurred: false },
  Setting: { load: async () => (await screens()).Setting, unmountWhenBlurred: true },
  ChangePassword: { load: async () => (await screens()).ChangePassword, unmountWhenBlurred: true },
  OTP: { load: async () => (await screens()).OTP, unmountWhenBlurred: true },
};
