import { Linking } from 'react-native';
import type { Dialer } from '../types';
import { alerts } from './alerts';

export const dialer: Dialer = {
  call(phoneNumber) {
    // Servers send phone numbers as text or as numbers; anything else has no digits to dial.
    const text = typeof phoneNumber === 'string' || typeof phoneNumber === 'number' ? String(phoneNumber) : '';
    const digits = text.replace(/[^0-9+]/g, '');
    if (!digits) return;
    alerts.alert('Call', `Call ${digits}?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Call', onPress: () => void Linking.openURL(`tel:${digits}`).catch(() => undefined) },
    ]);
  },
};
