import { Asset } from 'expo-asset';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { NotoSansGujarati_400Regular } from '@expo-google-fonts/noto-sans-gujarati/400Regular';
import { NotoSansGujarati_700Bold } from '@expo-google-fonts/noto-sans-gujarati/700Bold';
import { faceName, type Script } from './pdfText';

/**
 * The faces of the browser's PDF writer: Noto Sans for Latin letters, digits and the rupee sign,
 * and its Devanagari and Gujarati families, each in regular and bold. They are assets of the web
 * app, loaded with the PDF maker; the writer fetches a file only when a document needs it.
 */
const FILES: Record<Script, [regular: number, bold: number]> = {
  latin: [NotoSans_400Regular, NotoSans_700Bold],
  devanagari: [NotoSansDevanagari_400Regular, NotoSansDevanagari_700Bold],
  gujarati: [NotoSansGujarati_400Regular, NotoSansGujarati_700Bold],
};

/** The full address of every face, by face name. */
export function faceUrls(): Record<string, string> {
  const urls: Record<string, string> = {};
  for (const [script, files] of Object.entries(FILES) as [Script, [number, number]][]) {
    files.forEach((module, bold) => (urls[faceName(script, bold === 1)] = new URL(Asset.fromModule(module).uri, location.href).href));
  }
  return urls;
}
