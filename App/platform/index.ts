import type { Platform } from './types';

export * from './types';

let current: Platform | null = null;

/** The platform services in use: the real ones unless a test installed others. */
export function platform(): Platform {
  if (!current) {
    // Loaded on first use so that tests never touch the native modules.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const real = require('./real') as typeof import('./real');
    current = real.createRealPlatform();
  }
  return current;
}

export function installPlatform(next: Platform): void {
  current = next;
}
