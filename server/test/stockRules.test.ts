/*
 * Checks three pieces of pure logic without a server or a database: turning a period code into a
 * date window, reading ids and piece counts from loose input, and building the stock report from
 * movements. The clock, dates and rows are passed in as arguments, so the results don't depend on
 * the day the tests run. Most cases sit in tables, where a row holds the input and the exact
 * result or refusal expected for it.
 */
import { statementWindow } from '../statements/periods';
import { readId, readPieces, stockReport, type MovementRow } from '../stock/rules';

/**
 * Last millisecond of a day in local time. The month counts from zero as in Date, so endOf(2025,
 * 4, 31) is the end of 31 May.
 */
const endOf = (year: number, month: number, day: number) => new Date(year, month, day, 23, 59, 59, 999);

describe('statement periods', () => {
  const now = new Date(2025, 5, 18, 15, 30); // Wednesday 18 June 2025, 3:30 PM local time
  // Periods still running end at the moment asked, while last week, last month and last year end
  // with the last millisecond of their final day. Code 4 goes back by date, not by whole calendar
  // months: from 18 June it starts at midnight on 18 March.
  test.each([
    ['0', 'Current Week: from Monday', new Date(2025, 5, 16), now],
    ['1', 'Last Week: Monday to Sunday', new Date(2025, 5, 9), endOf(2025, 5, 15)],
    ['2', 'Current Month', new Date(2025, 5, 1), now],
    ['3', 'Last Month', new Date(2025, 4, 1), endOf(2025, 4, 31)],
    ['4', 'Last 3 Month', new Date(2025, 2, 18), now],
    ['5', 'Last 6 Month, into the year before', new Date(2024, 11, 18), now],
    ['6', 'Current Year', new Date(2025, 0, 1), now],
    ['7', 'Last Year', new Date(2024, 0, 1), endOf(2024, 11, 31)],
    [' 3 ', 'a code with blanks around it', new Date(2025, 4, 1), endOf(2025, 4, 31)],
  ])('code %j, %s', (code, _what, from, to) => {
    expect(statementWindow(code, '', '', now)).toEqual({ ok: true, from, to });
  });

  // These are dates where simple arithmetic goes wrong. Date.getDay() gives 0 for Sunday, so 22
  // June must go back six days to Monday the 16th, not forward. Three months before 31 May would
  // be 31 February, which Date rolls over to 3 March; the start has to stop at 28 February, or at
  // the 29th in a leap year.
  test.each([
    ['a Sunday still counts to the week that began on Monday', '0', new Date(2025, 5, 22, 20, 0), new Date(2025, 5, 16)],
    ['Monday just after midnight starts a new week', '0', new Date(2025, 5, 16, 0, 5), new Date(2025, 5, 16)],
    ['last week of a Monday', '1', new Date(2025, 5, 16, 0, 5), new Date(2025, 5, 9)],
    ['last month of January is December', '3', new Date(2025, 0, 10), new Date(2024, 11, 1)],
    ['three months before 31 May stops at the end of February', '4', new Date(2025, 4, 31, 9), new Date(2025, 1, 28)],
    ['six months before 31 August in a leap year', '5', new Date(2024, 7, 31, 9), new Date(2024, 1, 29)],
  ])('%s', (_what, code, at, from) => {
    expect(statementWindow(code, '', '', at)).toMatchObject({ ok: true, from });
  });

  // Code 8 reads the two dates. The end reaches 23:59:59.999, so equal dates cover one full day
  // instead of an empty window, and blanks around a date are dropped.
  test('custom dates run from the start of the first day to the end of the last, one day included', () => {
    expect(statementWindow('8', '01-06-2025', '10-06-2025', now)).toEqual({ ok: true, from: new Date(2025, 5, 1), to: endOf(2025, 5, 10) });
    expect(statementWindow('8', ' 29-02-2024 ', '29-02-2024', now)).toEqual({ ok: true, from: new Date(2024, 1, 29), to: endOf(2024, 1, 29) });
  });

  // The rows also fix the order of the checks: first the code, then the start date, then the end
  // date, and last their order. With both dates empty, the message is about the start. Days and
  // months need two digits, and a well-formed date that doesn't exist gets its own message,
  // quoting it without the blanks around it.
  test.each([
    ['', '', '', 'Choose a statement period from the list.'],
    ['9', '', '', 'Choose a statement period from the list.'],
    ['-1', '', '', 'Choose a statement period from the list.'],
    ['1.0', '', '', 'Choose a statement period from the list.'],
    ['x', '', '', 'Choose a statement period from the list.'],
    ['8', '', '', 'Enter the start date as DD-MM-YYYY.'],
    ['8', '01-06-2025', '', 'Enter the end date as DD-MM-YYYY.'],
    ['8', '2025-06-01', '10-06-2025', 'Enter the start date as DD-MM-YYYY.'],
    ['8', '1-6-2025', '10-06-2025', 'Enter the start date as DD-MM-YYYY.'],
    ['8', '31-02-2025', '10-06-2025', '31-02-2025 is not a date of the calendar.'],
    ['8', '29-02-2025', '10-06-2025', '29-02-2025 is not a date of the calendar.'],
    ['8', '01-13-2025', '10-06-2025', '01-13-2025 is not a date of the calendar.'],
    ['8', '01-06-0099', '10-06-2025', 'Enter the start date as DD-MM-YYYY.'],
    ['8', '01-06-2025', '00-06-2025', '00-06-2025 is not a date of the calendar.'],
    ['8', '01-06-2025', ' 31-02-2026 ', '31-02-2026 is not a date of the calendar.'],
    ['8', '11-06-2025', '10-06-2025', 'The start date must not be after the end date.'],
  ])('period %j from %j to %j is refused: %s', (code, from, to, message) => {
    expect(statementWindow(code, from, to, now)).toEqual({ ok: false, message });
  });
});

describe('pieces and ids as the app sends them', () => {
  // The '-0' row matters because toEqual tells 0 from -0: the reader has to return plain zero.
  test.each([
    [3, 3],
    ['3', 3],
    [' 12 ', 12],
    [0, 0],
    ['0', 0],
    ['-0', 0],
    ['3.0', 3],
  ])('%j reads as %d pieces', (value, pieces) => {
    expect(readPieces(value)).toEqual({ ok: true, value: pieces });
  });

  // Plain Number() would let several of these through: '' becomes 0, true becomes 1 and [3]
  // becomes 3. A blank must stay distinct from a real zero, and 1e20, though an integer, lies
  // beyond the range where whole numbers are exact.
  test.each([
    [undefined, 'blank'],
    [null, 'blank'],
    ['', 'blank'],
    ['  ', 'blank'],
    [-2, 'negative'],
    ['-2', 'negative'],
    [2.5, 'not whole'],
    ['2.5', 'not whole'],
    ['7x', 'not whole'],
    ['*', 'not whole'],
    [Number.NaN, 'not whole'],
    [Infinity, 'not whole'],
    [1e20, 'not whole'],
    [true, 'not whole'],
    [[3], 'not whole'],
    [{ qty: 3 }, 'not whole'],
  ])('%j is refused as %s', (value, problem) => {
    expect(readPieces(value)).toEqual({ ok: false, problem });
  });

  // Zero is a valid number of pieces but not a valid id. A bad id gives null, without the reason
  // that readPieces reports.
  test.each([
    [7, 7],
    ['7', 7],
    [0, null],
    ['', null],
    ['abc', null],
    [-7, null],
  ])('the id %j reads as %j', (value, id) => {
    expect(readId(value)).toBe(id);
  });
});

describe('the stock report', () => {
  // Movements are set at noon, so the UTC text of moved_at still falls on the same calendar day in
  // zones less than twelve hours from UTC.
  const move = (day: number, kind: MovementRow['kind'], qty_in: number, qty_out: number, reference = ''): MovementRow => ({
    moved_at: new Date(2025, 5, day, 12).toISOString(),
    kind,
    qty_in,
    qty_out,
    reference,
  });
  const from = new Date(2025, 5, 1);
  const to = new Date(2025, 5, 18, 15, 30);

  test('opening plus what came in less what went out is the closing stock, held pieces on the credit side', () => {
    // 40 + 20 - (5 + 2) = 53. Pieces going out are listed as debits and pieces coming in as
    // credits; the issue row has no reference, so its line reads 'Stock received'.
    const report = stockReport({
      productName: 'LED Bulb 12W',
      from,
      to,
      opening: 40,
      movements: [move(2, 'invoice', 0, 5, 'Invoice No 1042'), move(9, 'issue', 20, 0), move(12, 'replace', 0, 2, 'Replace Order No 3')],
    });
    expect(report).toEqual({
      status_code: 1,
      message: expect.any(String),
      Product_Name: 'LED Bulb 12W',
      Report_From: '01-06-2025 to 18-06-2025',
      Opening_Balance_Debit: null,
      Opening_Balance_Credit: 40,
      details: [
        { stock_deduction_date: '02-06-2025', details: 'Invoice No 1042', stock_debited: 5, stock_credited: 0 },
        { stock_deduction_date: '09-06-2025', details: 'Stock received', stock_debited: 0, stock_credited: 20 },
        { stock_deduction_date: '12-06-2025', details: 'Replace Order No 3', stock_debited: 2, stock_credited: 0 },
      ],
      Tot_debits: 7,
      Tot_credits: 20,
      Closing_Stock_Debit: null,
      Closing_Stock_Credit: 53,
    });
  });

  test('a period without movements keeps the opening as closing; a shortfall would stand on the debit side', () => {
    expect(stockReport({ productName: 'X', from, to, opening: 0, movements: [] })).toMatchObject({
      details: [],
      Opening_Balance_Credit: 0,
      Tot_debits: 0,
      Tot_credits: 0,
      Closing_Stock_Credit: 0,
      Closing_Stock_Debit: null,
    });
    // 1 - 3 = -2, shown as 2 on the debit side with the credit side null. A closing of exactly
    // zero, as above, stands on the credit side.
    expect(stockReport({ productName: 'X', from, to, opening: 1, movements: [move(3, 'invoice', 0, 3)] })).toMatchObject({
      Closing_Stock_Debit: 2,
      Closing_Stock_Credit: null,
    });
  });
});
