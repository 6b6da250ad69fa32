import { Platform } from 'react-native';
import type { FilePart, HttpClient } from '../types';

async function filePartForWeb(part: FilePart): Promise<Blob> {
  const res = await fetch(part.uri);
  return res.blob();
}

export const http: HttpClient = {
  async send({ method, url, headers, body }) {
    const init: RequestInit = { method, headers: { ...headers } };
    if (body?.kind === 'json') {
      init.body = JSON.stringify(body.value);
    } else if (body?.kind === 'multipart') {
      const form = new FormData();
      for (const [name, value] of body.fields) {
        if (typeof value === 'string') form.append(name, value);
        else if (Platform.OS === 'web') form.append(name, await filePartForWeb(value), value.name);
        // React Native's FormData takes a file as { uri, type, name }.
        else form.append(name, value as unknown as Blob);
      }
      if (Platform.OS === 'web') {
        // The browser writes the multipart boundary itself only when no type is set.
        delete (init.headers as Record<string, string>)['Content-Type'];
      }
      init.body = form;
    }
    const res = await fetch(url, init);
    return { status: res.status, text: await res.text() };
  },
};
