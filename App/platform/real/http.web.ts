import type { HttpClient } from '../types';
import { fetchClient } from './fetchClient';

/** A browser sends the picture's bytes, and writes the multipart boundary itself only when no type is set. */
export const http: HttpClient = fetchClient({ filePart: async (part) => (await fetch(part.uri)).blob(), ownBoundary: true });
