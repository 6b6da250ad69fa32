import type { HttpClient } from '../types';
import { fetchClient } from './fetchClient';
import { takeAskedReply } from './pageReplies';

/** A browser sends the picture's bytes, and writes the multipart boundary itself only when no type is set. */
const client: HttpClient = fetchClient({ filePart: async (part) => (await fetch(part.uri)).blob(), ownBoundary: true });

/** A request the page's start has asked for already takes that reply; one whose asking failed asks again. */
export const http: HttpClient = {
  send(request) {
    const asked = takeAskedReply(request);
    return asked ? asked.catch(() => client.send(request)) : client.send(request);
  },
};
