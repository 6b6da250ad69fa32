import type { PdfGenerator, PdfSettings } from '../types';
import { keepWebFile } from './webFiles';

// Types only: the library itself is loaded by the export that needs it.
type CellDef = import('jspdf-autotable').CellDef;
type Color = import('jspdf-autotable').Color;
type HAlignType = import('jspdf-autotable').HAlignType;
type RowInput = import('jspdf-autotable').RowInput;

/**
 * The browser's PDF maker. The browser can only print a page, so the PDF is written here from
 * the HTML document itself: its headings and paragraphs become lines of text, its tables become
 * tables, with the row colours, cell alignment and column spans that their inline styles give.
 * The PDF library is loaded when the first document is made, not with the app.
 */

const TEXT_SIZES: Record<string, number> = { H1: 20, H2: 16, H3: 14 };
const BLOCK_GAP = 4;

/** A CSS colour as an inline style gives it back ("rgb(1, 2, 3)" or "#010203"); null for none. */
export function colourOfCss(css: string): [number, number, number] | null {
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(css);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  const hex = /^#([0-9a-f]{6})$/i.exec(css) ?? /^#([0-9a-f]{3})$/i.exec(css);
  if (!hex) return null;
  const digits = hex[1].length === 3 ? hex[1].replace(/./g, (d) => d + d) : hex[1];
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as [number, number, number];
}

function alignOf(element: HTMLElement): HAlignType | undefined {
  const align = element.style.textAlign;
  return align === 'right' || align === 'center' || align === 'left' ? align : undefined;
}

function cellOf(cell: HTMLTableCellElement, rowFill: Color | null): CellDef {
  const fill = colourOfCss(cell.style.backgroundColor) ?? rowFill;
  const text = colourOfCss(cell.style.color);
  return {
    content: (cell.textContent ?? '').trim(),
    colSpan: cell.colSpan,
    styles: {
      ...(fill ? { fillColor: fill } : {}),
      ...(text ? { textColor: text } : {}),
      ...(alignOf(cell) ? { halign: alignOf(cell) } : {}),
      ...(cell.tagName === 'TH' || cell.style.fontWeight === 'bold' ? { fontStyle: 'bold' as const } : {}),
    },
  };
}

function rowsOf(rows: HTMLCollectionOf<HTMLTableRowElement> | undefined): RowInput[] {
  return Array.from(rows ?? []).map((row) => Array.from(row.cells).map((cell) => cellOf(cell, colourOfCss(row.style.backgroundColor))));
}

export const pdf: PdfGenerator = {
  async fromHtml(html: string, { fileName, width, height, margin }: PdfSettings) {
    const [{ jsPDF }, { autoTable }] = await Promise.all([import('jspdf'), import('jspdf-autotable')]);
    const page = new DOMParser().parseFromString(html, 'text/html');
    const doc = new jsPDF({ unit: 'pt', format: [width, height], orientation: width > height ? 'landscape' : 'portrait' });
    doc.setProperties({ title: page.title || fileName });
    const lineWidth = width - 2 * margin;
    let y = margin;
    for (const block of Array.from(page.body.children) as HTMLElement[]) {
      if (block.tagName === 'TABLE') {
        const table = block as HTMLTableElement;
        autoTable(doc, {
          startY: y,
          margin,
          theme: 'plain',
          styles: { fontSize: 10, lineColor: [238, 238, 238], lineWidth: { bottom: 0.5 } },
          head: rowsOf(table.tHead?.rows),
          body: Array.from(table.tBodies).flatMap((body) => rowsOf(body.rows)),
          foot: rowsOf(table.tFoot?.rows),
          showFoot: 'lastPage',
        });
        y = (doc as unknown as { lastAutoTable: { finalY: number } }).lastAutoTable.finalY + BLOCK_GAP * 3;
        continue;
      }
      const text = (block.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (!text) continue;
      const size = TEXT_SIZES[block.tagName] ?? 11;
      doc.setFont('helvetica', size > 11 ? 'bold' : 'normal');
      doc.setFontSize(size);
      doc.setTextColor(...(colourOfCss(block.style.color) ?? [51, 51, 51]));
      const lines = doc.splitTextToSize(text, lineWidth) as string[];
      const lineHeight = size * 1.2;
      if (y + lines.length * lineHeight > height - margin) {
        doc.addPage();
        y = margin;
      }
      const align = alignOf(block) ?? 'left';
      const x = align === 'center' ? width / 2 : align === 'right' ? width - margin : margin;
      doc.text(lines, x, y + size, { align });
      y += lines.length * lineHeight + BLOCK_GAP;
    }
    return keepWebFile(`${fileName}.pdf`, doc.output('blob'));
  },
};
