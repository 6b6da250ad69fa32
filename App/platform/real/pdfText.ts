/**
 * The plain rules of the browser's PDF writer: which face draws which letters, how a text breaks
 * into lines, and the colours of inline styles. Nothing here touches the PDF library.
 */

export type Script = 'latin' | 'devanagari' | 'gujarati';

export type Rgb = [number, number, number];

/** The name a face is registered under in the document. */
export function faceName(script: Script, bold: boolean): string {
  return `${script}-${bold ? 'bold' : 'regular'}`;
}

/** A stretch of text drawn in one face. */
export interface Run {
  script: Script;
  text: string;
}

const INDIC = /[\u0900-\u097f\ua8e0-\ua8ff\u1cd0-\u1cff\u0a80-\u0aff]/;

/**
 * The script of a letter; null for one that every face draws (blanks, digits, signs, quotes and
 * dashes, the rupee sign, joiners, dandas), and also for the ASCII letters when `indicFacesDraw`,
 * since the Devanagari and Gujarati faces carry Noto's Latin letters too.
 */
function scriptOf(code: number, indicFacesDraw: boolean): Script | null {
  if (code === 0x0964 || code === 0x0965) return null;
  if ((code >= 0x0900 && code <= 0x097f) || (code >= 0xa8e0 && code <= 0xa8ff) || (code >= 0x1cd0 && code <= 0x1cff)) return 'devanagari';
  if (code >= 0x0a80 && code <= 0x0aff) return 'gujarati';
  if (code < 0x80) {
    const letter = (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
    return letter && !indicFacesDraw ? 'latin' : null;
  }
  if (code === 0xa0 || code === 0x200c || code === 0x200d || (code >= 0x2010 && code <= 0x206f) || code === 0x20b9) return null;
  return 'latin';
}

/**
 * The text cut where the face must change, so that each run goes to a face that shapes it whole.
 * A text in an Indian script keeps its ASCII letters in that script's face, in as few runs as
 * can be: a PDF reader then reads each run as one piece. Letters of no script stay with the run
 * before them (at the start, with the one after).
 */
export function scriptRuns(text: string): Run[] {
  const indic = INDIC.test(text);
  const runs: Run[] = [];
  let pending = '';
  for (const ch of text) {
    const script = scriptOf(ch.codePointAt(0)!, indic);
    const last = runs[runs.length - 1];
    if (script === null) {
      if (last) last.text += ch;
      else pending += ch;
    } else if (last && last.script === script) {
      last.text += ch;
    } else {
      runs.push({ script, text: pending + ch });
      pending = '';
    }
  }
  if (pending) runs.push({ script: 'latin', text: pending });
  return runs;
}

const DEVANAGARI = /[\u0900-\u0963\u0966-\u097f\ua8e0-\ua8ff\u1cd0-\u1cff]/;
const GUJARATI = /[\u0a80-\u0aff]/;

/** The scripts a text needs faces for: Latin always, for the digits and signs. */
export function scriptsIn(text: string): Set<Script> {
  const scripts = new Set<Script>(['latin']);
  if (DEVANAGARI.test(text)) scripts.add('devanagari');
  if (GUJARATI.test(text)) scripts.add('gujarati');
  return scripts;
}

/**
 * Greedy lines of at most `width`, broken at blanks; a word wider than the line stands alone on
 * its own line rather than being cut inside a letter cluster.
 */
export function wrapLines(text: string, width: number, measure: (text: string) => number): string[] {
  const words = text.split(' ');
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const tried = line ? `${line} ${word}` : word;
    if (line && measure(tried) > width) {
      lines.push(line);
      line = word;
    } else {
      line = tried;
    }
  }
  lines.push(line);
  return lines;
}

/** A CSS colour as an inline style gives it back ("rgb(1, 2, 3)" or "#010203"); null for none. */
export function colourOfCss(css: string): Rgb | null {
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(css);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  const hex = /^#([0-9a-f]{6})$/i.exec(css) ?? /^#([0-9a-f]{3})$/i.exec(css);
  if (!hex) return null;
  const digits = hex[1].length === 3 ? hex[1].replace(/./g, (d) => d + d) : hex[1];
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as Rgb;
}

const clusterCutter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** A stretch of a text drawn by itself; `plain`: without the face's placing of signs on letters. */
export interface Piece {
  text: string;
  plain: boolean;
}

/**
 * The pieces in which a text is drawn when the font engine cannot lay it out whole (it fails on
 * some letter and sign pairs in some faces): its words (each with the blank after it) that it lays
 * out whole; a word it fails on, without the face's placing of signs on letters (its signs then
 * stand where the face draws them by default); failing that, the word's letter clusters in the
 * same two ways, then letter by letter. A letter that it cannot lay out even alone is left undrawn.
 */
export function drawablePieces(text: string, canLayOut: (text: string, plain: boolean) => boolean): Piece[] {
  const tried = (t: string): Piece | null => (canLayOut(t, false) ? { text: t, plain: false } : canLayOut(t, true) ? { text: t, plain: true } : null);
  if (canLayOut(text, false)) return [{ text, plain: false }];
  const pieces: Piece[] = [];
  for (const word of text.split(/(?<= )/)) {
    const whole = tried(word);
    if (whole) {
      pieces.push(whole);
      continue;
    }
    for (const { segment } of clusterCutter.segment(word)) {
      const cluster = tried(segment);
      if (cluster) pieces.push(cluster);
      else pieces.push(...Array.from(segment).flatMap((letter) => tried(letter) ?? []));
    }
  }
  return pieces;
}
