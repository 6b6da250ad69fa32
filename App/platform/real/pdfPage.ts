import { parseDocument } from 'htmlparser2';
import { colourOfCss, type Rgb } from './pdfText';

/**
 * The HTML document of the browser's PDF writer read into plain records: its headings and
 * paragraphs with their alignment and colour, its tables with their rows, cells, column spans and
 * column widths. It is read with an HTML parser of its own, not the page's, so that it can run
 * wherever the writer runs (a worker has no document to parse with).
 */

type Node = ReturnType<typeof parseDocument>['children'][number];
type Element = Extract<Node, { name: string; attribs: Record<string, string> }>;

const isElement = (node: Node): node is Element => 'attribs' in node;

/** The elements under `node` (itself not counted) that `test` picks, in document order. */
function elementsUnder(node: Element | ReturnType<typeof parseDocument>, test: (e: Element) => boolean): Element[] {
  const found: Element[] = [];
  for (const child of node.children) {
    if (!isElement(child)) continue;
    if (test(child)) found.push(child);
    found.push(...elementsUnder(child, test));
  }
  return found;
}

function textContent(node: Node): string {
  if (isElement(node)) return node.children.map(textContent).join('');
  return node.type === 'text' ? node.data : '';
}

export type Align = 'left' | 'right' | 'center';

export interface Cell {
  text: string;
  span: number;
  bold: boolean;
  align: Align;
  fill: Rgb | null;
  colour: Rgb | null;
}

export interface TextBlock {
  kind: 'text';
  /** The element's name in capitals: H1, P, … */
  tag: string;
  text: string;
  align: Align;
  colour: Rgb | null;
}

export interface TableBlock {
  kind: 'table';
  /** The `<col style="width:N">` widths, one per column as given (possibly none). */
  widths: number[];
  head: Cell[][];
  body: Cell[][];
  foot: Cell[][];
}

export interface Page {
  title: string;
  blocks: (TextBlock | TableBlock)[];
}

/** An inline style's declarations by property name. */
function styleOf(element: Element): Map<string, string> {
  const style = new Map<string, string>();
  for (const declaration of (element.attribs.style ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon > 0) style.set(declaration.slice(0, colon).trim().toLowerCase(), declaration.slice(colon + 1).trim());
  }
  return style;
}

function textOf(element: Element): string {
  return textContent(element).replace(/\s+/g, ' ').trim();
}

function alignOf(style: Map<string, string>): Align {
  const align = style.get('text-align');
  return align === 'right' || align === 'center' ? align : 'left';
}

const colourIn = (style: Map<string, string>, property: string) => colourOfCss(style.get(property) ?? '');

function cellOf(cell: Element, rowFill: Rgb | null): Cell {
  const style = styleOf(cell);
  const span = parseInt(cell.attribs.colspan ?? '', 10);
  return {
    text: textOf(cell),
    span: span > 0 ? span : 1,
    bold: cell.name === 'th' || style.get('font-weight') === 'bold',
    align: alignOf(style),
    fill: colourIn(style, 'background-color') ?? rowFill,
    colour: colourIn(style, 'color'),
  };
}

const isCell = (name: string) => name === 'td' || name === 'th';

function rowOf(row: Element): Cell[] {
  const fill = colourIn(styleOf(row), 'background-color');
  return row.children.filter((c): c is Element => isElement(c) && isCell(c.name)).map((cell) => cellOf(cell, fill));
}

/** The rows of a table's parts; a row in no head, body or foot counts as a body row. */
function tableOf(table: Element): TableBlock {
  const parts: Record<'head' | 'body' | 'foot', Cell[][]> = { head: [], body: [], foot: [] };
  for (const row of elementsUnder(table, (e) => e.name === 'tr')) {
    const parent = row.parent && 'name' in row.parent ? row.parent.name : '';
    parts[parent === 'thead' ? 'head' : parent === 'tfoot' ? 'foot' : 'body'].push(rowOf(row));
  }
  const widths = elementsUnder(table, (e) => e.name === 'col').map((col) => parseFloat(styleOf(col).get('width') ?? ''));
  return { kind: 'table', widths, ...parts };
}

/** Reads one complete HTML document: its title and the blocks of its body, in order. */
export function readPage(html: string): Page {
  const document = parseDocument(html);
  const [title] = elementsUnder(document, (e) => e.name === 'title');
  const [body] = elementsUnder(document, (e) => e.name === 'body');
  const blocks: Page['blocks'] = [];
  for (const element of (body?.children ?? []).filter(isElement)) {
    if (element.name === 'table') {
      blocks.push(tableOf(element));
    } else {
      const style = styleOf(element);
      const text = textOf(element);
      if (text) blocks.push({ kind: 'text', tag: element.name.toUpperCase(), text, align: alignOf(style), colour: colourIn(style, 'color') });
    }
  }
  return { title: title ? textOf(title) : '', blocks };
}
