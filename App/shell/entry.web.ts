import { AppRegistry } from 'react-native';
import { APP_NAME, startApp } from './start';

// The loader of the files that the app fetches later (an area's screens, the PDF maker). The
// bundler runs it before the app only while it stays in the start file, which this makes sure
// of. A require, since its source is not the app's to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

startApp();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
