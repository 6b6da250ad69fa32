/*
 * Stores string pairs in AsyncStorage, reading and writing several keys in one call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '../types';

export const keyValue: KeyValueStore = {
  async multiGet(keys) {
    const pairs = await AsyncStorage.multiGet([...keys]);
    const out: Record<string, string | null> = {};
    // A key with nothing stored is reported as null.
    for (const [k, v] of pairs) out[k] = v ?? null;
    return out;
  },
  async multiSet(pairs) {
    await AsyncStorage.multiSet(pairs.map(([k, v]) => [k, v] as [string, string]));
  },
};
