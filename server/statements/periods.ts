/**
 * The statement periods (`statement_by`) of the stock report, in the server's local time:
 * 0 Current Week, 1 Last Week, 2 Current Month, 3 Last Month, 4 Last 3 Month, 5 Last 6 Month,
 * 6 Current Year, 7 Last Year, 8 Custom Date (`from` and `to` as DD-MM-YYYY).
 * A week starts on Monday; a current period ends now, a past one at the end of its last day.
 */
export type StatementWindow = { ok: true; from: Date; to: Date } | { ok: false; message: string };

const CUSTOM = 8;

function startOfDay(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

/** The last millisecond of the day before `at`'s day. */
function endOfDayBefore(at: Date): Date {
  return new Date(startOfDay(at).getTime() - 1);
}

function endOfDay(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate(), 23, 59, 59, 999);
}

function startOfWeek(at: Date): Date {
  const daysSinceMonday = (at.getDay() + 6) % 7;
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() - daysSinceMonday);
}

/** The start of the same day some months earlier; the day is clamped to the end of a shorter month. */
function monthsBefore(at: Date, months: number): Date {
  const lastDay = new Date(at.getFullYear(), at.getMonth() - months + 1, 0).getDate();
  return new Date(at.getFullYear(), at.getMonth() - months, Math.min(at.getDate(), lastDay));
}

function window(from: Date, to: Date): StatementWindow {
  return { ok: true, from, to };
}

const PERIODS: Record<number, (now: Date) => StatementWindow> = {
  0: (now) => window(startOfWeek(now), now),
  1: (now) => {
    const thisWeek = startOfWeek(now);
    return window(new Date(thisWeek.getFullYear(), thisWeek.getMonth(), thisWeek.getDate() - 7), endOfDayBefore(thisWeek));
  },
  2: (now) => window(new Date(now.getFullYear(), now.getMonth(), 1), now),
  3: (now) => {
    const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1);
    return window(new Date(now.getFullYear(), now.getMonth() - 1, 1), endOfDayBefore(thisMonth));
  },
  4: (now) => window(monthsBefore(now, 3), now),
  5: (now) => window(monthsBefore(now, 6), now),
  6: (now) => window(new Date(now.getFullYear(), 0, 1), now),
  7: (now) => window(new Date(now.getFullYear() - 1, 0, 1), endOfDayBefore(new Date(now.getFullYear(), 0, 1))),
};

/**
 * A date written DD-MM-YYYY (blanks around it allowed): the day, 'form' for text of another form
 * (a year before 1000 included), or 'calendar' for one in the form that is no day of the calendar (31-02-2026).
 */
export function readDate(text: string): Date | 'form' | 'calendar' {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!match) return 'form';
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1000) return 'form';
  const at = new Date(year, month - 1, day);
  return at.getFullYear() === year && at.getMonth() === month - 1 && at.getDate() === day ? at : 'calendar';
}

/** The refusal of a custom date that does not read, in words that say why. */
function dateProblem(which: 'start' | 'end', text: string, read: 'form' | 'calendar'): string {
  return read === 'calendar' ? `${text.trim()} is not a date of the calendar.` : `Enter the ${which} date as DD-MM-YYYY.`;
}

/** The window of a statement period given as query text, with custom dates as DD-MM-YYYY texts. */
export function statementWindow(period: string, from: string, to: string, now: Date): StatementWindow {
  const code = period.trim();
  if (!/^\d$/.test(code) || Number(code) > CUSTOM) {
    return { ok: false, message: 'Choose a statement period from the list.' };
  }
  if (Number(code) !== CUSTOM) return PERIODS[Number(code)](now);
  const start = readDate(from);
  const end = readDate(to);
  if (!(start instanceof Date)) return { ok: false, message: dateProblem('start', from, start) };
  if (!(end instanceof Date)) return { ok: false, message: dateProblem('end', to, end) };
  if (start.getTime() > end.getTime()) return { ok: false, message: 'The start date must not be after the end date.' };
  return window(start, endOfDay(end));
}
