import { platform } from '../platform';

export const SessionKeys = [
  'UserLogin',
  'UserToken',
  'UserName',
  'UserDesignation',
  'UserMobileNo',
  'UserProfileImg',
  'UserID',
  'mobile_no',
  'Store_Id',
] as const;

export type SessionKey = (typeof SessionKeys)[number];

/** The token is a secret: where the phone has secure storage it is kept there. */
const SECRET_KEYS: readonly SessionKey[] = ['UserToken'];

function secureFor(key: SessionKey) {
  const secure = platform().secureStorage;
  return secure && SECRET_KEYS.includes(key) ? secure : null;
}

/** Reads several session keys in one batch; an absent key reads as null. */
export async function readSession<K extends SessionKey>(keys: readonly K[]): Promise<Record<K, string | null>> {
  const plain = keys.filter((k) => !secureFor(k));
  const values = (await platform().keyValue.multiGet(plain)) as Record<string, string | null>;
  for (const key of keys) {
    const secure = secureFor(key);
    if (secure) values[key] = await secure.getItem(key);
  }
  return values as Record<K, string | null>;
}

let writes = 0;

/** How many session writes have begun since the app started. */
export function sessionWriteCount(): number {
  return writes;
}

/** Writes several session keys in one batch. No key is ever removed. */
export async function writeSession(pairs: readonly (readonly [SessionKey, string])[]): Promise<void> {
  writes += 1;
  const plain = pairs.filter(([k]) => !secureFor(k));
  await Promise.all([
    plain.length > 0 ? platform().keyValue.multiSet(plain) : Promise.resolve(),
    ...pairs.filter(([k]) => secureFor(k)).map(([k, v]) => secureFor(k)!.setItem(k, v)),
  ]);
}

/** Fire-and-forget write: screens never wait for the store before they navigate. */
export function writeSessionInBackground(pairs: readonly (readonly [SessionKey, string])[]): void {
  writeSession(pairs).catch((e: unknown) => platform().log.error('Session write failed', e));
}

/** Reads the token once, as a screen does when it mounts. */
export async function readToken(): Promise<string | null> {
  return (await readSession(['UserToken'])).UserToken;
}

/** The token for a screen's requests: "" when none is stored or the store cannot be read. */
export async function readTokenOrEmpty(): Promise<string> {
  try {
    return (await readToken()) ?? '';
  } catch (e) {
    platform().log.error('Token read failed', e instanceof Error ? e.message : String(e));
    return '';
  }
}
