import { platform } from '../platform';

/** What a request sends, as far as its key goes: where it goes and its body. */
export interface KeyedRequest {
  path: string;
  body?: unknown;
}

/**
 * How a sending under a key ended, as far as the key goes: `answered` when the server said what
 * it did with it (a booking, a refusal); `unknown` when it may have been booked without the app
 * hearing of it (no reply, a dropped connection, a time-out, a server error, a reply that cannot
 * be read).
 */
export type SendingOutcome = 'answered' | 'unknown';

interface HeldKey {
  key: string;
  body: string;
  /** The last sending under this key may have been booked unheard of. */
  unknown: boolean;
}

/**
 * The keys of one submission of a form (a booking and the requests that go with it). Each request
 * carries an `Idempotency-Key`, so that the server books it once however often it arrives. A
 * retry of the same request with the same body carries the same key. After a sending whose
 * outcome is unknown the next sending to that endpoint keeps the key whatever its body, so that
 * the server answers with what the first one booked rather than booking again; a request whose
 * body has changed since an answered sending gets a new one. Once the submission went through,
 * `done()` lets the next submission start with new keys. The screen holds one for the whole showing.
 */
export class Submission {
  private readonly keys = new Map<string, HeldKey>();

  keyFor({ path, body }: KeyedRequest): string {
    const sent = JSON.stringify(body ?? null);
    const held = this.keys.get(path);
    if (held && (held.unknown || held.body === sent)) {
      held.body = sent;
      return held.key;
    }
    const key = platform().randomKeys.newKey();
    this.keys.set(path, { key, body: sent, unknown: false });
    return key;
  }

  /** How the last sending to `path` ended. */
  ended(path: string, outcome: SendingOutcome): void {
    const held = this.keys.get(path);
    if (held) held.unknown = outcome === 'unknown';
  }

  /** The submission succeeded: whatever is sent next is a new booking. */
  done(): void {
    this.keys.clear();
  }
}
