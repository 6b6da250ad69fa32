import { screensOnDemand, type AreaRoutes } from '../core/screen';
import Login from './Login';

/** The shell's screens other than the login, fetched when the first of their routes is opened. */
const screen = screensOnDemand(() => import('./screens'));

/** The shell's own screens: login, profile, password and the one-time-password screen. */
export const shellRoutes: AreaRoutes = {
  Login: { screen: Login, unmountWhenBlurred: false },
  Setting: screen((s) => s.Setting, { unmountWhenBlurred: true }),
  ChangePassword: screen((s) => s.ChangePassword, { unmountWhenBlurred: true }),
  OTP: screen((s) => s.OTP, { unmountWhenBlurred: true }),
};
