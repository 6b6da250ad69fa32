import type { Platform as Services, SecureStorage } from '../types';

/** A browser has no secure store. */
export const os: Services['os'] = 'web';
export const secureStore: SecureStorage | null = null;
