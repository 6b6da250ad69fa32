import type { Platform, PlatformConfig } from './types';

export * from './types';

let current: Platform | null = null;
let config: PlatformConfig | null = null;

/** The app hands the real services their settings once, before anything uses them. */
export function configurePlatform(next: PlatformConfig): void {
  config = next;
}

/** The platform services in use: the real ones unless a test installed others. */
export function platform(): Platform {
  if (!current) {
    // Loaded on first use so that tests never touch the native modules.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const real = require('./real') as typeof import('./real');
    if (!config) throw new Error('The platform is used before the app configured it');
    current = real.createRealPlatform(config);
  }
  return current;
}

export function installPlatform(next: Platform): void {
  current = next;
}
