/*
 * Runs `request` and `screenRequest` against a fake platform that answers by method and path and
 * records requests, alerts and log lines. `request` returns how a call ended without the standard
 * alerts; `screenRequest` adds what a screen does at each end: the overlay, the alert and showing
 * the submit button again. Later groups use a real `ScreenModel` to check who removes a request's
 * connectivity listener, and check the encoding of the query in the address. The installed
 * platform is shared by the whole process, so each group that sends requests installs a new one
 * before every test.
 */
import { FakePlatform } from '../platform/fake';
import { installPlatform, type Connectivity } from '../platform';
import { request, type Reply } from './callServer';
import { screenRequest } from './screenRequest';
import { Global } from './Global';
import { buildUrl, encodeQueryValue, type QueryPairs } from './query';
import { ScreenModel } from './ScreenModel';
import { FakeNavigator } from './fakeNavigator';
import { sessionTaken, setSessionEndNavigator } from './sessionEnd';
import { readSession, writeSession } from './session';

/**
 * Has just the calls these requests make of a screen. `loading` keeps every overlay value in
 * order, so `[true, false]` means shown and then hidden, and an empty list means never touched.
 */
function host() {
  const loading: boolean[] = [];
  let submitShown = 0;
  return {
    loading,
    // A getter, because a plain property would copy the count as it was when the object was built,
    // 0.
    get submitShown() {
      return submitShown;
    },
    setLoading: (v: boolean) => loading.push(v),
    showSubmit: () => {
      submitShown++;
    },
  };
}

const FAIL = 'Something Went Wrong..Try Again..!!';

/**
 * The platform must be installed before a request runs. The address is a field of the process-wide
 * `Global`, so it stays set after the test that set it.
 */
function freshPlatform(): FakePlatform {
  const p = new FakePlatform();
  installPlatform(p);
  Global.SITE_URL = 'http://server.test/public/v1';
  return p;
}

describe('a request and its standard ends on a screen', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = freshPlatform();
  });

  const list = { method: 'GET' as const, path: '/things', token: 'secret-token' };

  describe('the reply as a value', () => {
    const things = { method: 'GET' as const, path: '/things', token: 't' };

    // Each row gives the answer, the part of the reply that must match, and the alerts. The reader
    // returns the list's length, so `[1, 2]` coming back as 2 shows that `data` went through it;
    // the text 'x' has no `map`, so there the reader throws and the reply is a failure.
    test.each([
      ['ok, read', { status: 200, json: { status_code: 1, data: [1, 2] } }, { kind: 'ok', data: 2, status: 200 }, []],
      ['nothing found', { status: 200, json: { status_code: 0, message: 'None here' } }, { kind: 'nothingFound', message: 'None here' }, ['None here']],
      ['refused', { status: 200, json: { status_code: 5, message: 'No' } }, { kind: 'refused', message: 'No' }, ['No']],
      ['not accepted', { status: 403, text: 'who?' }, { kind: 'notAccepted', status: 403, text: 'who?' }, [FAIL]],
      ['a reader that throws', { status: 200, json: { status_code: 1, data: 'x' } }, { kind: 'failure' }, [FAIL]],
    ])('%s, with the standard ends', async (_name, answer, reply, alerts) => {
      p.on('GET', '/things', answer);
      const got = await screenRequest(host(), { ...things, read: (d) => (d as unknown[]).map(Number).length });
      expect(got).toMatchObject(reply);
      expect(p.alertTitles()).toEqual(alerts);
    });

    // The same kinds of answer without a host: the outcome is only returned, and telling the user
    // is left to the caller.
    test.each([
      ['refused', { status: 200, json: { status_code: 5, message: 'No' } }, 'refused'],
      ['not accepted', { status: 403, text: 'who?' }, 'notAccepted'],
      ['not JSON', { status: 200, text: '<html>' }, 'failure'],
    ])('the request alone, %s: answers how it ended and shows nothing', async (_name, answer, kind) => {
      p.on('GET', '/things', answer);
      expect(await request(things)).toMatchObject({ kind });
      expect(p.alertTitles()).toEqual([]);
    });

    test('ends the caller handles itself show nothing; offline says so', async () => {
      p.on('GET', '/things', { status: 200, json: { status_code: 2, message: 'No' } });
      const h = host();
      // Status code 2 is a refusal. Naming 'refused' in `handles` leaves both the alert and the
      // submit button to the caller, so the count stays 0.
      expect(await screenRequest(h, { ...things, handles: ['refused'] })).toMatchObject({ kind: 'refused', message: 'No' });
      expect(p.alertTitles()).toEqual([]);
      expect(h.submitShown).toBe(0);
      p.online = false;
      expect(await screenRequest(h, things)).toEqual({ kind: 'offline' });
    });
  });


  // `status_code` counts the same as a number or as text: 1 is ok, 0 is nothing found, another
  // value is a refusal with the server's message. The HTTP status is judged first, so a 403 shows
  // the general failure text and not its own "Forbidden".
  test.each([
    ['status_code 1 as a number', { status: 200, json: { status_code: 1, data: [1] } }, 'ok', []],
    ['status_code "1" as text', { status: 200, json: { status_code: '1', data: [1] } }, 'ok', []],
    ['status_code "0" as text', { status: 200, json: { status_code: '0', message: 'None here' } }, 'nothingFound', ['None here']],
    ['another status_code', { status: 200, json: { status_code: 2, message: 'Refused' } }, 'refused', ['Refused']],
    ['HTTP 403', { status: 403, json: { message: 'Forbidden' } }, 'notAccepted', [FAIL]],
    ['HTTP 500', { status: 500, text: 'oops' }, 'notAccepted', [FAIL]],
    ['a body that is not JSON', { status: 200, text: '<html>' }, 'failure', [FAIL]],
    ['a list where an envelope belongs', { status: 200, json: [1, 2] }, 'failure', [FAIL]],
  ])('%s', async (_name, answer, outcome, alerts) => {
    p.on('GET', '/things', answer);
    const h = host();
    const reply = await screenRequest(h, list);
    expect(reply.kind).toBe(outcome);
    expect(p.alertTitles()).toEqual(alerts);
    expect(h.loading[0]).toBe(true);
    // After an ok the overlay is still on, and hiding it is the caller's task, so that it can
    // cover the work done with the data. The other ends in this table hide it themselves.
    expect(h.loading[h.loading.length - 1]).toBe(outcome === 'ok' ? true : false);
    if (reply.kind === 'ok') expect(reply.data).toEqual([1]);
    else expect(h.submitShown).toBe(1);
  });

  describe('a token the server no longer takes', () => {
    const SESSION_ENDED = 'Your session has ended. Please sign in again.';
    let nav: FakeNavigator;
    // The navigator is handed to the session-end module and not to the platform, so a fresh
    // platform does not replace it and it is set for each test. The stored session gives the tests
    // something to see being ended.
    beforeEach(() => {
      nav = new FakeNavigator();
      setSessionEndNavigator(nav);
      sessionTaken();
      void writeSession([
        ['UserLogin', 'true'],
        ['UserToken', 'old-token'],
      ]);
    });

    test('ends the session: one message for the requests refused together, the login only once it is closed', async () => {
      p.on('GET', '/things', { status: 401, json: { message: 'Unauthenticated.' } });
      const h = host();
      // The third call has no host, yet it ends the same way, so the session's end belongs to
      // `request` itself. Only the two calls with a host show their submit button again, hence the
      // count of 2 below.
      const replies = await Promise.all([screenRequest(h, list), screenRequest(h, list), request(list)]);
      expect(replies.map((r) => r.kind)).toEqual(['sessionEnded', 'sessionEnded', 'sessionEnded']);
      expect(p.alertTitles()).toEqual([SESSION_ENDED]);
      // The message cannot be dismissed beside its button, so the step to the login cannot be
      // skipped.
      expect(p.alertsShown[0].cancelable).toBe(false);
      expect(h.loading[h.loading.length - 1]).toBe(false);
      expect(h.submitShown).toBe(2);
      // Until the button is pressed nothing has moved: no navigation, and the stored login is
      // still 'true'.
      expect(nav.routes).toEqual([]);
      expect(await readSession(['UserLogin'])).toEqual({ UserLogin: 'true' });
      // Pressing the button does both parts: it shows the login and overwrites the stored flag and
      // token.
      p.alertsShown[0].buttons[0].onPress?.();
      expect(nav.routes).toEqual(['Login']);
      expect(await readSession(['UserLogin', 'UserToken'])).toEqual({ UserLogin: 'false', UserToken: '' });
    });

    test('after the next sign-in a refusal ends that session in turn; a 401 of the sign-in itself ends nothing', async () => {
      p.on('GET', '/things', { status: 401, json: {} });
      await screenRequest(host(), list);
      // Setting an answer for the same method and path replaces the earlier one. This accepted
      // reply stands for the next sign-in; after it the second 401 brings a message of its own.
      p.on('GET', '/things', { status: 200, json: { status_code: 1, data: [] } });
      await screenRequest(host(), list);
      p.on('GET', '/things', { status: 401, json: {} });
      await screenRequest(host(), list);
      expect(p.alertTitles()).toEqual([SESSION_ENDED, SESSION_ENDED]);
      // This request carries no token, so its 401 means refused credentials and is an ordinary
      // status that was not accepted. The stored flag is set to 'true' first to show that it is
      // left alone.
      p.on('POST', '/login', { status: 401, json: { message: 'Invalid' } });
      p.store.set('UserLogin', 'true');
      expect(await request({ method: 'POST', path: '/login', body: { json: {} } })).toMatchObject({ kind: 'notAccepted', status: 401 });
      expect(p.store.get('UserLogin')).toBe('true');
    });
  });

  test('a dropped connection ends in the failure text and a log line without the token', async () => {
    // No answer is set for this path, which the fake platform treats as a dropped connection.
    const h = host();
    expect((await screenRequest(h, list)).kind).toBe('failure');
    expect(p.alertTitles()).toEqual([FAIL]);
    expect(h.loading).toEqual([true, false]);
    expect(p.logs.some((l) => l.startsWith('ERROR'))).toBe(true);
    // The token travels in a header of the failed request, so the whole log is searched for it.
    expect(p.logs.join('\n')).not.toContain('secret-token');
  });

  test.each([
    ['a development build writes a line for each request', true, ['GET /things', 'GET /things answered 200']],
    ['a release build writes none', false, []],
  ])('%s, never with the token', async (_build, dev, lines) => {
    const wasDev = __DEV__;
    // The flag is read when a request runs and not when the module loads, so switching it here
    // takes effect. The `finally` restores it even when a check fails, as later tests share it.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    try {
      p.on('GET', '/things', { status: 200, json: { status_code: 1, data: [1] } });
      expect((await request(list)).kind).toBe('ok');
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = wasDev;
    }
    // The exact comparison also shows that the token is in no line.
    expect(p.logs).toEqual(lines);
  });

  test('offline: one alert, no overlay, no request', async () => {
    p.online = false;
    const h = host();
    expect((await screenRequest(h, list)).kind).toBe('offline');
    expect(p.alertTitles()).toEqual(['Please Check Your Internet Connection..!!']);
    // The connection is checked before the overlay is shown, so the list is empty and not `[true,
    // false]`.
    expect(h.loading).toEqual([]);
    expect(p.requests).toEqual([]);
  });

  test('an exception in the reading of a reply ends as a failure', async () => {
    // Without `data` the reader gets no list and throws. An answer that names no status counts as
    // 200.
    p.on('GET', '/things', { json: { status_code: 1 } });
    const h = host();
    const read = (data: unknown) => {
      if (!Array.isArray(data)) throw new Error('no list');
      return data;
    };
    expect((await screenRequest(h, { ...list, read })).kind).toBe('failure');
    expect(p.alertTitles()).toEqual([FAIL]);
    expect(h.loading.at(-1)).toBe(false);
  });

  test('headers: JSON with the bearer token; multipart; the login sends no token', async () => {
    p.on('POST', '/a', { json: { status_code: 1 } });
    await request({ method: 'POST', path: '/a', token: 'T', body: { json: { x: 1 } } });
    await request({ method: 'POST', path: '/a', token: 'T', body: { multipart: [['name', 'x']] } });
    await request({ method: 'POST', path: '/a', body: { json: {} } });
    // Whole header sets are compared, in the order sent: the multipart request has no `Accept`,
    // and the one without a token has no `Authorization`.
    expect(p.requests.map((r) => r.headers)).toEqual([
      { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer T' },
      { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer T' },
      { Accept: 'application/json', 'Content-Type': 'application/json' },
    ]);
    expect(p.requests[0].body).toEqual({ kind: 'json', value: { x: 1 } });
  });

  // A lone half of a surrogate pair has no UTF-8 form, and `encodeURIComponent` throws on one, so
  // it must be replaced before encoding. In the second row the value itself throws while the query
  // is written; `received` is null there because no request goes out.
  test.each<[string, QueryPairs, Reply['kind'], string[], string | null]>([
    ['a city name with a lone surrogate goes with U+FFFD in its place', [['store_city', 'Sur\uD800at']], 'ok', [], 'Sur\uFFFDat'],
    ['a value that cannot be written ends as the failure', [['store_city', { toString: () => { throw new Error('bad value'); } } as unknown as string]], 'failure', [FAIL], null],
  ])('%s', async (_name, query, outcome, alerts, received) => {
    p.on('GET', '/things', { json: { status_code: 1, data: [] } });
    const h = host();
    expect((await screenRequest(h, { ...list, query })).kind).toBe(outcome);
    expect(p.alertTitles()).toEqual(alerts);
    if (received === null) expect(p.requests).toEqual([]);
    else expect(new URL(p.requests[0].url).searchParams.get('store_city')).toBe(received);
    // The overlay is already on when the query is written, so an error there must still hide it.
    if (outcome === 'failure') expect(h.loading).toEqual([true, false]);
  });

  test('accepted statuses other than 200', async () => {
    p.on('POST', '/receipt', { status: 201, text: '' });
    p.on('GET', '/list', { status: 204, json: { status_code: 1, data: [] } });
    // `reply: 'none'` keeps the empty body from being read as JSON, which would end as a failure.
    expect((await request({ method: 'POST', path: '/receipt', token: 't', accept: 201, reply: 'none' })).kind).toBe('ok');
    expect((await request({ method: 'GET', path: '/list', token: 't', accept: 'any2xx' })).kind).toBe('ok');
    // The same 204 that 'any2xx' takes is turned down here, as only 200 is accepted unless the
    // call says otherwise.
    expect((await request({ method: 'GET', path: '/list', token: 't' })).kind).toBe('notAccepted');
  });
});

describe('the connectivity listener of a screen\'s request', () => {
  // The smallest real model, so that its own `holdRemover` and `unmount` are what the tests run.
  class Screen extends ScreenModel<{ isLoading: boolean }> {
    constructor() {
      super({ isLoading: false }, new FakeNavigator());
    }
  }

  let p: FakePlatform;
  let listeners: Set<(online: boolean) => void>;
  let answerOnline: (online: boolean) => void;
  // `isOnline` stays unanswered until a test calls `answerOnline`, which leaves time to take the
  // screen away while the request waits. Each call replaces that function, so a test can have one
  // request waiting at a time.
  beforeEach(() => {
    p = new FakePlatform();
    installPlatform(p);
    listeners = new Set();
    (p as { connectivity: Connectivity }).connectivity = {
      addListener: (l: (online: boolean) => void) => {
        listeners.add(l);
        return () => {
          listeners.delete(l);
        };
      },
      isOnline: () => new Promise<boolean>((resolve) => (answerOnline = resolve)),
    };
    p.on('GET', '/things', { json: { status_code: 1, data: [] } });
  });
  const ask = async (screen: Screen) => (await screenRequest(screen, { method: 'GET', path: '/things', token: 't' })).kind;

  test.each([
    ['online: the request still goes', true, 'ok', 1, []],
    ['offline: the offline alert', false, 'offline', 0, ['Please Check Your Internet Connection..!!']],
  ])('a screen that goes away while the gate waits removes its listener; %s', async (_name, online, ending, sent, alerts) => {
    const screen = new Screen();
    await screen.mount();
    const outcome = ask(screen);
    // The listener is registered before the request first waits, so it is there with no `await` in
    // between.
    expect(listeners.size).toBe(1);
    screen.unmount();
    expect(listeners.size).toBe(0);
    // Going away removes the listener but does not cancel the request: online it is still sent,
    // offline the alert still shows.
    answerOnline(online);
    expect(await outcome).toBe(ending);
    expect(p.requests).toHaveLength(sent);
    expect(p.alertTitles()).toEqual(alerts);
  });

  test('a listener still registered after the request is removed when the screen goes away', async () => {
    const screen = new Screen();
    await screen.mount();
    const outcome = ask(screen);
    answerOnline(true);
    expect(await outcome).toBe('ok');
    // The end of a request does not remove its listener; it stays in the screen's set until
    // `unmount` runs the removers.
    expect(listeners.size).toBe(1);
    screen.unmount();
    expect(listeners.size).toBe(0);
  });

  test('a listener that removed itself leaves nothing to the screen, which still sends', async () => {
    const screen = new Screen();
    await screen.mount();
    const outcome = ask(screen);
    // Told that the connection is there, the listener takes itself out. Deleting from a `Set`
    // during its own `forEach` is allowed.
    listeners.forEach((l) => l(true));
    expect(listeners.size).toBe(0);
    answerOnline(true);
    expect(await outcome).toBe('ok');
    expect(p.requests).toHaveLength(1);
    screen.unmount();
  });

  test('a screen that went away before a request removes its listener at once', async () => {
    const screen = new Screen();
    await screen.mount();
    // Only `unmount` marks a model as gone, so it has to be mounted and taken away here.
    // `holdRemover` then runs the remover at once instead of keeping it, since no later `unmount`
    // would.
    screen.unmount();
    const outcome = ask(screen);
    expect(listeners.size).toBe(0);
    answerOnline(true);
    expect(await outcome).toBe('ok');
  });
});

describe('query encoding', () => {
  // A blank becomes `%20` and not `+`, and commas stay as they are, unlike with
  // `encodeURIComponent`. A proper surrogate pair gives the four bytes of one character, while
  // each lone half becomes `%EF%BF%BD`, the bytes of U+FFFD; the two halves in the wrong order
  // therefore give it twice.
  test.each([
    ['Ahmedabad', 'Ahmedabad'],
    ['Navi Mumbai', 'Navi%20Mumbai'],
    ['A&B=C', 'A%26B%3DC'],
    ['#?+%', '%23%3F%2B%25'],
    ['12,15,18', '12,15,18'],
    ['a-b.c_d~e', 'a-b.c_d~e'],
    ['Thāne', 'Th%C4%81ne'],
    ['a\u{1F600}b', 'a%F0%9F%98%80b'],
    ['a\uD83Db', 'a%EF%BF%BDb'],
    ['\uDE00a\uD83D', '%EF%BF%BDa%EF%BF%BD'],
    ['\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
  ])('%s → %s', (value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });

  test('pairs in the order given; a path with its own "?" is kept', () => {
    expect(buildUrl('http://s/v1', '/visitedstore', [['filter_by', 7], ['city', 'Navi Mumbai & Co']])).toBe(
      'http://s/v1/visitedstore?filter_by=7&city=Navi%20Mumbai%20%26%20Co',
    );
    // Reading the address back must give the original value: an unescaped `&` would end it after
    // "A".
    expect(new URL(buildUrl('http://s/v1', '/x', [['city', 'A&B c']])).searchParams.get('city')).toBe('A&B c');
    // Without pairs nothing is appended, so the path's own "?" stays last.
    expect(buildUrl('http://s/v1', '/cities1?')).toBe('http://s/v1/cities1?');
  });
});
