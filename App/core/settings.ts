/**
 * Build settings. Expo writes EXPO_PUBLIC_* values into the bundle when it is built;
 * nothing in the app changes them later.
 */
function webOrigin(): string | null {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : null;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function positiveOr(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const origin = webOrigin() ?? 'http://127.0.0.1:8080';

export const settings = {
  /** The server's base URL; its path ends in /public/v1. */
  siteUrl: trimSlash(process.env.EXPO_PUBLIC_SITE_URL || `${origin}/public/v1`),
  /** Base URL of the web geocoding service (…/maps/api). */
  geocoderBaseUrl: trimSlash(process.env.EXPO_PUBLIC_GEOCODER_BASE_URL || `${origin}/maps/api`),
  /** The key with which the geocoder falls back to the web service. */
  geocoderKey: process.env.EXPO_PUBLIC_GEOCODER_KEY || '',
  /** Base URL of the place search web service (…/maps/api). */
  placesBaseUrl: trimSlash(process.env.EXPO_PUBLIC_PLACES_BASE_URL || `${origin}/maps/api`),
  /** The key of the place search web service. */
  placesKey: process.env.EXPO_PUBLIC_PLACES_KEY || '',
  /** How long a request may go without its whole answer before the app gives up on it (ms). */
  requestTimeoutMs: positiveOr(Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS), 30_000),
  // --- the seller's heading of the customer ledger and its PDF ---
  /** The seller's name. */
  sellerName: process.env.EXPO_PUBLIC_SELLER_NAME || 'Zelvo Sales',
  /** The seller's postal address, one line. */
  sellerAddress: process.env.EXPO_PUBLIC_SELLER_ADDRESS || '14 Udyog Nagar, Ring Road, Surat 395002, Gujarat',
  /** The seller's e-mail address. */
  sellerEmail: process.env.EXPO_PUBLIC_SELLER_EMAIL || 'accounts@zelvo-sales.example',
};
