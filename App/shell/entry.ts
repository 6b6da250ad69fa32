import { AppRegistry } from 'react-native';
import AppRoot from './AppRoot';
import { startApp } from './start';

startApp();
// The native host built by Expo starts the component registered as "main".
AppRegistry.registerComponent('main', () => AppRoot);
