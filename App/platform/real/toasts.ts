import type { Toasts } from '../types';
import { hostBus } from '../hostBus';

const LONG_MS = 3500;

/** iOS and the web: the app's toast host draws every toast. */
export const toasts: Toasts = {
  show(text, durationMs) {
    hostBus.showToast(text, durationMs);
  },
  showLong(text) {
    hostBus.showToast(text, LONG_MS);
  },
};
