import { Asset } from 'expo-asset';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { NotoSansGujarati_400Regular } from '@expo-google-fonts/noto-sans-gujarati/400Regular';
import { NotoSansGujarati_700Bold } from '@expo-google-fonts/noto-sans-gujarati/700Bold';
import type { Script } from './pdfText';

/**
 * The faces of the browser's PDF writer: Noto Sans for Latin letters, digits and the rupee sign,
 * and its Devanagari and Gujarati families, each in regular and bold. They are part of the PDF
 * writer's chunk, and a file is fetched only when a document needs it.
 */
const FILES: Record<Script, [regular: number, bold: number]> = {
  latin: [NotoSans_400Regular, NotoSans_700Bold],
  devanagari: [NotoSansDevanagari_400Regular, NotoSansDevanagari_700Bold],
  gujarati: [NotoSansGujarati_400Regular, NotoSansGujarati_700Bold],
};

/** The name a face is registered under in the document. */
export function faceName(script: Script, bold: boolean): string {
  return `${script}-${bold ? 'bold' : 'regular'}`;
}

const fetched = new Map<string, Promise<ArrayBuffer>>();

async function fileBytes(module: number): Promise<ArrayBuffer> {
  const asset = Asset.fromModule(module);
  const reply = await fetch(asset.uri);
  if (!reply.ok) throw new Error(`The font ${asset.name} could not be loaded (${reply.status})`);
  return reply.arrayBuffer();
}

/** The font files of the scripts asked for, in both weights, by face name; kept for the next document. */
export async function facesFor(scripts: Iterable<Script>): Promise<Map<string, ArrayBuffer>> {
  const wanted = [...new Set(['latin' as Script, ...scripts])].flatMap((script) =>
    [false, true].map((bold) => ({ name: faceName(script, bold), module: FILES[script][bold ? 1 : 0] })),
  );
  const files = await Promise.all(
    wanted.map(({ name, module }) => {
      let bytes = fetched.get(name);
      if (!bytes) {
        bytes = fileBytes(module);
        fetched.set(name, bytes);
        bytes.catch(() => fetched.delete(name));
      }
      return bytes.then((b) => [name, b] as const);
    }),
  );
  return new Map(files);
}
