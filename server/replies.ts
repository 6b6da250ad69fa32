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
