/*
 * Checks how a stock report reply becomes the texts of the movements screen. A full reply comes
 * first, then one with no movements, one with odd lines, and replies without movement lines, where
 * the view must still come back with a text to show.
 */
import { NO_REPORT_LINES_TEXT as NO_MOVEMENTS_TEXT } from '../domain/reportTable';
import { stockReportView } from './stockReport';

/**
 * Numbers, number texts and nulls are mixed on purpose. The debits of the lines add up to 2.5
 * while `Tot_debits` is 12, so the expected '12' shows that the total is taken from the reply, not
 * summed.
 */
const report = {
  status_code: 1,
  message: 'Stock details',
  Product_Name: 'Rice 5 kg',
  Report_From: '28-12-2026 to 30-12-2026',
  Opening_Balance_Debit: null,
  Opening_Balance_Credit: 14,
  details: [
    { stock_deduction_date: '29-12-2026', details: 'Invoice No 104', stock_debited: 2.5, stock_credited: 0 },
    { stock_deduction_date: '30-12-2026', details: 'Stock issued from warehouse', stock_debited: '0', stock_credited: '10' },
  ],
  Tot_debits: 12,
  Tot_credits: 10,
  Closing_Stock_Debit: null,
  Closing_Stock_Credit: 21.5,
};

describe('the stock report as the movements screen shows it', () => {
  it('shows every value as it came: numbers in their short form, texts unchanged, null as nothing', () => {
    // `emptyText` is filled even though there are lines, so it cannot tell whether the report is
    // empty; `lines` does.
    expect(stockReportView(report)).toEqual({
      productName: 'Rice 5 kg',
      reportFrom: '28-12-2026 to 30-12-2026',
      opening: { debit: '', credit: '14' },
      lines: [
        { date: '29-12-2026', details: 'Invoice No 104', debit: '2.5', credit: '0' },
        { date: '30-12-2026', details: 'Stock issued from warehouse', debit: '0', credit: '10' },
      ],
      emptyText: NO_MOVEMENTS_TEXT,
      totals: { debit: '12', credit: '10' },
      closing: { debit: '', credit: '21.5' },
    });
  });

  it('keeps the opening, totals and closing when the period had no movements', () => {
    const view = stockReportView({ ...report, details: [] });
    expect(view.lines).toEqual([]);
    // The text is spelled out here, so a change to the shared constant fails this test.
    expect(view.emptyText).toBe('No Data Found this store');
    expect(view.totals).toEqual({ debit: '12', credit: '10' });
  });

  it('passes over lines that are no record and shows missing or odd fields as nothing', () => {
    // Null, 3 and [] give no line. The object gives one: its nested `details` becomes empty, true
    // becomes 'true', and the missing fields become empty.
    const view = stockReportView({ details: [null, 3, [], { details: { x: 1 }, stock_debited: true }] });
    expect(view.lines).toEqual([{ date: '', details: '', debit: 'true', credit: '' }]);
    expect(view.productName).toBe('');
    expect(view.closing).toEqual({ debit: '', credit: '' });
  });

  // The reply's own message wins where there is one. A text in `details` is not a list of lines,
  // and a report wrapped in an array is not unpacked.
  it.each([
    [{ status_code: 0, message: 'This product is not in your stock.' }, 'This product is not in your stock.'],
    [{ status_code: 0, details: 'none' }, NO_MOVEMENTS_TEXT],
    [null, NO_MOVEMENTS_TEXT],
    [[report], NO_MOVEMENTS_TEXT],
    ['text', NO_MOVEMENTS_TEXT],
  ])('a reply without movement lines (%p) draws no lines and says why', (reply, text) => {
    const view = stockReportView(reply);
    expect(view.lines).toEqual([]);
    expect(view.emptyText).toBe(text);
  });
});
