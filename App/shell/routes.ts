import type { AreaRoutes } from '../core/screen';
import ChangePassword from './ChangePassword';
import Login from './Login';
import OTP from './OTP';
import Setting from './Setting';

/** The shell's own screens: login, profile, password and the one-time-password screen. */
export const shellRoutes: AreaRoutes = {
  Login: { screen: Login, unmountWhenBlurred: false },
  Setting: { screen: Setting, unmountWhenBlurred: true },
  ChangePassword: { screen: ChangePassword, unmountWhenBlurred: true },
  OTP: { screen: OTP, unmountWhenBlurred: true },
};
