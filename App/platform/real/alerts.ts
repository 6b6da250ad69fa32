import { Alert, Platform } from 'react-native';
import type { Alerts } from '../types';
import { hostBus } from '../hostBus';

export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    const cancelable = options?.cancelable ?? true;
    if (Platform.OS === 'web') {
      hostBus.pushAlert({ title, message, buttons: list, cancelable });
    } else {
      Alert.alert(title, message, list, { cancelable });
    }
  },
};
