import { ToastAndroid } from 'react-native';
import type { Toasts } from '../types';
import { hostBus } from '../hostBus';

/** Android: a long toast is the system's own. */
export const toasts: Toasts = {
  show(text, durationMs) {
    hostBus.showToast(text, durationMs);
  },
  showLong(text) {
    ToastAndroid.show(text, ToastAndroid.LONG);
  },
};
