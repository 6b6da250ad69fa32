/*
 * Passes an alert to React Native's dialog, with a lone OK button when the caller gives none.
 */
import { Alert } from 'react-native';
import type { Alerts } from '../types';

/** The phone's own alert dialog. */
export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    Alert.alert(title, message, list, { cancelable: options?.cancelable ?? true });
  },
};
