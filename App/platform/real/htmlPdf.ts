import PDFDocument from 'pdfkit';
import type { PdfSettings } from '../types';
import { faceName, facesFor } from './pdfFonts';
import { colourOfCss, scriptRuns, scriptsIn, wrapLines, type Script } from './pdfText';

/**
 * The browser's PDF writer, loaded with its faces when the first document is made. The browser
 * can only print a page, so the PDF is written from the HTML document itself: its headings and
 * paragraphs become lines of text, its tables become tables with the row colours, cell alignment,
 * column spans and column widths that the inline styles give, the heading row again on every
 * page. Text is shaped by the PDF library's font engine (the faces' OpenType rules, so that
 * Devanagari and Gujarati clusters come out as the screen draws them), and the faces are embedded
 * as subsets of the letters used. Long tables are written in steps, leaving the page free to draw
 * between them.
 */

type Rgb = [number, number, number];
type Align = 'left' | 'right' | 'center';

interface Cell {
  text: string;
  span: number;
  bold: boolean;
  align: Align;
  fill: Rgb | null;
  colour: Rgb | null;
}

interface LaidRow {
  cells: { cell: Cell; left: number; width: number; lines: string[] }[];
  height: number;
}

const TEXT_SIZES: Record<string, number> = { H1: 20, H2: 16, H3: 14 };
const BODY_SIZE = 11;
const CELL_SIZE = 10;
const LINE_HEIGHT = 1.45;
const BLOCK_GAP = 4;
const PAD_X = 8;
const PAD_Y = 5;
const TEXT: Rgb = [51, 51, 51];
const RULE: Rgb = [238, 238, 238];
/** Table rows written between two pauses. */
const ROWS_PER_STEP = 300;

/** A turn of the event loop, by a message: unlike a timer, not slowed down while the tab is hidden. */
function pause(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

function alignOf(element: HTMLElement): Align {
  const align = element.style.textAlign;
  return align === 'right' || align === 'center' ? align : 'left';
}

function cellOf(cell: HTMLTableCellElement, rowFill: Rgb | null): Cell {
  return {
    text: (cell.textContent ?? '').replace(/\s+/g, ' ').trim(),
    span: Math.max(1, cell.colSpan),
    bold: cell.tagName === 'TH' || cell.style.fontWeight === 'bold',
    align: alignOf(cell),
    fill: colourOfCss(cell.style.backgroundColor) ?? rowFill,
    colour: colourOfCss(cell.style.color),
  };
}

function rowOf(row: HTMLTableRowElement): Cell[] {
  const fill = colourOfCss(row.style.backgroundColor);
  return Array.from(row.cells).map((cell) => cellOf(cell, fill));
}

function rowsOf(rows: HTMLCollectionOf<HTMLTableRowElement> | undefined): Cell[][] {
  return Array.from(rows ?? []).map(rowOf);
}

/** Column widths as fractions: in the ratio of the table's `<col style="width:N">`, else equal. */
function columnShares(table: HTMLTableElement, count: number): number[] {
  const given = Array.from(table.querySelectorAll('col')).map((col) => parseFloat(col.style.width));
  const shares = given.length === count && given.every((w) => w > 0) ? given : Array.from({ length: count }, () => 1);
  const sum = shares.reduce((a, b) => a + b, 0);
  return shares.map((s) => s / sum);
}

class Writer {
  readonly doc: PDFKit.PDFDocument;
  private y: number;
  private readonly parts: BlobPart[] = [];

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
    for (const run of scriptRuns(text)) width += this.face(run.script, bold, size).widthOfString(run.text);
    return width;
  }

  /** One line of text with its top at `top`, run by run in the face of each run's script. */
  line(text: string, x: number, top: number, bold: boolean, size: number, colour: Rgb): void {
    const baseline = top + size * 1.1;
    this.doc.fillColor(colour);
    for (const run of scriptRuns(text)) {
      const doc = this.face(run.script, bold, size);
      const width = doc.widthOfString(run.text);
      // Shaped clusters may stand in another order than their letters: the span names the letters.
      if (run.script !== 'latin') doc.markContent('Span', { actual: run.text } as never);
      doc.text(run.text, x, baseline, { lineBreak: false, baseline: 'alphabetic' });
      if (run.script !== 'latin') doc.endMarkedContent();
      x += width;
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
  block(element: HTMLElement): void {
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (!text) return;
    const { width, margin } = this.settings;
    const size = TEXT_SIZES[element.tagName] ?? BODY_SIZE;
    const bold = size > BODY_SIZE;
    const colour = colourOfCss(element.style.color) ?? TEXT;
    const align = alignOf(element);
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

  /** A table: its heading row on every page, its body in steps, its foot after the last row. */
  async table(table: HTMLTableElement): Promise<void> {
    const head = rowsOf(table.tHead?.rows);
    // Body rows are read as they are written, a step at a time.
    const body = Array.from(table.tBodies).flatMap((b) => Array.from(b.rows));
    const foot = rowsOf(table.tFoot?.rows);
    const first = body.slice(0, 1).map(rowOf);
    const count = Math.max(1, ...[...head, ...first, ...foot].map((r) => r.reduce((n, c) => n + c.span, 0)));
    const full = this.settings.width - 2 * this.settings.margin;
    const columns = columnShares(table, count).map((s) => s * full);
    const put = (cells: Cell[], heading: boolean) => {
      const laid = this.layRow(cells, columns);
      if (this.y + laid.height > this.bottom && this.y > this.settings.margin) {
        this.newPage();
        if (!heading) head.forEach((h) => this.drawRow(this.layRow(h, columns), columns));
      }
      this.drawRow(laid, columns);
    };
    head.forEach((h) => put(h, true));
    for (let i = 0; i < body.length; i++) {
      put(rowOf(body[i]), false);
      if ((i + 1) % ROWS_PER_STEP === 0) await pause();
    }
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

/** Writes one complete HTML document as a PDF. */
export async function pdfOfHtml(html: string, settings: PdfSettings): Promise<Blob> {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const faces = await facesFor(scriptsIn(page.body.textContent ?? ''));
  const writer = new Writer(settings, page.title || settings.fileName, faces);
  for (const element of Array.from(page.body.children) as HTMLElement[]) {
    if (element.tagName === 'TABLE') await writer.table(element as HTMLTableElement);
    else writer.block(element);
  }
  return writer.finish();
}
