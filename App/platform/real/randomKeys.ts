import { getRandomBytes } from 'expo-crypto';
import type { RandomKeys } from '../types';

/** A UUID v4 text from 16 random bytes. */
export function uuidOf(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = b.map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Keys from the phone's (or the browser's) secure random source, which a plain http page has too. */
export const randomKeys: RandomKeys = {
  newKey: () => uuidOf(getRandomBytes(16)),
};
