import type { PdfGenerator } from '../types';
import { keepWebFile } from './webFiles';

/**
 * The browser's PDF maker. The browser can only print a page, so the PDF is written here from
 * the HTML document itself (see `htmlPdf`); the writer, its PDF library and its faces are loaded
 * when the first document is made, not with the app.
 */
export const pdf: PdfGenerator = {
  async fromHtml(html, settings) {
    const { pdfOfHtml } = await import('./htmlPdf');
    return keepWebFile(`${settings.fileName}.pdf`, await pdfOfHtml(html, settings));
  },
};
