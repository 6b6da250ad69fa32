import { asPaise, paiseText, toRupees as rupeesOfPaise } from '../contract/money';

/** Money is kept in whole paise; replies carry rupees with at most two decimals. */
export function toRupees(paise: number): number {
  return rupeesOfPaise(asPaise(paise));
}

/** A stored amount in whole paise as the two-decimal text of rupees (29700 gives "297.00"). */
export function rupeesText(paise: number): string {
  return paiseText(asPaise(paise));
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "DD-MM-YYYY" in the server's local time. */
export function formatDate(at: Date): string {
  return `${pad2(at.getDate())}-${pad2(at.getMonth() + 1)}-${at.getFullYear()}`;
}

/** "hh:mm AM" / "hh:mm PM" in the server's local time. */
export function formatTime(at: Date): string {
  const hours = at.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad2(hour12)}:${pad2(at.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "DD-MM-YYYY hh:mm AM" in the server's local time. */
export function formatDateTime(at: Date): string {
  return `${formatDate(at)} ${formatTime(at)}`;
}

/** Timestamps are stored as ISO 8601 texts in UTC, which sort and compare as texts. */
export function toStamp(at: Date): string {
  return at.toISOString();
}
