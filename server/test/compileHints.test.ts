/*
 * Writes a tiny web build into a temporary folder, runs the build's own marking and compression
 * scripts on it, and compares the resulting files with the exact text expected. The three scripts
 * hold the same code, so what differs in the result comes from the file's name or from how the
 * page refers to it: two stand in script tags, the third just in a preload link.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

const HINT = '//# allFunctionsCalledOnLoad\n';
const JS = '_expo/static/js/web';

/** Runs the web build's steps that follow the bundler on a built folder: the marking (twice, as a rebuild would) and the compression. */
function finishBuild(dist: string) {
  const scripts = path.resolve(__dirname, '../../scripts');
  // With `-e`, Node puts the first extra argument at `process.argv[1]`, so the folder arrives
  // there. Marking comes before compression because the compressed copies are made from the files
  // as they then stand.
  const code = `Promise.all([import(${JSON.stringify(`${scripts}/compile-hints.mjs`)}), import(${JSON.stringify(`${scripts}/compress-web.mjs`)})]).then(([h, c]) => { h.hintStartScripts(process.argv[1]); h.hintStartScripts(process.argv[1]); c.compressBuilt(process.argv[1]); })`;
  const run = spawnSync(process.execPath, ['-e', code, dist], { encoding: 'utf8' });
  // A failed import or a throw in the child is printed to stderr, so an empty stderr is the sign
  // that the steps ran through.
  expect(run.stderr).toBe('');
}

test('the scripts the page runs at its start are marked once for eager compilation, as sent compressed; scripts loaded later are not', () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-hints-'));
  try {
    const code = `__d(function(){${'var zelvo = 1;'.repeat(200)}});\n`;
    const files: Record<string, string> = {
      [`${JS}/__common-aa.js`]: code,
      [`${JS}/index-bb.js`]: code,
      [`${JS}/screens-cc.js`]: code,
      'index.html': `<html><head><link rel="preload" href="/${JS}/screens-cc.js" as="script" /></head><body><script src="/${JS}/__common-aa.js" defer></script><script src="/${JS}/index-bb.js" defer></script></body></html>`,
    };
    for (const [name, content] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
      fs.writeFileSync(path.join(dist, name), content);
    }
    finishBuild(dist);
    const read = (name: string) => fs.readFileSync(path.join(dist, JS, name), 'utf8');
    for (const start of ['__common-aa.js', 'index-bb.js']) {
      // Exact equality also catches a second marking: two hints in a row would not match.
      expect(read(start)).toBe(HINT + code);
      expect(brotliDecompressSync(fs.readFileSync(path.join(dist, JS, `${start}.br`))).toString()).toBe(HINT + code);
    }
    expect(read('screens-cc.js')).toBe(code);
  } finally {
    fs.rmSync(dist, { recursive: true, force: true });
  }
});
