// Writes a brotli (.br) and a gzip (.gz) copy beside each built script, style sheet, page and font,
// once at build time, so that the server sends whichever the browser accepts without compressing
// anything itself. A copy is kept only when it is smaller than the file; an up-to-date copy is kept.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.ttf', '.otf', '.ico', '.txt']);

const ENCODINGS = [
  ['.br', (data) => brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } })],
  ['.gz', (data) => gzipSync(data, { level: 9 })],
];

function* builtFiles(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* builtFiles(path);
    else if (entry.isFile() && COMPRESSIBLE.has(extname(entry.name).toLowerCase())) yield path;
  }
}

export function compressBuilt(dist) {
  for (const file of builtFiles(dist)) {
    const changed = statSync(file).mtimeMs;
    let data = null;
    for (const [suffix, compress] of ENCODINGS) {
      const copy = file + suffix;
      if (existsSync(copy) && statSync(copy).mtimeMs >= changed) continue;
      data ??= readFileSync(file);
      const packed = compress(data);
      if (packed.length < data.length) writeFileSync(copy, packed);
    }
  }
}
