import { Directory, File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import type { PdfGenerator } from '../types';

/**
 * The phone's PDF maker: the system's print engine writes the HTML to a file in the cache, which
 * then moves to the named folder of the app's documents, replacing an earlier file of that name.
 */
export const pdf: PdfGenerator = {
  async fromHtml(html, { fileName, directory, width, height, margin }) {
    const { uri } = await printToFileAsync({
      html,
      width,
      height,
      margins: { left: margin, right: margin, top: margin, bottom: margin },
    });
    const folder = new Directory(Paths.document, directory);
    folder.create({ intermediates: true, idempotent: true });
    const printed = new File(uri);
    await printed.move(new File(folder, `${fileName}.pdf`), { overwrite: true });
    return printed.uri;
  },
};
