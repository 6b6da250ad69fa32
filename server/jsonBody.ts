import { walkBody, type TextProblem } from './context';
import { MAX_JSON_DEPTH, TOO_DEEP } from './replies';
import { hashOf, NestedTooDeeply } from './repeats';
import { Refusal } from './refusals';

/**
 * Reading a JSON body: its size is held to a limit before any of it is read, its bytes must be
 * UTF-8, and one walk over what it holds checks its depth and its texts and makes the hash that
 * the guard against repeated writes compares.
 */

/** Bytes of a JSON body at most: the largest the app sends (an invoice of 500 lines) is about 30 KB. */
export const JSON_BODY_LIMIT = 64 * 1024;

export const NOT_UTF8 = 'The request is not UTF-8 text.';

export interface JsonBody {
  value: unknown;
  /** The `bodyHash` of the value. */
  hash: string;
  /** The first text of the body that cannot be stored, with its field; null when all are sound. */
  textProblem: TextProblem | null;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The body's bytes read: undefined for an empty body, and for one that is not JSON (each endpoint
 * then reports its missing fields); bytes that are not UTF-8 and a body nested deeper than any the
 * app sends are refused with 400.
 */
export function readJsonBody(bytes: Uint8Array, parse: (text: string) => unknown): JsonBody | undefined {
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    throw new Refusal('malformed', NOT_UTF8);
  }
  if (text === '') return undefined;
  const value = parse(text);
  if (value === undefined) return undefined;
  try {
    const { form, problem } = walkBody(value, MAX_JSON_DEPTH);
    return { value, hash: hashOf(form), textProblem: problem };
  } catch (error) {
    if (error instanceof NestedTooDeeply) throw new Refusal('malformed', TOO_DEEP);
    throw error;
  }
}
