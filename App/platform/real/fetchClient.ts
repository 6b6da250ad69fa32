import type { FilePart, HttpClient } from '../types';

/**
 * Requests over fetch. `filePart` turns a picture into what this platform's FormData takes;
 * `ownBoundary` drops the multipart content type, so that the client writes it with its boundary.
 */
export function fetchClient({ filePart, ownBoundary }: { filePart: (part: FilePart) => Promise<Blob>; ownBoundary: boolean }): HttpClient {
  return {
    async send({ method, url, headers, body, signal }) {
      const init: RequestInit = { method, headers: { ...headers }, signal };
      if (body?.kind === 'json') {
        init.body = JSON.stringify(body.value);
      } else if (body?.kind === 'multipart') {
        const form = new FormData();
        for (const [name, value] of body.fields) {
          if (typeof value === 'string') form.append(name, value);
          else form.append(name, await filePart(value), value.name);
        }
        if (ownBoundary) delete (init.headers as Record<string, string>)['Content-Type'];
        init.body = form;
      }
      const res = await fetch(url, init);
      return { status: res.status, text: await res.text() };
    },
  };
}
