import type { Db } from './db';
import type { RepeatGuard } from './repeats';

/** What every route module gets: the database, the clock and the guard against repeated writes. */
export interface ServerContext {
  db: Db;
  now: () => Date;
  repeats: RepeatGuard;
}

/** The reply body of most endpoints. */
export function envelope(status_code: number, message: string, data: unknown): { status_code: number; message: string; data: unknown } {
  return { status_code, message, data };
}

/** A query or body value as text: strings as they are, the first of repeated keys, anything else as "". */
export function textValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return '';
}

export function queryOf(query: unknown): Record<string, unknown> {
  return typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {};
}

/** A JSON body as a record: anything else (no body, not JSON, a list) reads as no fields. */
export function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A reply that refuses a request: a status code of 0 and words for the user, never `data`. */
export function refusal(message: string): { status_code: 0; message: string } {
  return { status_code: 0, message };
}

/** The city filter of the dashboard queries: "All" means every city, any other text one city by name (any case). */
export function cityFilter(city: string): { all: 0 | 1; city: string } {
  const name = city.trim();
  return { all: name === 'All' ? 1 : 0, city: name };
}
