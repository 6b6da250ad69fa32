import { AppRegistry } from 'react-native';
import { configurePlatform } from '../platform';
import { settings } from '../core/settings';
import { beginDashboardStart } from '../stores/dashboardStart';
import AppRoot from './AppRoot';

export const APP_NAME = 'Zelvo_Sales';

/**
 * Hands the platform its settings, begins the dashboard's first reads (they need no drawing, so
 * they run beside the fonts and the first drawing), and registers the root under the app's name.
 */
export function startApp(): void {
  configurePlatform({ geocoderBaseUrl: settings.geocoderBaseUrl });
  beginDashboardStart();
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
}
