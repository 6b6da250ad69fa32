import { Platform } from 'react-native';
import type { Platform as Services, SecureStorage } from '../types';
import { secureStorage } from './secureStorage';

/** A phone: which one, and its secure store. */
export const os: Services['os'] = Platform.OS === 'android' ? 'android' : 'ios';
export const secureStore: SecureStorage | null = secureStorage;
