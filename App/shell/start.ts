import { AppRegistry } from 'react-native';
import { configurePlatform } from '../platform';
import { settings } from '../core/settings';
import AppRoot from './AppRoot';

export const APP_NAME = 'Zelvo_Sales';

/** Hands the platform its settings and registers the root under the app's name. */
export function startApp(): void {
  configurePlatform({ geocoderBaseUrl: settings.geocoderBaseUrl });
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
}
