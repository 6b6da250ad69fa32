import { formatDate } from '../format';
import { rupeesText } from '../orders/rules';

/**
 * The dashboard's arithmetic: its period codes (`filter_by`) and how a visit shows in its lists.
 * Every period ends now; its start is computed in the server's local time.
 */

export interface DateRange {
  from: Date;
  to: Date;
}

function startOfDay(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

function daysBefore(at: Date, days: number): Date {
  const result = new Date(at);
  result.setDate(result.getDate() - days);
  return result;
}

/** The same clock time some months earlier; the day is clamped to the end of a shorter month. */
function monthsBefore(at: Date, months: number): Date {
  const target = new Date(at.getFullYear(), at.getMonth() - months, 1);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return new Date(
    target.getFullYear(),
    target.getMonth(),
    Math.min(at.getDate(), lastDay),
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
    at.getMilliseconds(),
  );
}

const PERIOD_STARTS: Record<number, (now: Date) => Date> = {
  7: (now) => startOfDay(now), // Today
  0: (now) => new Date(now.getFullYear(), now.getMonth(), 1), // This Month
  1: (now) => daysBefore(now, 7), // Last 7 Days
  2: (now) => daysBefore(now, 15), // Last 15 Days
  3: (now) => daysBefore(now, 30), // Last 30 Days
  4: (now) => monthsBefore(now, 3), // Last 3 Months
  5: (now) => monthsBefore(now, 6), // Last 6 Months
  6: (now) => monthsBefore(now, 12), // Last 1 Year
};

/** The range of a period code given as query text, or null for an unknown code. */
export function dashboardPeriod(code: string, now: Date): DateRange | null {
  const text = code.trim();
  if (!/^\d{1,2}$/.test(text)) return null;
  const start = PERIOD_STARTS[Number(text)];
  return start ? { from: start(now), to: now } : null;
}

export interface VisitRow {
  pk_storeid: number;
  store_name: string;
  store_address: string;
  store_city: string;
  store_state: string;
  store_mobile: string;
  kind: string;
  visited_at: string;
  amount_paise: number;
}

/** A visit as the dashboard's two lists show it. */
export function visitRecord(row: VisitRow, time: (at: Date) => string) {
  const at = new Date(row.visited_at);
  return {
    pk_storeid: row.pk_storeid,
    store_name: row.store_name,
    store_address: row.store_address,
    store_city: row.store_city,
    store_state: row.store_state,
    store_mobile: row.store_mobile,
    time: time(at),
    visit: row.kind,
    // Shown as sent: a two-decimal text.
    tot_sales: rupeesText(row.amount_paise),
    last_visited_user: formatDate(at),
  };
}
