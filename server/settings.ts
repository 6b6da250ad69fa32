/** The server's settings: their defaults, and how they are read from the environment. */

export interface Settings {
  /** The origin ("http://host:port") that picture URLs start with; "" for the address the server listens on. */
  publicOrigin: string;
  /** How long a token lasts after its sign-in, in days. */
  tokenDays: number;
  /** How many of a representative's newest tokens are kept; older ones are dropped at each sign-in. */
  tokensKept: number;
  /** Failed sign-ins allowed within the window for one mobile number, and from one address, before 429. */
  signInFailuresPerNumber: number;
  signInFailuresPerAddress: number;
  signInWindowMinutes: number;
  /** How long a refused (429) sign-in is held before its reply, so that a client hammering the sign-in is slowed to its pace. */
  signInRefusalPauseMs: number;
  /** A request must have arrived whole (headers and body), its headers alone, within these times. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  /** An idle kept-alive connection is closed after this time. */
  keepAliveTimeoutMs: number;
  /** The origins of web pages that may read the server's replies; none besides its own unless named. */
  allowedOrigins: string[];
}

export const DEFAULT_SETTINGS: Settings = {
  publicOrigin: '',
  tokenDays: 30,
  tokensKept: 10,
  signInFailuresPerNumber: 5,
  signInFailuresPerAddress: 20,
  signInWindowMinutes: 15,
  signInRefusalPauseMs: 1000,
  requestTimeoutMs: 60_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  allowedOrigins: [],
};

const ENV_NAMES: Record<Exclude<keyof Settings, 'publicOrigin' | 'allowedOrigins'>, string> = {
  tokenDays: 'ZELVO_TOKEN_DAYS',
  tokensKept: 'ZELVO_TOKENS_KEPT',
  signInFailuresPerNumber: 'ZELVO_SIGNIN_FAILURES_PER_NUMBER',
  signInFailuresPerAddress: 'ZELVO_SIGNIN_FAILURES_PER_ADDRESS',
  signInWindowMinutes: 'ZELVO_SIGNIN_WINDOW_MINUTES',
  signInRefusalPauseMs: 'ZELVO_SIGNIN_REFUSAL_PAUSE_MS',
  requestTimeoutMs: 'ZELVO_REQUEST_TIMEOUT_MS',
  headersTimeoutMs: 'ZELVO_HEADERS_TIMEOUT_MS',
  keepAliveTimeoutMs: 'ZELVO_KEEP_ALIVE_TIMEOUT_MS',
};

/** An origin without a path, or null for text that is none ("" stays "": the server's own). */
export function originOf(text: string): string | null {
  if (text.trim() === '') return '';
  try {
    const url = new URL(text.trim());
    const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
    return (url.protocol === 'http:' || url.protocol === 'https:') && bare ? url.origin : null;
  } catch {
    return null;
  }
}

/** The settings given in the environment, the defaults for the others; a value that is not valid stops the start. */
export function settingsFromEnv(env: Record<string, string | undefined>): Settings {
  const settings = { ...DEFAULT_SETTINGS };
  for (const [key, name] of Object.entries(ENV_NAMES) as [keyof typeof ENV_NAMES, string][]) {
    const text = env[name];
    if (text === undefined || text.trim() === '') continue;
    const value = Number(text);
    if (!Number.isSafeInteger(value) || value <= 0) throw new Error(`${name} must be a whole number above 0, not "${text}"`);
    settings[key] = value;
  }
  const origin = originOf(env.ZELVO_PUBLIC_ORIGIN ?? '');
  if (origin === null) throw new Error(`ZELVO_PUBLIC_ORIGIN must be an origin such as https://sales.example.com, not "${env.ZELVO_PUBLIC_ORIGIN}"`);
  settings.publicOrigin = origin;
  const allowed = (env.ZELVO_ALLOWED_ORIGINS ?? '').split(',').filter((text) => text.trim() !== '');
  settings.allowedOrigins = allowed.map((text) => {
    const named = originOf(text);
    if (!named) throw new Error(`ZELVO_ALLOWED_ORIGINS must be origins such as https://sales.example.com, joined by commas, not "${text.trim()}"`);
    return named;
  });
  return settings;
}
