/** @jest-environment node */
import { replyOf } from '../testing/failures';
import { closedPort, recordingBackendForSuite } from '../testing/recordingServer';
import * as auth from './auth';
import * as betEndpoints from './bet';
import * as downline from './downline';
import { serverApi, serverInstance } from './client';
import {
  InvalidPathValueError,
  NETWORK_ERROR_TEXT,
  RefusedReplyError,
  UnexpectedReplyError,
  anyErrorText,
  errorText,
  nestedErrorCode,
} from './errors';
import * as api from './index';
import * as profile from './profile';
import * as report from './report';
import type { Bet, ClaimRequest } from './records';

/**
 * Runs the endpoint functions against a recording HTTP backend and checks both directions: the
 * request each one sends and what it makes of the answer. A call goes through `serverApi` to the
 * server, and the canned answer comes back through the envelope reader as a payload, null or a
 * typed error. One table of rows drives the wire checks, the completeness check and the refusal
 * checks, so a new endpoint function needs a row there. The later groups cover escaping in paths,
 * odd envelopes, failure texts and the facade's own rules. The server's answer and log are shared,
 * so a test sets its answer before it calls.
 */
const server = recordingBackendForSuite();

beforeEach(() => {
  server.requests.length = 0;
  // The default answer is a valid envelope, so a test that looks only at the request gets a call
  // that resolves.
  server.answer({ body: { data: null } });
});

/**
 * Gives undefined while the log is empty, so callers await their request first.
 */
const lastRequest = () => server.requests[server.requests.length - 1];

/**
 * Holds all eight top-level members of a bet, which the test of the posted member names relies on.
 */
const bet: Bet = {
  drawId: 11,
  drawTime: '2024-05-01T14:00:00',
  drawName: '',
  ticketId: '',
  ticketNumber: '',
  totalBetPrice: 20,
  date: '2024-05-01T14:00:00',
  betting: [
    {
      id: 'a8d3e7a2-5b8c-4f3e-9d1a-2f5e6c7b8a90',
      gameId: 2,
      gameType: '2D',
      betPrice: 20,
      ramble: false,
      lp: true,
      number: [
        { position: 1, digit: '05', lp: true },
        { position: 2, digit: '31', lp: true },
      ],
    },
  ],
};

/**
 * The empty coordinates matter: the row compares the whole record, so they must travel as empty
 * strings and not be dropped.
 */
const claim: ClaimRequest = {
  ticketNo: 'T-1',
  isFullyClaimed: true,
  claimAmount: 4500,
  latitude: '',
  longitude: '',
};

/**
 * One moment as callers pass it and as it must appear in the URL. Only the space changes; plain
 * `encodeURIComponent` would also turn each ":" into "%3A".
 */
const DATE = '2024-05-01 14:30:00';
const WIRE_DATE = '2024-05-01%2014:30:00';

// name, call, method, path after the base URL as it goes on the wire, JSON body sent (or none)
type Row = [string, () => Promise<unknown>, string, string, unknown];

/**
 * The calls are wrapped in functions so that nothing is sent while the table is built. Paths leave
 * out the "/app" that the base URL adds. An undefined body means that nothing is sent, which
 * differs from the `{}` of the rebet row.
 */
const rows: Row[] = [
  [
    'postUserLogin',
    () => api.postUserLogin({ username: '09171234567', password: 'secret12' }),
    'POST',
    '/api/auth/login',
    { username: '09171234567', password: 'secret12' },
  ],
  [
    'postAuthRegisterApi',
    () =>
      api.postAuthRegisterApi({
        mobileNo: '09171234567',
        password: 'p',
        firstName: 'Ana',
        userCode: 'A1',
        referralCode: 'R',
        maxCredit: 0,
      }),
    'POST',
    '/api/auth/appregister',
    {
      mobileNo: '09171234567',
      password: 'p',
      firstName: 'Ana',
      userCode: 'A1',
      referralCode: 'R',
      maxCredit: 0,
    },
  ],
  [
    'getAuthReferralCodeApi',
    () => api.getAuthReferralCodeApi('REF123'),
    'GET',
    '/api/auth/validateqr/REF123',
    undefined,
  ],
  [
    'putProfileChangePassword',
    () => api.putProfileChangePassword({ oldPassword: 'a', newPassword: 'b' }),
    'PUT',
    '/api/profile/changepass',
    { oldPassword: 'a', newPassword: 'b' },
  ],
  [
    'putProfileUpdateDownline',
    () => api.putProfileUpdateDownline({ userId: 9, creditLimit: '', uplineShareCommRate: 12.5 }),
    'PUT',
    '/api/profile/updatedownline',
    { userId: 9, creditLimit: '', uplineShareCommRate: 12.5 },
  ],
  [
    'putProfileChangeDownlinePassword',
    () => api.putProfileChangeDownlinePassword({ userId: 9, newPassword: 'n' }),
    'PUT',
    '/api/profile/changedownlinepass',
    { userId: 9, newPassword: 'n' },
  ],
  [
    'getProfileCreditRemainQueryApi',
    () => api.getProfileCreditRemainQueryApi(),
    'GET',
    '/api/profile/creditremain',
    undefined,
  ],
  [
    'getProfileUserpackageApi',
    () => api.getProfileUserpackageApi(),
    'GET',
    '/api/profile/userpackage',
    undefined,
  ],
  ['getBetGameQueryApi', () => api.getBetGameQueryApi(), 'GET', '/api/bet/game', undefined],
  ['getBetDrawQueryApi', () => api.getBetDrawQueryApi(), 'GET', '/api/bet/draw', undefined],
  [
    'getBetSrvTimeQueryApi',
    () => api.getBetSrvTimeQueryApi(),
    'GET',
    '/api/bet/getServerTime',
    undefined,
  ],
  ['postPostQueryApi', () => api.postPostQueryApi(bet), 'POST', '/api/bet/post', bet],
  [
    'getBetTicketQueryApi',
    () => api.getBetTicketQueryApi(1234),
    'GET',
    '/api/bet/ticket/1234',
    undefined,
  ],
  [
    'deleteTicketVoidQueryApi',
    () => api.deleteTicketVoidQueryApi('8f14e45f-ceea-4e7a-b8f8-5f1a2c3d4e5f'),
    'DELETE',
    '/api/bet/ticketvoid/8f14e45f-ceea-4e7a-b8f8-5f1a2c3d4e5f',
    undefined,
  ],
  [
    'postRebetTicketApi',
    () => api.postRebetTicketApi(1234),
    'POST',
    '/api/bet/ticket/1234/reBet',
    {},
  ],
  [
    'putTicketPrintApi',
    () => api.putTicketPrintApi(1234),
    'PUT',
    '/api/bet/ticketprinted?ticketId=1234',
    undefined,
  ],
  [
    'getTicketlistQueryApi',
    () => api.getTicketlistQueryApi(DATE),
    'GET',
    `/api/bet/ticketlist?drawDate=${WIRE_DATE}`,
    undefined,
  ],
  ['getBetGameSTLQuery', () => api.getBetGameSTLQuery(), 'GET', '/api/bet/gameSTL', undefined],
  ['getBetDrawSTLQuery', () => api.getBetDrawSTLQuery(), 'GET', '/api/bet/drawSTL', undefined],
  [
    'getBetTicketlistSTLQuery',
    () => api.getBetTicketlistSTLQuery(DATE),
    'GET',
    `/api/bet/ticketlistSTL?drawDate=${WIRE_DATE}`,
    undefined,
  ],
  [
    'getClaimListQueryApi',
    () => api.getClaimListQueryApi(DATE),
    'GET',
    `/api/bet/claims?claimDate=${WIRE_DATE}`,
    undefined,
  ],
  [
    'getQRStringDataQueryApi',
    () => api.getQRStringDataQueryApi('QR-77'),
    'GET',
    '/api/bet/claims/qr?qrString=QR-77',
    undefined,
  ],
  ['putBetClaim', () => api.putBetClaim(claim), 'PUT', '/api/bet/claim', claim],
  [
    'postEditCreditApi',
    () => api.postEditCreditApi({ id: 9, creditLimit: 1500 }),
    'POST',
    '/api/downline/editcredit',
    { id: 9, creditLimit: 1500 },
  ],
  ['getDownlineListApi', () => api.getDownlineListApi(), 'GET', '/api/downline/list', undefined],
  [
    'getReportStrikeQueryApi',
    () => api.getReportStrikeQueryApi(DATE),
    'GET',
    `/api/report/strike?drawDate=${WIRE_DATE}`,
    undefined,
  ],
  [
    'getReportStrikeSTLQueryApi',
    () => api.getReportStrikeSTLQueryApi(DATE),
    'GET',
    `/api/report/strikeSTL?drawDate=${WIRE_DATE}`,
    undefined,
  ],
  [
    'getReportDrawResultQueryApi',
    () => api.getReportDrawResultQueryApi(DATE),
    'GET',
    `/api/report/drawresult?drawDate=${WIRE_DATE}`,
    undefined,
  ],
  [
    'getSTLReportDrawResultQueryApi',
    () => api.getSTLReportDrawResultQueryApi(DATE),
    'GET',
    `/api/report/drawresultSTL?drawDate=${WIRE_DATE}`,
    undefined,
  ],
  [
    'getReportSalesQueryApi',
    () => api.getReportSalesQueryApi(DATE),
    'GET',
    `/api/report/sales?date=${WIRE_DATE}`,
    undefined,
  ],
  [
    'getSTLReportSalesQueryApi',
    () => api.getSTLReportSalesQueryApi(DATE),
    'GET',
    `/api/report/salesSTL?date=${WIRE_DATE}`,
    undefined,
  ],
];

describe('endpoint functions on the wire', () => {
  test('the table covers every endpoint function once', () => {
    // The names come from the modules themselves, so exporting another function from one of the
    // five without adding a row fails here. Constants are filtered out, and types do not exist at
    // run time.
    const endpoints = [auth, profile, betEndpoints, downline, report].flatMap((module) =>
      Object.entries(module)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => name),
    );
    const names = rows.map(([name]) => name);
    // The set catches a name listed twice; the sorted comparison below catches a missing or
    // surplus one.
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual([...endpoints].sort());
  });

  test.each(rows)('%s', async (_name, call, method, path, body) => {
    // A list, which every function passes on (the list reads take nothing else).
    const payload = [{ marker: path }];
    // The marker differs from row to row, and the message beside it must not show up in the
    // result: only `data` is handed on.
    server.answer({ body: { data: payload, message: 'ignored' } });
    await expect(call()).resolves.toEqual(payload);

    const request = lastRequest();
    expect(request.method).toBe(method);
    expect(request.url).toBe(`/app${path}`);
    // A request without a body is recorded as an empty string, which `JSON.parse` would reject, so
    // it is compared directly.
    if (body === undefined) {
      expect(request.body).toBe('');
    } else {
      // Anchored only at the start, so a charset after the media type is accepted.
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      expect(JSON.parse(request.body)).toEqual(body);
    }
  });

  test('the rebet sends the empty record as "{}"', async () => {
    await api.postRebetTicketApi(5);
    // Compares the raw text, where the table compares the parsed value.
    expect(lastRequest().body).toBe('{}');
  });

  test('the ticket post sends only the members of a bet', async () => {
    // The cast lets an extra member past the type checker. Its absence from the sent names shows
    // that the function picks the members itself instead of forwarding the object. Only top-level
    // names are compared, not those inside `betting`.
    await api.postPostQueryApi({ ...bet, agentCode: 'A1' } as Bet);
    expect(Object.keys(JSON.parse(lastRequest().body)).sort()).toEqual([
      'betting',
      'date',
      'drawId',
      'drawName',
      'drawTime',
      'ticketId',
      'ticketNumber',
      'totalBetPrice',
    ]);
  });
});

describe('outside texts and dates in paths', () => {
  // Each mark has a meaning in a URL: "/" splits the path, "?" opens the query, "&" separates its
  // members and "#" starts a fragment, which is not sent at all.
  const awkward = 'a/b?c&d#e f';

  test('a referral code goes as one path segment', async () => {
    await api.getAuthReferralCodeApi(awkward);
    expect(lastRequest().url).toBe('/app/api/auth/validateqr/a%2Fb%3Fc%26d%23e%20f');
  });

  test('a scanned QR text goes as one query value', async () => {
    // Two more marks count inside a query: "=" divides name from value, and a bare "+" is commonly
    // decoded as a space, so it has to travel as "%2B".
    await api.getQRStringDataQueryApi(`${awkward}=g+h`);
    expect(lastRequest().url).toBe('/app/api/bet/claims/qr?qrString=a%2Fb%3Fc%26d%23e%20f%3Dg%2Bh');
  });

  test('a date keeps its digits, "-" and ":", and its space travels as %20', async () => {
    await api.getReportSalesQueryApi('2023-01-01 00:00:00');
    expect(lastRequest().url).toBe('/app/api/report/sales?date=2023-01-01%2000:00:00');
  });

  test('a date text cannot add query members', async () => {
    // Left as it is, this text would add a second `drawDate` with the value "x" and lose "#y" as a
    // fragment. Escaped, it stays a single value.
    await api.getTicketlistQueryApi('2024-05-01&drawDate=x#y');
    expect(lastRequest().url).toBe(
      '/app/api/bet/ticketlist?drawDate=2024-05-01%26drawDate%3Dx%23y',
    );
  });

  // Percent-encoding leaves dots alone, and URL parsing resolves "." and ".." as path steps, so
  // escaping cannot make these values harmless. An empty code would leave the path without its
  // last segment.
  test.each(['.', '..', ''])('referral code %p is refused without a request', async (code) => {
    await expect(api.getAuthReferralCodeApi(code)).rejects.toBeInstanceOf(InvalidPathValueError);
    // An empty log shows that the value was refused before anything was sent, not after a reply.
    expect(server.requests).toHaveLength(0);
  });

  test.each([
    ['getBetTicketQueryApi', api.getBetTicketQueryApi],
    ['deleteTicketVoidQueryApi', api.deleteTicketVoidQueryApi],
    ['postRebetTicketApi', api.postRebetTicketApi],
  ])('%s refuses an id that would name another path', async (_name, call) => {
    // With ".." the rebet path "/api/bet/ticket/../reBet" would collapse to "/api/bet/reBet",
    // which is a different endpoint.
    for (const id of ['', '.', '..']) {
      await expect(call(id)).rejects.toBeInstanceOf(InvalidPathValueError);
    }
    expect(server.requests).toHaveLength(0);
  });

  test('an id holding "/" stays inside its segment', async () => {
    // Dots are refused only as a whole value. Here the slashes become "%2F", so ".." is no longer
    // a segment of its own and nothing collapses.
    await api.getBetTicketQueryApi('12/../34');
    expect(lastRequest().url).toBe('/app/api/bet/ticket/12%2F..%2F34');
  });
});

describe('the envelope', () => {
  test('resolves to data, whatever else the body holds', async () => {
    // A `status` member alone is no refusal: with "SUCCESS" the call still resolves to `data`.
    server.answer({ body: { data: [{ id: 1 }], message: 'ok', status: 'SUCCESS' } });
    await expect(api.getBetGameQueryApi()).resolves.toEqual([{ id: 1 }]);
  });

  test('an empty list stays an empty list', async () => {
    // An empty list and null are different results: neither is turned into the other.
    server.answer({ body: { data: [] } });
    await expect(api.getBetDrawQueryApi()).resolves.toEqual([]);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['games', () => api.getBetGameQueryApi()],
    ['draws', () => api.getBetDrawQueryApi()],
    ['STL games', () => api.getBetGameSTLQuery()],
    ['STL draws', () => api.getBetDrawSTLQuery()],
    ['a ticket', () => api.getBetTicketQueryApi(7)],
    ['a ticket list', () => api.getTicketlistQueryApi('2024-05-01 00:00:00')],
    ['an STL ticket list', () => api.getBetTicketlistSTLQuery('2024-05-01 00:00:00')],
    ['the QR lookup', () => api.getQRStringDataQueryApi('QR-1')],
    ['the downlines', () => api.getDownlineListApi()],
    ['the PCSO strikes', () => api.getReportStrikeQueryApi(DATE)],
    ['the STL strikes', () => api.getReportStrikeSTLQueryApi(DATE)],
    ['the PCSO results', () => api.getReportDrawResultQueryApi(DATE)],
    ['the STL results', () => api.getSTLReportDrawResultQueryApi(DATE)],
    ['the PCSO sales', () => api.getReportSalesQueryApi(DATE)],
    ['the STL sales', () => api.getSTLReportSalesQueryApi(DATE)],
  ])(
    'the list read of %s takes null for an empty list and refuses a record',
    async (_name, read) => {
      // Both answers go to the same read, and each must be set before its call. Null passes
      // through as null, while the record has to be rejected, since a caller expecting a list
      // would otherwise fail later, at its first list operation.
      server.answer({ body: { data: null } });
      await expect(read()).resolves.toBeNull();
      server.answer({ body: { data: { id: 1 } } });
      await expect(read()).rejects.toBeInstanceOf(UnexpectedReplyError);
    },
  );

  // The refusal may stand inside `data` or beside it. The third case fixes the precedence: a
  // "FAILED" at the top wins even when `data` holds a usable-looking record.
  const refusals: [string, unknown][] = [
    ['in data', { data: { status: 'FAILED', message: 'Refused.' } }],
    ['at the top', { status: 'FAILED', message: 'Refused.', data: null }],
    ['at the top, over a record', { status: 'FAILED', message: 'Refused.', data: { id: 1 } }],
  ];

  // Keeps only the name and call of each row, since the request itself does not matter here.
  const operations: [string, () => Promise<unknown>][] = [
    ...rows.map(([name, call]): [string, () => Promise<unknown>] => [name, call]),
    ['postPostQueryApi', () => api.postPostQueryApi(bet)],
  ];

  // Reads and writes alike: a write so answered was not done, so its caller reads nothing back.
  describe.each(refusals)('a 200 answer refusing %s', (_where, body) => {
    test.each(operations)("fails %s with the backend's text", async (_name, call) => {
      server.answer({ body });
      // Turns the rejection into a value so that it can be checked twice. Had the call resolved,
      // `failure` would be the payload and the class check would fail. With a success status axios
      // does not reject, so the error has to come from reading the envelope.
      const failure = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(RefusedReplyError);
      expect(anyErrorText(failure)).toBe('Refused.');
    });
  });

  test('data null resolves to null', async () => {
    server.answer({ body: { data: null } });
    await expect(api.getProfileCreditRemainQueryApi()).resolves.toBeNull();
  });

  // Each body slips past a simpler check: the page stays a string because it is not JSON, the list
  // is an object without `data`, and reading a member of null would throw an unrelated
  // `TypeError`.
  test.each<[string, { raw?: string; body?: unknown }]>([
    ['a text page', { raw: '<html>Maintenance</html>' }],
    ['a body without data', { body: { message: 'ok' } }],
    ['a bare list', { body: [1, 2] }],
    ['JSON null', { body: null }],
  ])('a success status with %s rejects instead of passing as a payload', async (_name, reply) => {
    // `raw` goes out as the literal text, while `body` is sent as JSON.
    server.answer(reply);
    const failure = await api.getBetGameQueryApi().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnexpectedReplyError);
    expect(errorText(failure, 'nested')).toBe(NETWORK_ERROR_TEXT);
  });
});

describe('failures', () => {
  test('the flat shape: the text is in message', async () => {
    server.answer({ status: 400, body: { message: 'Bad credentials' } });
    const failure = await api
      .postUserLogin({ username: '1', password: '2' })
      .catch((e: unknown) => e);
    // A 400 makes axios reject with the response attached to the error, which is where `replyOf`
    // finds the status.
    expect(replyOf(failure)?.status).toBe(400);
    expect(errorText(failure, 'flat')).toBe('Bad credentials');
    // Read by the other shape the text is not there, so the fixed text stands in.
    expect(errorText(failure, 'nested')).toBe(NETWORK_ERROR_TEXT);
  });

  test('the nested shape: the text is in data.message, with the long prefix and code', async () => {
    // The wrapped text is both the answer and the expected value, so the prefix is also checked
    // literally below; otherwise a change in the helper would go unnoticed.
    const text = api.processingFailedText('Draw Time Ended.');
    server.answer({ status: 500, body: { code: '6000', data: { message: text } } });
    const failure = await api.postPostQueryApi(bet).catch((e: unknown) => e);
    expect(errorText(failure, 'nested')).toBe(text);
    expect(text.startsWith('Request processing failed; nested exception is ')).toBe(true);
    // The code stands at the top of the body, beside `data` and not inside it, and is compared as
    // text.
    expect(nestedErrorCode(failure)).toBe('6000');
  });

  test('a reply that is not JSON keeps its text as the body and shows the fixed text', async () => {
    server.answer({ status: 502, raw: '<html><body>Bad Gateway</body></html>' });
    const failure = await api.getQRStringDataQueryApi('x').catch((e: unknown) => e);
    expect(replyOf(failure)?.status).toBe(502);
    // axios tries to parse the body as JSON and keeps the string when that fails, so the reply
    // still carries the page although no message can be read from it.
    expect(replyOf(failure)?.data).toBe('<html><body>Bad Gateway</body></html>');
    expect(errorText(failure, 'nested')).toBe(NETWORK_ERROR_TEXT);
    expect(errorText(failure, 'flat')).toBe(NETWORK_ERROR_TEXT);
    expect(nestedErrorCode(failure)).toBeUndefined();
  });

  // Every body must fail both readings. `{ message: '' }`, for example, has nothing to show in the
  // flat shape and no `data` at all for the nested one.
  test.each<[string, unknown]>([
    ['an empty message', { message: '' }],
    ['a message that is not text', { message: 42 }],
    ['data that is not a record', { code: '1', data: 'oops' }],
  ])('a body with %s shows the fixed text', async (_name, body) => {
    server.answer({ status: 400, body });
    const failure = await api.putBetClaim(claim).catch((e: unknown) => e);
    expect(errorText(failure, 'flat')).toBe(NETWORK_ERROR_TEXT);
    expect(errorText(failure, 'nested')).toBe(NETWORK_ERROR_TEXT);
  });

  test('a 401 is an ordinary failure', async () => {
    server.answer({ status: 401, body: { message: 'Unauthorized' } });
    // The client has no interceptors, so the 401 reaches the caller with its reply, like any other
    // status.
    const failure = await api.getDownlineListApi().catch((e: unknown) => e);
    expect(replyOf(failure)?.status).toBe(401);
  });

  test('a failure without a reply carries none and shows the fixed text', async () => {
    const port = await closedPort();
    const saved = serverInstance.defaults.baseURL;
    // The base URL is shared by the whole file, so it is restored in `finally`: if an assertion
    // failed without that, later tests would be sent to this port too.
    serverInstance.defaults.baseURL = `http://127.0.0.1:${port}/app`;
    try {
      const failure = await api.getBetSrvTimeQueryApi().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Error);
      expect(replyOf(failure)?.status).toBeUndefined();
      expect(replyOf(failure)?.data).toBeUndefined();
      // With no body to read, both shapes have to end at the same fixed text.
      expect(errorText(failure, 'flat')).toBe(NETWORK_ERROR_TEXT);
      expect(errorText(failure, 'nested')).toBe(NETWORK_ERROR_TEXT);
    } finally {
      serverInstance.defaults.baseURL = saved;
    }
  });
});

describe('serverApi', () => {
  test('put without a body sends none, with one sends JSON', async () => {
    await serverApi.put('/api/x');
    expect(lastRequest().body).toBe('');
    // An empty object still counts as a body and travels as "{}"; only undefined leaves the body
    // empty.
    await serverApi.patch('/api/x', {});
    expect(lastRequest()).toMatchObject({ method: 'PATCH', body: '{}' });
  });

  test('options are handed to the client', async () => {
    // The time-limit wrapper copies the caller's options and replaces only `signal`, so a header
    // given here must survive. It is looked up in lower case, as Node reports header names.
    await serverApi.get('/api/x', { headers: { 'X-Probe': '1' } });
    expect(lastRequest().headers['x-probe']).toBe('1');
  });

  test('refuses a path that is not a backend path, so the token never leaves for another host', async () => {
    // This address contains "/api/" but does not begin with it. The path check throws inside an
    // async method, so the caller sees a rejected promise and not a synchronous exception.
    await expect(serverApi.get(`${server.origin}/api/x`)).rejects.toThrow(TypeError);
    // A leading "//" names a host, so testing for a first "/" would not be enough; the path has to
    // begin with "/api/".
    await expect(serverApi.post('//evil.example/api', {})).rejects.toThrow(TypeError);
    expect(server.requests).toHaveLength(0);
  });
});
