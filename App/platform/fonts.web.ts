import { useEffect, useState } from 'react';
import { Asset } from 'expo-asset';
import scripts from '@fontsource/roboto/unicode.json';
import { ROBOTO } from '../theme';

type Face = (typeof ROBOTO)[keyof typeof ROBOTO];
type Script = keyof typeof scripts;

/*
 * In a browser the shipped Roboto comes as WOFF2 files split by script (Latin, its extension,
 * Cyrillic, Greek, Vietnamese, mathematical signs and symbols), each declared for its letters
 * alone: the browser fetches a file only once a text of the page needs one of its letters.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler finds a font file by a literal require */
const FILES: Record<Face, Record<Script, number>> = {
  [ROBOTO.light]: {
    latin: require('@fontsource/roboto/files/roboto-latin-300-normal.woff2'),
    'latin-ext': require('@fontsource/roboto/files/roboto-latin-ext-300-normal.woff2'),
    cyrillic: require('@fontsource/roboto/files/roboto-cyrillic-300-normal.woff2'),
    'cyrillic-ext': require('@fontsource/roboto/files/roboto-cyrillic-ext-300-normal.woff2'),
    greek: require('@fontsource/roboto/files/roboto-greek-300-normal.woff2'),
    'greek-ext': require('@fontsource/roboto/files/roboto-greek-ext-300-normal.woff2'),
    vietnamese: require('@fontsource/roboto/files/roboto-vietnamese-300-normal.woff2'),
    math: require('@fontsource/roboto/files/roboto-math-300-normal.woff2'),
    symbols: require('@fontsource/roboto/files/roboto-symbols-300-normal.woff2'),
  },
  [ROBOTO.regular]: {
    latin: require('@fontsource/roboto/files/roboto-latin-400-normal.woff2'),
    'latin-ext': require('@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2'),
    cyrillic: require('@fontsource/roboto/files/roboto-cyrillic-400-normal.woff2'),
    'cyrillic-ext': require('@fontsource/roboto/files/roboto-cyrillic-ext-400-normal.woff2'),
    greek: require('@fontsource/roboto/files/roboto-greek-400-normal.woff2'),
    'greek-ext': require('@fontsource/roboto/files/roboto-greek-ext-400-normal.woff2'),
    vietnamese: require('@fontsource/roboto/files/roboto-vietnamese-400-normal.woff2'),
    math: require('@fontsource/roboto/files/roboto-math-400-normal.woff2'),
    symbols: require('@fontsource/roboto/files/roboto-symbols-400-normal.woff2'),
  },
  [ROBOTO.italic]: {
    latin: require('@fontsource/roboto/files/roboto-latin-400-italic.woff2'),
    'latin-ext': require('@fontsource/roboto/files/roboto-latin-ext-400-italic.woff2'),
    cyrillic: require('@fontsource/roboto/files/roboto-cyrillic-400-italic.woff2'),
    'cyrillic-ext': require('@fontsource/roboto/files/roboto-cyrillic-ext-400-italic.woff2'),
    greek: require('@fontsource/roboto/files/roboto-greek-400-italic.woff2'),
    'greek-ext': require('@fontsource/roboto/files/roboto-greek-ext-400-italic.woff2'),
    vietnamese: require('@fontsource/roboto/files/roboto-vietnamese-400-italic.woff2'),
    math: require('@fontsource/roboto/files/roboto-math-400-italic.woff2'),
    symbols: require('@fontsource/roboto/files/roboto-symbols-400-italic.woff2'),
  },
  [ROBOTO.medium]: {
    latin: require('@fontsource/roboto/files/roboto-latin-500-normal.woff2'),
    'latin-ext': require('@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2'),
    cyrillic: require('@fontsource/roboto/files/roboto-cyrillic-500-normal.woff2'),
    'cyrillic-ext': require('@fontsource/roboto/files/roboto-cyrillic-ext-500-normal.woff2'),
    greek: require('@fontsource/roboto/files/roboto-greek-500-normal.woff2'),
    'greek-ext': require('@fontsource/roboto/files/roboto-greek-ext-500-normal.woff2'),
    vietnamese: require('@fontsource/roboto/files/roboto-vietnamese-500-normal.woff2'),
    math: require('@fontsource/roboto/files/roboto-math-500-normal.woff2'),
    symbols: require('@fontsource/roboto/files/roboto-symbols-500-normal.woff2'),
  },
  [ROBOTO.semibold]: {
    latin: require('@fontsource/roboto/files/roboto-latin-600-normal.woff2'),
    'latin-ext': require('@fontsource/roboto/files/roboto-latin-ext-600-normal.woff2'),
    cyrillic: require('@fontsource/roboto/files/roboto-cyrillic-600-normal.woff2'),
    'cyrillic-ext': require('@fontsource/roboto/files/roboto-cyrillic-ext-600-normal.woff2'),
    greek: require('@fontsource/roboto/files/roboto-greek-600-normal.woff2'),
    'greek-ext': require('@fontsource/roboto/files/roboto-greek-ext-600-normal.woff2'),
    vietnamese: require('@fontsource/roboto/files/roboto-vietnamese-600-normal.woff2'),
    math: require('@fontsource/roboto/files/roboto-math-600-normal.woff2'),
    symbols: require('@fontsource/roboto/files/roboto-symbols-600-normal.woff2'),
  },
  [ROBOTO.bold]: {
    latin: require('@fontsource/roboto/files/roboto-latin-700-normal.woff2'),
    'latin-ext': require('@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2'),
    cyrillic: require('@fontsource/roboto/files/roboto-cyrillic-700-normal.woff2'),
    'cyrillic-ext': require('@fontsource/roboto/files/roboto-cyrillic-ext-700-normal.woff2'),
    greek: require('@fontsource/roboto/files/roboto-greek-700-normal.woff2'),
    'greek-ext': require('@fontsource/roboto/files/roboto-greek-ext-700-normal.woff2'),
    vietnamese: require('@fontsource/roboto/files/roboto-vietnamese-700-normal.woff2'),
    math: require('@fontsource/roboto/files/roboto-math-700-normal.woff2'),
    symbols: require('@fontsource/roboto/files/roboto-symbols-700-normal.woff2'),
  },
  [ROBOTO.black]: {
    latin: require('@fontsource/roboto/files/roboto-latin-900-normal.woff2'),
    'latin-ext': require('@fontsource/roboto/files/roboto-latin-ext-900-normal.woff2'),
    cyrillic: require('@fontsource/roboto/files/roboto-cyrillic-900-normal.woff2'),
    'cyrillic-ext': require('@fontsource/roboto/files/roboto-cyrillic-ext-900-normal.woff2'),
    greek: require('@fontsource/roboto/files/roboto-greek-900-normal.woff2'),
    'greek-ext': require('@fontsource/roboto/files/roboto-greek-ext-900-normal.woff2'),
    vietnamese: require('@fontsource/roboto/files/roboto-vietnamese-900-normal.woff2'),
    math: require('@fontsource/roboto/files/roboto-math-900-normal.woff2'),
    symbols: require('@fontsource/roboto/files/roboto-symbols-900-normal.woff2'),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The faces that the first screen draws (the dashboard's titles, names and totals, the login's
 * texts): their Latin files are asked for as soon as the app's script runs, beside its first
 * reads. The visit cards, which come with later replies, draw their titles in the semibold face.
 */
const FIRST_FACES: Face[] = [ROBOTO.regular, ROBOTO.medium, ROBOTO.bold];

/**
 * Declares the faces of the scripts that `wanted` takes under their family names; nothing is
 * fetched yet. A text whose face has not arrived stays unseen (for 3 s at most, then it shows in
 * the system's face until its face is there), so that no text changes its face once shown.
 */
function declareFaces(wanted: (script: Script) => boolean): boolean {
  if (typeof document === 'undefined' || !('fonts' in document)) return false;
  for (const [family, files] of Object.entries(FILES)) {
    for (const [script, file] of Object.entries(files) as [Script, number][]) {
      if (!wanted(script)) continue;
      const uri = Asset.fromModule(file).uri;
      const face = new FontFace(family, `url("${uri}") format("woff2")`, { unicodeRange: scripts[script], display: 'block' });
      (document.fonts as FontFaceSet & Pick<Set<FontFace>, 'add'>).add(face);
    }
  }
  return true;
}

/** Fetches the Latin files of `faces`, the letters that the app's own texts are written in. */
function loadLatin(faces: Face[]): Promise<unknown> {
  return Promise.all(faces.map((face) => document.fonts.load(`16px "${face}"`, 'Zelvo')));
}

/** How long the first drawing waits for its faces at most; after that it draws in the system's face. */
const FIRST_WAIT_MS = 3000;

// The Latin faces at once; the other scripts' and the other faces' Latin files once the first
// screen's have come, before a screen that uses them opens.
let firstReady = !declareFaces((script) => script === 'latin');
const firstFaces = firstReady ? Promise.resolve() : loadLatin(FIRST_FACES);
firstFaces
  .catch(() => {})
  .then(() => {
    // A first drawing after this draws at once.
    firstReady = true;
    declareFaces((script) => script !== 'latin');
    return loadLatin(Object.values(ROBOTO).filter((face) => !FIRST_FACES.includes(face)));
  })
  .catch(() => {});

/**
 * True once the Latin files of the first screen's faces are there, or once loading them failed
 * or took too long, after which the texts show the system's face rather than nothing at all.
 * The first drawing waits for these alone, so that it is built once the replies of the start's
 * first reads have been taken up.
 */
export function useShippedFonts(): boolean {
  const [ready, setReady] = useState(firstReady);
  useEffect(() => {
    if (ready) return undefined;
    const done = () => {
      firstReady = true;
      setReady(true);
    };
    const timer = setTimeout(done, FIRST_WAIT_MS);
    void firstFaces.catch(() => {}).finally(() => {
      clearTimeout(timer);
      done();
    });
    return () => clearTimeout(timer);
  }, [ready]);
  return ready;
}
