// Finds the Chromium for the browser tests: the CHROMIUM_PATH setting, or chromium on PATH.
import { accessSync, constants } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { delimiter, join } from 'node:path';

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not here
      }
    }
  }
  return null;
}

const NAMES = ['chromium', 'chromium-browser'];

export function findChromium({ install = false } = {}) {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  let found = onPath(NAMES);
  if (!found && install && process.getuid?.() === 0 && onPath(['apt-get'])) {
    console.log('Installing Debian\'s chromium for the browser tests…');
    spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    found = onPath(NAMES);
  }
  if (!found) {
    console.error(
      'The browser tests need Chromium: install the Debian package "chromium" (apt-get install chromium), ' +
        'or set CHROMIUM_PATH to the Chromium to use.',
    );
    process.exit(1);
  }
  return found;
}
