import type { HttpClient } from '../types';
import { fetchClient } from './fetchClient';

// React Native's FormData takes a file as { uri, type, name }.
export const http: HttpClient = fetchClient({ filePart: async (part) => part as unknown as Blob, ownBoundary: false });
