/** @jest-environment node */
import { CanceledError, type AxiosAdapter } from 'axios';

import { replyOf } from '../testing/failures';
import { startRecordingServer, type RecordingServer } from '../testing/recordingServer';
import {
  REQUEST_TIME_LIMIT_MS,
  clearAuthToken,
  getWorldTime,
  publicClient,
  resolveApiBaseUrl,
  resolveWorldTimeUrl,
  serverApi,
  serverInstance,
  setAuthToken,
  worldTimeParams,
} from './client';
import { NETWORK_ERROR_TEXT, TimeLimitError, errorText } from './errors';

/**
 * Exercises the API client over real HTTP: a local server records each request, so the assertions
 * concern what went on the wire, not calls to a mock. The token, the adapters, the base URL and
 * the world-time origin are module-wide state of the client, so a test that changes one puts it
 * back for the next. The time-limit group swaps in an adapter that stays silent and a fake clock.
 * The settings group instead loads fresh copies of the client, because the addresses are read
 * once, when the module is evaluated.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  // Naming the adapter makes both clients use Node's http module, whatever axios would choose by
  // default here. Defaults are read for each request, so changing them after construction still
  // takes effect.
  serverInstance.defaults.adapter = 'http';
  publicClient.defaults.adapter = 'http';
  serverInstance.defaults.baseURL = `${server.origin}/app`;
});

afterAll(() => server.close());

beforeEach(() => {
  // Truncating in place keeps the same array object, so a reference to the log held elsewhere
  // stays valid.
  server.requests.length = 0;
  server.answer({ body: { data: null } });
});

const sentAuthorization = () => server.requests.map((r) => r.headers.authorization);

describe('the Authorization header', () => {
  // One run through a session, in order, as the app goes through it.
  test('absent before sign-in, set, replaced, and removed at log-out', async () => {
    // Each call is awaited before the token changes, so the log is in call order and can be
    // compared as an exact list.
    await serverApi.get('/api/bet/game');
    setAuthToken('first');
    await serverApi.post('/api/bet/post', {});
    setAuthToken('second');
    // The token sits in the `common` default headers, which axios merges for every method, so
    // setting it once covers put, delete and patch too.
    await serverApi.put('/api/profile/changepass', {});
    await serverApi.delete('/api/bet/ticketvoid/1');
    await serverApi.patch('/api/x', {});
    clearAuthToken();
    await serverApi.get('/api/bet/game');
    expect(sentAuthorization()).toEqual([
      undefined,
      'Bearer first',
      'Bearer second',
      'Bearer second',
      'Bearer second',
      undefined,
    ]);
    // Never more than one value.
    expect(server.requests.every((r) => !Array.isArray(r.headers.authorization))).toBe(true);
  });

  test('a request in flight keeps the value it started with', async () => {
    setAuthToken('old');
    const started = serverApi.get('/api/bet/draw');
    // Switching the token ends the current session, but these calls pass no session signal, so
    // none of them is aborted. Each had its headers merged while its call ran, before control came
    // back here.
    setAuthToken('new');
    const afterSwitch = serverApi.get('/api/bet/draw');
    clearAuthToken();
    const afterLogout = serverApi.get('/api/bet/draw');
    await Promise.all([started, afterSwitch, afterLogout]);
    const byOrder = server.requests.map((r) => r.headers.authorization).sort();
    // Arrival order on the wire is not guaranteed, so compare as a set of values.
    expect(byOrder).toEqual(['Bearer new', 'Bearer old', undefined].sort());
  });

  test('clearing without a token is harmless', async () => {
    clearAuthToken();
    clearAuthToken();
    await serverApi.get('/api/bet/game');
    expect(sentAuthorization()).toEqual([undefined]);
  });
});

describe('the time limit', () => {
  /** A backend that never answers; like the real adapters it gives up when its signal aborts. */
  const silent: AxiosAdapter = (config) =>
    new Promise((_resolve, reject) => {
      // This rejection is what ends the wait: without it `withinTimeLimit` would abort its
      // controller and still hang on the promise.
      config.signal?.addEventListener?.('abort', () => reject(new CanceledError('aborted')));
    });

  // Each entry is a function, so nothing is sent until the fake clock is in place. Every facade
  // method is listed because each one applies the limit in its own call.
  const requests: [string, () => Promise<unknown>][] = [
    ['get', () => serverApi.get('/api/bet/game')],
    ['delete', () => serverApi.delete('/api/bet/ticketvoid/1')],
    ['post', () => serverApi.post('/api/bet/post', {})],
    ['put', () => serverApi.put('/api/bet/ticketprinted?ticketId=1')],
    ['patch', () => serverApi.patch('/api/x', {})],
    ['the world time', () => getWorldTime()],
  ];

  beforeEach(() => {
    // Must come before the request starts, or the client's `setTimeout` would be the real one and
    // advancing the clock would not fire it.
    jest.useFakeTimers();
    serverInstance.defaults.adapter = silent;
    publicClient.defaults.adapter = silent;
  });

  afterEach(() => {
    jest.useRealTimers();
    serverInstance.defaults.adapter = 'http';
    publicClient.defaults.adapter = 'http';
  });

  test.each(requests)(
    '%s without an answer fails at 30 s as a failure without a reply',
    async (_name, send) => {
      let outcome: unknown = 'pending';
      // Both handlers are attached at once, so the later rejection is recorded in `outcome` and
      // never counts as unhandled.
      void send().then(
        () => (outcome = 'answered'),
        (error: unknown) => (outcome = error),
      );
      // Stops at 29,999 ms, where the request must still be waiting; the one further millisecond
      // reaches 30,000. The async form also lets promise callbacks run, so the abort has travelled
      // through to `outcome` before it is checked.
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      // The adapter itself rejects with `CanceledError`; the client replaces it because its timer
      // set `timedOut` before aborting.
      expect(outcome).toBeInstanceOf(TimeLimitError);
      expect(replyOf(outcome)).toBeUndefined();
      expect(errorText(outcome, 'nested')).toBe(NETWORK_ERROR_TEXT);
    },
  );

  test("a reply within the limit leaves no timer behind, and a caller's own abort is no time-out", async () => {
    jest.useRealTimers();
    serverInstance.defaults.adapter = 'http';
    // A real exchange follows, and Node's I/O relies on these three functions, so they stay real
    // while `setTimeout` is faked and can be counted.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await serverApi.get('/api/bet/game');
    expect(jest.getTimerCount()).toBe(0);

    serverInstance.defaults.adapter = silent;
    const controller = new AbortController();
    const aborted = serverApi.get('/api/bet/game', { signal: controller.signal });
    // The caller's abort is forwarded to the client's own controller while `timedOut` is still
    // false, so the `CanceledError` comes through unchanged.
    controller.abort();
    await expect(aborted).rejects.toBeInstanceOf(CanceledError);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('getWorldTime', () => {
  test('asks the service path through the public client, never with the token', async () => {
    const saved = worldTimeParams.origin;
    worldTimeParams.origin = server.origin;
    // A token has to be set, or the missing header checked below would prove nothing.
    setAuthToken('secret');
    try {
      const body = { utc_datetime: '2024-05-01T06:30:00.000000+00:00' };
      server.answer({ body });
      const reply = await getWorldTime();
      expect(reply.status).toBe(200);
      expect(reply.data).toEqual(body);
      expect(server.requests[0]).toMatchObject({
        method: 'GET',
        url: '/api/timezone/Asia/Kuala_Lumpur',
      });
      expect(server.requests[0].headers.authorization).toBeUndefined();
    } finally {
      worldTimeParams.origin = saved;
      clearAuthToken();
    }
  });
});

// Addresses that never resolve, for a phone build made without settings.
const UNCONFIGURED_API_BASE_URL = 'https://api-base-url.not-configured.invalid/app';
/**
 * The client does not export its placeholders, so both are repeated here by value and must change
 * together with them.
 */
const UNCONFIGURED_WORLD_TIME_URL = 'https://world-time-url.not-configured.invalid';

describe('deployment settings', () => {
  // A setting wins over the page and loses outer blanks and trailing slashes; an empty one counts
  // as unset. "/app" is added to a page origin only, never to a setting.
  test.each<[string | undefined, string | undefined, string]>([
    ['https://api.example.com/app', undefined, 'https://api.example.com/app'],
    [' https://api.example.com/app/ ', 'http://page', 'https://api.example.com/app'],
    [undefined, 'http://localhost:8081', 'http://localhost:8081/app'],
    ['', 'http://localhost:8081', 'http://localhost:8081/app'],
    [undefined, undefined, UNCONFIGURED_API_BASE_URL],
  ])('backend %p on a page at %p -> %p', (configured, origin, expected) => {
    expect(resolveApiBaseUrl(configured, origin)).toBe(expected);
  });

  test.each<[string | undefined, string | undefined, string]>([
    ['http://worldtime.example', 'http://page', 'http://worldtime.example'],
    [undefined, 'http://localhost:8081', 'http://localhost:8081'],
    [undefined, undefined, UNCONFIGURED_WORLD_TIME_URL],
  ])('world time %p on a page at %p -> %p', (configured, origin, expected) => {
    expect(resolveWorldTimeUrl(configured, origin)).toBe(expected);
  });

  test('the settings are read from the environment when the client is built', () => {
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://backend.example/app';
    process.env.EXPO_PUBLIC_WORLD_TIME_URL = 'http://time.example';
    try {
      // A separate module registry makes the client's top-level code run again under these
      // variables; the copy imported above keeps its own state.
      jest.isolateModules(() => {
        const client = jest.requireActual<typeof import('./client')>('./client');
        expect(client.serverInstance.defaults.baseURL).toBe('https://backend.example/app');
        expect(client.worldTimeParams.origin).toBe('http://time.example');
      });
    } finally {
      process.env = saved;
    }
  });

  test('on the web build without settings the page origin is used', () => {
    const saved = { ...process.env };
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    delete process.env.EXPO_PUBLIC_WORLD_TIME_URL;
    const globalWindow = globalThis as { window?: unknown };
    const savedWindow = globalWindow.window;
    globalWindow.window = { location: { origin: 'https://agents.example' } };
    try {
      jest.isolateModules(() => {
        // Unlike `jest.mock`, `doMock` is not hoisted: it affects only later loads, so it must
        // precede the `requireActual` below.
        jest.doMock('react-native', () => ({ Platform: { OS: 'web' } }));
        const client = jest.requireActual<typeof import('./client')>('./client');
        expect(client.serverInstance.defaults.baseURL).toBe('https://agents.example/app');
        expect(client.worldTimeParams.origin).toBe('https://agents.example');
      });
    } finally {
      globalWindow.window = savedWindow;
      jest.dontMock('react-native');
      process.env = saved;
    }
  });

  test('on a phone without settings the unconfigured placeholders are used', () => {
    const saved = { ...process.env };
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    delete process.env.EXPO_PUBLIC_WORLD_TIME_URL;
    try {
      jest.isolateModules(() => {
        // Any platform but "web" yields no page origin, so with both variables deleted only the
        // placeholders are left.
        jest.doMock('react-native', () => ({ Platform: { OS: 'android' } }));
        const client = jest.requireActual<typeof import('./client')>('./client');
        expect(client.serverInstance.defaults.baseURL).toBe(UNCONFIGURED_API_BASE_URL);
        expect(client.worldTimeParams.origin).toBe(UNCONFIGURED_WORLD_TIME_URL);
      });
    } finally {
      jest.dontMock('react-native');
      process.env = saved;
    }
  });
});
