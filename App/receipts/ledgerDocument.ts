import { colourOf } from '../domain/reportTable';
import type { LedgerView } from './ledger';

/** Who sends the statement: the heading of the ledger and its document. */
export interface Seller {
  name: string;
  address: string;
  email: string;
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A text made safe to stand in HTML, between tags or inside a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

const OPENING_BACKGROUND = '#f9fafe';
const ROW_BACKGROUND = '#ffffff';

function cell(text: string, attrs = ''): string {
  return `<td${attrs}>${escapeHtml(text)}</td>`;
}

/** Alignment, colours and weight go inline, where both the print engine and the browser's PDF maker read them. */
function amountCell(text: string, bold = false): string {
  return cell(text, ` style="text-align:right${bold ? ';font-weight:bold' : ''}"`);
}

function labelCell(text: string, bold = false): string {
  return cell(text, ` colspan="2"${bold ? ' style="font-weight:bold"' : ''}`);
}

function row(background: string, cells: string): string {
  // The colour was read as a colour; it is checked again here, since it lands in an attribute.
  const colour = colourOf(background) ?? ROW_BACKGROUND;
  return `<tr style="background-color:${colour}">${cells}</tr>`;
}

const HEAD = 'background-color:#3a489b;color:#ffffff';

/**
 * The ledger as one complete HTML document for the PDF: the seller's heading, the store box, and
 * the table with its opening line, rows, totals and closing balance, amounts in INR. Every text
 * from the server is escaped and a row colour is taken only when it is a colour.
 */
export function ledgerDocument(view: LedgerView, seller: Seller): string {
  const lines =
    view.lines.length > 0
      ? view.lines.map((l) => row(l.background ?? ROW_BACKGROUND, cell(l.date) + cell(l.details) + amountCell(l.debit) + amountCell(l.credit)))
      : [row(ROW_BACKGROUND, cell(view.emptyText, ' colspan="4" style="color:#ff0000;text-align:center"'))];
  const closing =
    view.closing.debit || view.closing.credit
      ? [row(ROW_BACKGROUND, labelCell('Closing Balance', true) + amountCell(view.closing.debit, true) + amountCell(view.closing.credit, true))]
      : [];
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8">',
    `<title>${escapeHtml(`Customer Ledger ${view.storeName}`)}</title>`,
    '<style>',
    '@page { size: 1056px 800px; margin: 24px; }',
    'body { font-family: Helvetica, Arial, sans-serif; color: #333333; margin: 0; }',
    'h1 { font-size: 22px; margin: 0 0 4px; }',
    'p { font-size: 14px; margin: 4px 0; }',
    'table { width: 100%; border-collapse: collapse; margin-top: 12px; font-size: 13px; }',
    'th, td { padding: 6px 8px; border-bottom: 1px solid #eeeeee; text-align: left; }',
    '</style></head><body>',
    `<h1 style="text-align:center">${escapeHtml(seller.name)}</h1>`,
    `<p style="text-align:center;color:#777777">${escapeHtml(seller.address)}</p>`,
    `<p style="text-align:center;color:#777777">${escapeHtml(`Email:${seller.email}`)}</p>`,
    `<p>${escapeHtml(`To: ${view.storeName}`)}</p>`,
    `<p>${escapeHtml(`Report Form: ${view.reportFrom}`)}</p>`,
    `<p>${escapeHtml(`Total Sale: INR ${view.totalSales}`)}</p>`,
    '<table>',
    // The screen's shares of the page's 1008px, for the date, the details and the two amounts.
    '<colgroup><col style="width:252px"><col style="width:353px"><col style="width:202px"><col style="width:201px"></colgroup>',
    `<thead><tr><th style="${HEAD}">Date</th><th style="${HEAD}">Details</th>` +
      `<th style="${HEAD};text-align:right">DR.Amnt (INR)</th><th style="${HEAD};text-align:right">CR.Amnt (INR)</th></tr></thead>`,
    '<tbody>',
    row(OPENING_BACKGROUND, labelCell('Opening') + amountCell(view.opening.debit) + amountCell(view.opening.credit)),
    ...lines,
    '</tbody>',
    '<tfoot>',
    row(ROW_BACKGROUND, labelCell('Total', true) + amountCell(view.totals.debit, true) + amountCell(view.totals.credit, true)),
    ...closing,
    '</tfoot>',
    '</table>',
    '</body></html>',
  ].join('\n');
}
