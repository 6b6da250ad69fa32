/*
 * Passes the phone's back press to a handler, whose true result stops React Native's default
 * action.
 */
import { BackHandler } from 'react-native';
import type { HardwareBack } from '../types';

export const hardwareBack: HardwareBack = {
  addListener(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => handler('back'));
    return () => sub.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
