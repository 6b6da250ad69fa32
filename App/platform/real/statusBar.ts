import { StatusBar } from 'react-native';
import type { StatusBarControl } from '../types';

/** iOS and the web: only the style of the bar's content. */
export const statusBar: StatusBarControl = {
  apply({ style }) {
    StatusBar.setBarStyle(style === 'light' ? 'light-content' : 'dark-content');
  },
};
