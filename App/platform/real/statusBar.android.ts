import { StatusBar } from 'react-native';
import type { StatusBarControl } from '../types';

/** Android: the content's style, a background colour, and whether the screen is drawn under the bar. */
export const statusBar: StatusBarControl = {
  apply({ style, backgroundColor, translucent }) {
    StatusBar.setBarStyle(style === 'light' ? 'light-content' : 'dark-content');
    StatusBar.setBackgroundColor(backgroundColor);
    StatusBar.setTranslucent(translucent);
  },
};
