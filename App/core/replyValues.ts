/** Reading the loosely typed values of a server reply. */

/** A field of a record; undefined when the value is not a record. */
export function fieldOf(body: unknown, name: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

/**
 * A value as it is shown: texts as they are, a missing value as "", anything else in its text
 * form ("" for a record that has none, such as one whose `toString` is not a function).
 */
export function textOf(value: unknown): string {
  if (value == null) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** A reply body as JSON reads it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * An id as the server sent it: a number or a text stays as it is, a missing one stays missing,
 * anything else becomes its text form, which is what a request made with it would send.
 */
export function idAsSent(value: unknown): number | string | undefined {
  return value === undefined || typeof value === 'number' || typeof value === 'string' ? value : textOf(value);
}
