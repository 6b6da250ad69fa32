/*
 * Checks the date and money helpers: a dashboard period code becomes a from/to range counted back
 * from a given moment, paise become rupees, and dates become display text. The moment is passed
 * in, so results don't depend on the clock.
 */
import { dashboardPeriod } from '../dashboard/rules';
import { formatDate, formatDateTime, formatTime, toRupees } from '../format';

describe('dashboard periods end now and start at', () => {
  const now = new Date(2025, 4, 31, 15, 30); // 31 May 2025, 3:30 PM local time
  test.each([
    ['7', 'today at midnight', new Date(2025, 4, 31)],
    ['0', 'the 1st of the month', new Date(2025, 4, 1)],
    ['1', '7 days back', new Date(2025, 4, 24, 15, 30)],
    ['2', '15 days back', new Date(2025, 4, 16, 15, 30)],
    ['3', '30 days back', new Date(2025, 4, 1, 15, 30)],
    ['4', '3 months back, kept within February', new Date(2025, 1, 28, 15, 30)],
    ['5', '6 months back', new Date(2024, 10, 30, 15, 30)],
    ['6', 'a year back', new Date(2024, 4, 31, 15, 30)],
    [' 6 ', 'a year back (blanks around the code)', new Date(2024, 4, 31, 15, 30)],
  ])('code %j: %s', (code, _what, from) => {
    expect(dashboardPeriod(code, now)).toEqual({ from, to: now });
  });

  // The whole code has to match: '1.0' and '07x' are not read as 1 and 7. The answer is null, not
  // a default range.
  test.each(['8', '', 'x', '-1', '1.0', '07x'])('code %j is unknown', (code) => {
    expect(dashboardPeriod(code, now)).toBeNull();
  });
});

test.each([
  [1729, 17.29],
  [1730, 17.3],
  [1799 + 1931, 37.3],
  [10 + 20, 0.3],
  [0, 0],
  [12345678901, 123456789.01],
])('%d paise are %d rupees', (paise, rupees) => {
  expect(toRupees(paise)).toBe(rupees);
});

// Hour 0 reads as 12 AM and hour 12 as 12 PM.
test.each([
  [new Date(2025, 0, 5, 0, 7), '05-01-2025', '12:07 AM'],
  [new Date(2025, 0, 5, 9, 30), '05-01-2025', '09:30 AM'],
  [new Date(2025, 11, 31, 12, 0), '31-12-2025', '12:00 PM'],
  [new Date(2025, 11, 31, 23, 59), '31-12-2025', '11:59 PM'],
])('%s reads %s %s', (at, date, time) => {
  expect(formatDate(at)).toBe(date);
  expect(formatTime(at)).toBe(time);
  expect(formatDateTime(at)).toBe(`${date} ${time}`);
});
