import { Linking } from 'react-native';
import type { Dialer } from '../types';
import { alerts } from './alerts';

export const dialer: Dialer = {
  call(phoneNumber) {
    const digits = phoneNumber.replace(/[^0-9+]/g, '');
    if (!digits) return;
    alerts.alert('Call', `Call ${digits}?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Call', onPress: () => void Linking.openURL(`tel:${digits}`).catch(() => undefined) },
    ]);
  },
};
