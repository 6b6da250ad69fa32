import PDFDocument from 'pdfkit';
import type { PdfSettings } from '../types';
import { readPage, type Cell, type TableBlock, type TextBlock } from './pdfPage';
import { drawablePieces, faceName, scriptRuns, scriptsIn, wrapLines, type Piece, type Rgb, type Script } from './pdfText';

/**
 * The browser's PDF writer. The browser can only print a page, so the PDF is written from the
 * HTML document itself (read by `readPage`): its headings and paragraphs become lines of text, its
 * tables become tables with the row colours, cell alignment, column spans and column widths that
 * the inline styles give, the heading row again on every page. Text is shaped by the PDF
 * library's font engine (the faces' OpenType rules, so that Devanagari and Gujarati clusters come
 * out as the screen draws them), and the faces are embedded as subsets of the letters used. It
 * needs no page: the web app runs it in a worker.
 */

interface LaidRow {
  cells: { cell: Cell; left: number; width: number; lines: string[] }[];
  height: number;
}

/** The font files of the scripts asked for, in both weights, by face name (`faceName`). */
export type FaceLoader = (scripts: Set<Script>) => Promise<Map<string, ArrayBuffer>>;

const TEXT_SIZES: Record<string, number> = { H1: 20, H2: 16, H3: 14 };
const BODY_SIZE = 11;
const CELL_SIZE = 10;
const LINE_HEIGHT = 1.45;
const BLOCK_GAP = 4;
const PAD_X = 8;
const PAD_Y = 5;
const TEXT: Rgb = [51, 51, 51];
const RULE: Rgb = [238, 238, 238];
/** The OpenType features that place signs on letters, left out for a piece drawn plain. */
const SIGN_PLACING = ['abvm', 'blwm', 'mark', 'mkmk'];

/** The layout options of a piece; a fresh record each time, since the font engine fills in the one it is given. */
function layoutOf(piece: Piece): PDFKit.Mixins.TextOptions {
  return piece.plain ? { features: Object.fromEntries(SIGN_PLACING.map((f) => [f, false])) as never } : {};
}

/** Column widths as fractions: in the ratio of the table's `<col style="width:N">`, else equal. */
function columnShares(given: number[], count: number): number[] {
  const shares = given.length === count && given.every((w) => w > 0) ? given : Array.from({ length: count }, () => 1);
  const sum = shares.reduce((a, b) => a + b, 0);
  return shares.map((s) => s / sum);
}

class Writer {
  readonly doc: PDFKit.PDFDocument;
  private y: number;
  private readonly parts: BlobPart[] = [];
  /** The pieces of the runs that the font engine cannot lay out whole, by face and text. */
  private readonly split = new Map<string, Piece[]>();

  constructor(
    private readonly settings: PdfSettings,
    title: string,
    faces: Map<string, ArrayBuffer>,
  ) {
    const { width, height, margin } = settings;
    // No standard font: every text here is in the faces embedded below.
    this.doc = new PDFDocument({ size: [width, height], margin, info: { Title: title }, autoFirstPage: true, font: null as unknown as string });
    for (const [name, bytes] of faces) this.doc.registerFont(name, bytes);
    this.doc.on('data', (chunk: Uint8Array) => this.parts.push(new Uint8Array(chunk)));
    this.y = margin;
  }

  private get bottom(): number {
    return this.settings.height - this.settings.margin;
  }

  private face(script: Script, bold: boolean, size: number): PDFKit.PDFDocument {
    return this.doc.font(faceName(script, bold)).fontSize(size);
  }

  measure(text: string, bold: boolean, size: number): number {
    let width = 0;
    for (const run of scriptRuns(text)) {
      this.face(run.script, bold, size);
      width += this.runWidth(run.script, bold, run.text);
    }
    return width;
  }

  /** One line of text with its top at `top`, run by run in the face of each run's script. */
  line(text: string, x: number, top: number, bold: boolean, size: number, colour: Rgb): void {
    const baseline = top + size * 1.1;
    this.doc.fillColor(colour);
    for (const run of scriptRuns(text)) {
      const doc = this.face(run.script, bold, size);
      // Shaped clusters may stand in another order than their letters, and a piece may be drawn
      // apart (see `pieces`): the span names the letters.
      if (run.script !== 'latin') doc.markContent('Span', { actual: run.text } as never);
      for (const piece of this.pieces(run.script, bold, run.text)) {
        doc.text(piece.text, x, baseline, { ...layoutOf(piece), lineBreak: false, baseline: 'alphabetic' });
        x += doc.widthOfString(piece.text, layoutOf(piece));
      }
      if (run.script !== 'latin') doc.endMarkedContent();
    }
  }

  /** The width of a run in the current face, drawn in the pieces of `pieces`. */
  private runWidth(script: Script, bold: boolean, text: string): number {
    let width = 0;
    for (const piece of this.pieces(script, bold, text)) width += this.doc.widthOfString(piece.text, layoutOf(piece));
    return width;
  }

  /**
   * The pieces a run is drawn in: the run whole, unless the font engine fails on it (it does on
   * some letter and sign pairs, such as અં), then split so that it still prints (`drawablePieces`).
   */
  private pieces(script: Script, bold: boolean, text: string): Piece[] {
    try {
      this.doc.widthOfString(text);
      return [{ text, plain: false }];
    } catch {
      const key = `${faceName(script, bold)} ${text}`;
      let pieces = this.split.get(key);
      if (!pieces) {
        pieces = drawablePieces(text, (t, plain) => {
          try {
            this.doc.widthOfString(t, layoutOf({ text: t, plain }));
            return true;
          } catch {
            return false;
          }
        });
        this.split.set(key, pieces);
      }
      return pieces;
    }
  }

  private lines(text: string, width: number, bold: boolean, size: number): string[] {
    if (this.measure(text, bold, size) <= width) return [text];
    return wrapLines(text, width, (t) => this.measure(t, bold, size));
  }

  private newPage(): void {
    this.doc.addPage();
    this.y = this.settings.margin;
  }

  /** A heading or paragraph: wrapped to the page's width, aligned as its style says. */
  block({ tag, text, align, colour: given }: TextBlock): void {
    const { width, margin } = this.settings;
    const size = TEXT_SIZES[tag] ?? BODY_SIZE;
    const bold = size > BODY_SIZE;
    const colour = given ?? TEXT;
    const lines = this.lines(text, width - 2 * margin, bold, size);
    const lineHeight = size * LINE_HEIGHT;
    if (this.y + lines.length * lineHeight > this.bottom) this.newPage();
    for (const line of lines) {
      const w = this.measure(line, bold, size);
      const x = align === 'center' ? (width - w) / 2 : align === 'right' ? width - margin - w : margin;
      this.line(line, x, this.y, bold, size, colour);
      this.y += lineHeight;
    }
    this.y += BLOCK_GAP;
  }

  /** A row's cells placed in their columns and broken into lines, and the row's height. */
  private layRow(cells: Cell[], columns: number[]): LaidRow {
    const { margin } = this.settings;
    let column = 0;
    const laid = cells.map((cell) => {
      const left = margin + columns.slice(0, column).reduce((a, b) => a + b, 0);
      const width = columns.slice(column, column + cell.span).reduce((a, b) => a + b, 0);
      column += cell.span;
      return { cell, left, width, lines: this.lines(cell.text, width - 2 * PAD_X, cell.bold, CELL_SIZE) };
    });
    const height = Math.max(1, ...laid.map((l) => l.lines.length)) * CELL_SIZE * LINE_HEIGHT + 2 * PAD_Y;
    return { cells: laid, height };
  }

  private drawRow({ cells, height }: LaidRow, columns: number[]): void {
    const { margin } = this.settings;
    const top = this.y;
    for (const { cell, left, width, lines } of cells) {
      if (cell.fill) this.doc.rect(left, top, width, height).fill(cell.fill);
      lines.forEach((text, i) => {
        const w = cell.align === 'left' ? 0 : this.measure(text, cell.bold, CELL_SIZE);
        const x = cell.align === 'right' ? left + width - PAD_X - w : cell.align === 'center' ? left + (width - w) / 2 : left + PAD_X;
        this.line(text, x, top + PAD_Y + i * CELL_SIZE * LINE_HEIGHT, cell.bold, CELL_SIZE, cell.colour ?? TEXT);
      });
    }
    const right = margin + columns.reduce((a, b) => a + b, 0);
    this.doc.moveTo(margin, top + height).lineTo(right, top + height).lineWidth(0.5).stroke(RULE);
    this.y += height;
  }

  /** A table: its heading row on every page, its body, its foot after the last row. */
  table({ widths, head, body, foot }: TableBlock): void {
    const count = Math.max(1, ...[...head, ...body.slice(0, 1), ...foot].map((r) => r.reduce((n, c) => n + c.span, 0)));
    const full = this.settings.width - 2 * this.settings.margin;
    const columns = columnShares(widths, count).map((s) => s * full);
    const put = (cells: Cell[], heading: boolean) => {
      const laid = this.layRow(cells, columns);
      if (this.y + laid.height > this.bottom && this.y > this.settings.margin) {
        this.newPage();
        if (!heading) head.forEach((h) => this.drawRow(this.layRow(h, columns), columns));
      }
      this.drawRow(laid, columns);
    };
    head.forEach((h) => put(h, true));
    body.forEach((b) => put(b, false));
    foot.forEach((f) => put(f, false));
    this.y += BLOCK_GAP * 3;
  }

  /** The finished file: its parts are gathered as the library hands them over. */
  finish(): Promise<Blob> {
    return new Promise((resolve, reject) => {
      this.doc.on('end', () => resolve(new Blob(this.parts, { type: 'application/pdf' })));
      this.doc.on('error', reject);
      this.doc.end();
    });
  }
}

/** Writes one complete HTML document as a PDF, in the faces that `faces` loads. */
export async function pdfOfHtml(html: string, settings: PdfSettings, faces: FaceLoader): Promise<Blob> {
  const page = readPage(html);
  const texts = page.blocks.flatMap((b) => (b.kind === 'text' ? [b.text] : [...b.head, ...b.body, ...b.foot].flatMap((r) => r.map((c) => c.text))));
  const writer = new Writer(settings, page.title || settings.fileName, await faces(scriptsIn(texts.join('\n'))));
  for (const block of page.blocks) {
    if (block.kind === 'table') writer.table(block);
    else writer.block(block);
  }
  return writer.finish();
}

const fetched = new Map<string, Promise<ArrayBuffer>>();

async function fileBytes(url: string): Promise<ArrayBuffer> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`The font ${url} could not be loaded (${reply.status})`);
  return reply.arrayBuffer();
}

/**
 * The faces at these addresses (by face name, `faceName`), fetched when a document first needs
 * them and kept for the next; a fetch that failed is tried again then.
 */
export function fetchedFaces(urls: Record<string, string>): FaceLoader {
  return async (scripts) => {
    const names = [...new Set<Script>(['latin', ...scripts])].flatMap((script) => [faceName(script, false), faceName(script, true)]);
    const files = await Promise.all(
      names.map((name) => {
        const url = urls[name];
        let bytes = fetched.get(url);
        if (!bytes) {
          bytes = fileBytes(url);
          fetched.set(url, bytes);
          bytes.catch(() => fetched.delete(url));
        }
        return bytes.then((b) => [name, b] as const);
      }),
    );
    return new Map(files);
  };
}
