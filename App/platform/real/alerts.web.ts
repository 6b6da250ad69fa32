import type { Alerts } from '../types';
import { hostBus } from '../hostBus';

/** A browser has no dialog with buttons of its own: the app's alert host draws it. */
export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    hostBus.pushAlert({ title, message, buttons: list, cancelable: options?.cancelable ?? true });
  },
};
