import { AppRegistry, Platform } from 'react-native';
import { configurePlatform } from '../platform';
import { settings } from '../core/settings';
import AppRoot from './AppRoot';

configurePlatform({ geocoderBaseUrl: settings.geocoderBaseUrl });

export const APP_NAME = 'Zelvo_Sales';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
} else {
  // The native host built by Expo starts the component registered as "main".
  AppRegistry.registerComponent('main', () => AppRoot);
}
