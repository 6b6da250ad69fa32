import type { PdfSettings } from '../types';
import { fetchedFaces, pdfOfHtml } from './htmlPdf';

/**
 * The web app's PDF worker: it writes the PDF of an HTML document off the page's thread, so that
 * the screen stays free to draw while a long ledger is written. It is built into a file of its
 * own (`scripts/pdf-worker.mjs`) and started at the first export.
 */

export interface PdfRequest {
  id: number;
  html: string;
  settings: PdfSettings;
  /** The address of every face, by face name; the worker fetches those the document needs. */
  faces: Record<string, string>;
}

export type PdfAnswer = { id: number; pdf: Blob } | { id: number; error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<PdfRequest>) => void) | null;
  postMessage(answer: PdfAnswer): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data: { id, html, settings, faces } }) => {
  pdfOfHtml(html, settings, fetchedFaces(faces)).then(
    (pdf) => scope.postMessage({ id, pdf }),
    (e: unknown) => scope.postMessage({ id, error: e instanceof Error ? e.message : String(e) }),
  );
};
