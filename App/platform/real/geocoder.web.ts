import type { ReverseGeocoder } from '../types';
import { geocoderOver } from './geocodeFallback';

/** A browser has no geocoder of its own: the web service at `webBaseUrl` answers. */
export const createGeocoder = (webBaseUrl: string): ReverseGeocoder => geocoderOver(null, webBaseUrl);
