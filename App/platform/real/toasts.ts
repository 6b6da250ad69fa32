import { Platform, ToastAndroid } from 'react-native';
import type { Toasts } from '../types';
import { hostBus } from '../hostBus';

const LONG_MS = 3500;

export const toasts: Toasts = {
  show(text, durationMs) {
    hostBus.showToast(text, durationMs);
  },
  showLong(text) {
    if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.LONG);
    else hostBus.showToast(text, LONG_MS);
  },
};
