/*
 * Reports the phone's connection through NetInfo; only a definite false counts as offline, so a
 * null, still undetermined state passes as online.
 */
import NetInfo from '@react-native-community/netinfo';
import type { Connectivity } from '../types';

export const connectivity: Connectivity = {
  addListener(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
  async isOnline() {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  },
};
