/** Reading the loosely typed values of a server reply. */

/** A field of a record; undefined when the value is not a record. */
export function fieldOf(body: unknown, name: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

/** A value in its text form, and a number as a reply gives it: read as the contract reads them. */
export { numberOf, textOf } from '../../contract/lenient';

/** A reply body as JSON reads it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A number or a text as sent (a quantity or a price held as typed); "" for anything else. */
export function heldOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** An id as the server knows it: a number, or a text that is not blank; null for anything else. */
export function idOf(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/** An id that a reply must hold; without one the reply is unreadable (it throws, naming `what`). */
export function requiredIdOf(value: unknown, what: string): number | string {
  const id = idOf(value);
  if (id === null) throw new Error(`${what} has no id`);
  return id;
}

/** An item of a reply that must be a record; anything else makes the reply unreadable (it throws, naming `what`). */
export function recordOf(item: unknown, what: string): Record<string, unknown> {
  if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new Error(`${what} is not a record`);
  return item as Record<string, unknown>;
}
