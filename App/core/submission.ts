import { platform } from '../platform';

/** What a request sends, as far as its key goes: where it goes and its body. */
export interface KeyedRequest {
  path: string;
  body?: unknown;
}

/**
 * The keys of one submission of a form (a booking and the requests that go with it). Each request
 * carries an `Idempotency-Key`, so that the server books it once however often it arrives. A
 * retry of the same request with the same body carries the same key; a request whose body has
 * changed since its last sending gets a new one; once the submission went through, `done()` lets
 * the next submission start with new keys. The screen holds one for the whole showing.
 */
export class Submission {
  private readonly keys = new Map<string, { key: string; body: string }>();

  keyFor({ path, body }: KeyedRequest): string {
    const sent = JSON.stringify(body ?? null);
    const held = this.keys.get(path);
    if (held && held.body === sent) return held.key;
    const key = platform().randomKeys.newKey();
    this.keys.set(path, { key, body: sent });
    return key;
  }

  /** The submission succeeded: whatever is sent next is a new booking. */
  done(): void {
    this.keys.clear();
  }
}
