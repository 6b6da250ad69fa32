/** The reply body of most endpoints. */
export function envelope(status_code: number, message: string, data: unknown): { status_code: number; message: string; data: unknown } {
  return { status_code, message, data };
}

/** A reply that refuses a request: a status code of 0 and words for the user, never `data`. */
export function refusal(message: string): { status_code: 0; message: string } {
  return { status_code: 0, message };
}

/** Bodies nested deeper than this are refused: the app's deepest is three levels. */
export const MAX_JSON_DEPTH = 32;
export const TOO_DEEP = `The request is nested too deeply (more than ${MAX_JSON_DEPTH} levels).`;

/** How deep the lists and records of a JSON text are nested, read in one pass without parsing it. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return deepest;
}
