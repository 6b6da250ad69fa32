import { Platform, StatusBar } from 'react-native';
import type { StatusBarControl } from '../types';

export const statusBar: StatusBarControl = {
  apply({ style, backgroundColor, translucent }) {
    StatusBar.setBarStyle(style === 'light' ? 'light-content' : 'dark-content');
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor(backgroundColor);
      StatusBar.setTranslucent(translucent);
    }
  },
};
