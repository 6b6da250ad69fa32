import type { PdfGenerator, PdfSettings } from '../types';
import type { PdfAnswer, PdfRequest } from './pdfWorker';
import { keepWebFile } from './webFiles';

/**
 * The browser's PDF maker. The browser can only print a page, so the PDF is written from the
 * HTML document itself (see `htmlPdf`), in a worker, so that the page stays free to draw while a
 * long document is written. The worker is a file of its own that the web build names
 * (`EXPO_PUBLIC_PDF_WORKER`); it is started, and the faces' addresses are loaded, when the first
 * document is made, not with the app. A bundle built without it (the development server) writes
 * the PDF on the page's thread.
 */

const WORKER_PATH = process.env.EXPO_PUBLIC_PDF_WORKER;

let worker: Worker | null = null;
let lastId = 0;
const waiting = new Map<number, { resolve: (pdf: Blob) => void; reject: (e: Error) => void }>();

/** The running worker, started on first use; one that failed is let go, so that the next export starts another. */
function pdfWorker(path: string): Worker {
  if (worker) return worker;
  const started = new Worker(new URL(path, location.href));
  started.onmessage = ({ data }: MessageEvent<PdfAnswer>) => {
    const request = waiting.get(data.id);
    waiting.delete(data.id);
    if ('pdf' in data) request?.resolve(data.pdf);
    else request?.reject(new Error(data.error));
  };
  started.onerror = (event) => {
    event.preventDefault();
    started.terminate();
    if (worker === started) worker = null;
    const failed = [...waiting.values()];
    waiting.clear();
    for (const request of failed) request.reject(new Error(`The PDF worker failed: ${event.message || 'it could not be loaded'}`));
  };
  worker = started;
  return started;
}

async function written(html: string, settings: PdfSettings): Promise<Blob> {
  const { faceUrls } = await import('./pdfFonts');
  if (!WORKER_PATH) {
    const { fetchedFaces, pdfOfHtml } = await import('./htmlPdf');
    return pdfOfHtml(html, settings, fetchedFaces(faceUrls()));
  }
  const request: PdfRequest = { id: ++lastId, html, settings, faces: faceUrls() };
  const answer = new Promise<Blob>((resolve, reject) => waiting.set(request.id, { resolve, reject }));
  pdfWorker(WORKER_PATH).postMessage(request);
  return answer;
}

export const pdf: PdfGenerator = {
  async fromHtml(html, settings) {
    return keepWebFile(`${settings.fileName}.pdf`, await written(html, settings));
  },
};
