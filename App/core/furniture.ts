import { backToast } from './backToast';
import { platform } from '../platform';
import { Palette } from '../theme';
import type { Navigator } from './navigation';
import type { RouteName } from './routes';

/** The order forms' hardware-back question. The press is always consumed. */
export function confirmLeave(nav: Navigator, leaveRoute: RouteName): boolean {
  platform().alerts.alert(
    'Alert',
    'Are you sure you want to quite this process?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => nav.navigate(leaveRoute) },
    ],
    { cancelable: false },
  );
  return true;
}

/**
 * The back press (or Escape) of a form with a product search: an open list of products closes
 * first, as an open dialog does; otherwise the leaving question.
 */
export function closeListOrConfirmLeave(list: { open: boolean; close(): void }, nav: Navigator, leaveRoute: RouteName): boolean {
  if (!list.open) return confirmLeave(nav, leaveRoute);
  list.close();
  return true;
}

/**
 * How a successful submission ends: a toast, then after a delay the overlay goes and the screen
 * leaves, unless the user has left it already (the back button still reaches the screen).
 */
export function successThenNavigate(
  host: { setLoading(v: boolean): void; isActive(): boolean },
  nav: Navigator,
  text: string,
  { toastMs = 1000, delayMs = 100, route = 'Dashbord1' }: { toastMs?: number; delayMs?: number; route?: RouteName } = {},
): void {
  backToast(text, toastMs);
  setTimeout(() => {
    if (!host.isActive()) return;
    host.setLoading(false);
    nav.navigate(route);
  }, delayMs);
}

export const STATUS_BAR_APP = Palette.statusBarBlue;
export const STATUS_BAR_LOGIN = Palette.loginStatusBar;

/** Light content; on Android a background colour, and the screen drawn under the bar. */
export function applyStatusBar(backgroundColor: string): void {
  platform().statusBar.apply({ style: 'light', backgroundColor, translucent: true });
}
