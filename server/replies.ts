/** The reply body of most endpoints. */
export function envelope(status_code: number, message: string, data: unknown): { status_code: number; message: string; data: unknown } {
  return { status_code, message, data };
}

/** A reply that refuses a request: a status code of 0 and words for the user, never `data`. */
export function refusal(message: string): { status_code: 0; message: string } {
  return { status_code: 0, message };
}
