/*
 * Checks the period picker's rules and the request query built from its fields. Days are made from
 * local date parts and read back the same way, so the results do not hang on the time zone. The
 * query cases send the same fields through two key lists, which shows that names and order come
 * from the caller while the values stay untouched.
 */
import {
  dateText,
  dayOfText,
  FIRST_PERIOD,
  initialPeriodFields,
  markedPeriod,
  NO_PERIOD,
  periodQuery,
  showsCustomDates,
  StatementByPeriods,
  type PeriodQueryKeys,
} from './periods';

test('the period table lists its nine entries in order, the custom one last', () => {
  expect(StatementByPeriods.map((p) => `${p.id} ${p.name}`)).toEqual([
    '0 Current Week',
    '1 Last Week',
    '2 Current Month',
    '3 Last Month',
    '4 Last 3 Month',
    '5 Last 6 Month',
    '6 Current Year',
    '7 Last Year',
    '8 Custom Date',
  ]);
});

// Names match exactly, capitals included, so 'custom date' marks no entry and shows no date
// fields.
test.each([
  ['Select Type', null, false],
  ['Current Week', 0, false],
  ['Last Month', 3, false],
  ['Custom Date', 8, true],
  ['custom date', null, false],
])('the picker text %p marks id %p; custom dates shown: %p', (name, id, custom) => {
  // The ?? keeps the id 0 of 'Current Week', which || would turn into null.
  expect(markedPeriod(name)?.id ?? null).toBe(id);
  expect(showsCustomDates(name)).toBe(custom);
});

test('the statement screen starts with no period, the stock screen on the current week', () => {
  expect(initialPeriodFields(NO_PERIOD)).toEqual({ name: 'Select Type', id: null, startDate: '', endDate: '' });
  expect(initialPeriodFields(FIRST_PERIOD)).toEqual({ name: 'Current Week', id: 0, startDate: '', endDate: '' });
});

// Date counts months from 0, so month 11 is written as 12. An undefined form falls back to
// DD-MM-YYYY.
test.each([
  [new Date(2026, 0, 5), undefined, '05-01-2026'],
  [new Date(2026, 11, 31), undefined, '31-12-2026'],
  [new Date(2024, 1, 29), undefined, '29-02-2024'],
  [new Date(2026, 11, 31), 'YYYY-MM-DD', '2026-12-31'],
  [new Date(2027, 0, 5, 23, 59), 'YYYY-MM-DD', '2027-01-05'],
] as const)('a picked day %p is written (%p) %p', (day, form, text) => {
  expect(dateText(day, form)).toBe(text);
});

/**
 * Date rolls impossible days over instead of failing: 29-02-2026 becomes 1 March, its month no
 * longer matches the text, and today is returned. '5-1-2026' already fails the two-digit pattern.
 */
const today = new Date(2026, 11, 30);
test.each([
  ['05-01-2026', new Date(2026, 0, 5)],
  [' 29-02-2024 ', new Date(2024, 1, 29)],
  ['29-02-2026', today],
  ['31-04-2026', today],
  ['00-01-2026', today],
  ['2026-01-05', today],
  ['5-1-2026', today],
  ['yesterday', today],
  ['', today],
])('the picker for the field text %p starts on %p', (text, day) => {
  expect(dayOfText(text, today)).toEqual(day);
});

test('a picked day read back from its text is the same day', () => {
  for (const day of [new Date(2026, 6, 1), new Date(1999, 11, 31)]) expect(dayOfText(dateText(day), today)).toEqual(day);
});

describe('the request query', () => {
  const ledgerKeys: PeriodQueryKeys = [
    ['period', 'statement_by'],
    ['subject', 'store_id'],
    ['start', 'start'],
    ['end', 'end'],
  ];
  const stockKeys: PeriodQueryKeys = [
    ['subject', 'product_id'],
    ['period', 'statement_by'],
    ['start', 'start_date'],
    ['end', 'end_date'],
  ];

  // The first case guards id 0, which must go out as '0'; only a null id is sent as an empty text.
  test.each([
    ['the current week, dates never entered', { name: 'Current Week', id: 0, startDate: '', endDate: '' }, ['0', '', '']],
    ['the custom period with empty fields', { name: 'Custom Date', id: 8, startDate: '', endDate: '' }, ['8', '', '']],
    ['a later period keeps the hidden dates', { name: 'Last Month', id: 3, startDate: '01-12-2026', endDate: '15-12-2026' }, ['3', '01-12-2026', '15-12-2026']],
    ['reversed and typed dates go unchanged', { name: 'Custom Date', id: 8, startDate: '31-12-2026', endDate: 'next week' }, ['8', '31-12-2026', 'next week']],
  ])('%s', (_case, fields, [period, start, end]) => {
    expect(periodQuery(ledgerKeys, 17, fields)).toEqual([
      ['statement_by', period],
      ['store_id', '17'],
      ['start', start],
      ['end', end],
    ]);
    // The subject may be a number or a text, as 17 above and '5' here, and leaves as text either
    // way.
    expect(periodQuery(stockKeys, '5', fields)).toEqual([
      ['product_id', '5'],
      ['statement_by', period],
      ['start_date', start],
      ['end_date', end],
    ]);
  });
});
