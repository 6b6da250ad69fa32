// Marks the scripts that the built page runs at its start for the browser's eager compilation.
// Chromium compiles a script while it streams in, off the page's thread, but leaves each function
// to be compiled on the page's thread when it is first called; most functions of the start scripts
// are called as the first drawing is made, so the page waits for those compilations one by one.
// With this comment first in a file, the browser compiles all of its functions while the file
// comes in. Browsers that do not know the comment read a comment. Scripts loaded later (an area's
// screens, the PDF maker) stay compiled as they are called.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The addresses of the scripts the built page in `dist` loads at its start. */
export function startScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...new Set([...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]))];
}

/** Puts the comment first in each start script of `dist`, once. */
export function hintStartScripts(dist) {
  for (const address of startScripts(dist)) {
    const file = join(dist, ...address.split('/').filter(Boolean));
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + code);
  }
}
