/** @jest-environment node */
import type { ApiResponse, Downline } from '../src/api/records';
import { DEMO_AGENT, DEMO_DOWNLINE, OTHER_AGENT } from './demoAccounts';
import { PROCESSING_PREFIX } from './errors';
import { drawList, isOnSale } from './catalog';
import { buildServer } from './server';
import { bet, line3D } from './testing/bets';
import { startTestServer, type TestServer } from './testing/server';

/**
 * Holds the server of the running test. The helpers below read this variable when they are called
 * rather than keeping a copy, so a test may put another server in it midway, as the reset test
 * does, and the helpers then talk to the new one.
 */
let server: TestServer;

// A fresh server per test keeps changed passwords, new agents and sold tickets from reaching the
// next test. The clock starts at 10:00, before the 14:00 draw that the bet tests post to; a start
// after that draw's closing time would make those posts fail.
beforeEach(async () => {
  server = await startTestServer('2025-06-11T10:00:00', true);
});
// Returning the promise of `close` makes Jest wait for the shutdown. It closes whatever `server`
// holds at the end of the test, which may not be the one `beforeEach` started.
afterEach(() => server.app.close());

/**
 * Hands back the whole reply, so refused sign-ins can be checked too, while `server.signIn` yields
 * just a token. The reply type joins both outcomes: `data` is there on success, and a top-level
 * `message` on failure.
 */
const login = (username: string, password: string) =>
  server.call<
    ApiResponse<{ token: string; userCode: string; referralCode: string }> & { message: string }
  >('POST', '/app/api/auth/login', { body: { username, password } });

describe('sign-in and tokens', () => {
  // The five spellings share the ten digits 9171234567 and differ in what stands before them: 0,
  // nothing, 63, 6 or 3. A prefix of 06 is not among the accepted ones, as the next table shows.
  test.each(['09171234567', '9171234567', '639171234567', '69171234567', '39171234567'])(
    'the demo agent signs in as %s',
    async (username) => {
      const reply = await login(username, DEMO_AGENT.password);
      expect(reply.status).toBe(200);
      expect(reply.body.data).toMatchObject({ userCode: 'A001', referralCode: 'MVKA001' });
      expect(reply.body.data.token).toMatch(/^[0-9a-f]{64}$/);
    },
  );

  // A wrong password, a number with no account and a prefix that is not accepted get the same
  // reply, so the caller cannot tell which part was wrong. `toEqual` on the body also rules out a
  // nested `code` or `data`.
  test.each([
    [DEMO_AGENT.phone, 'Wrong1234'],
    ['09999999999', DEMO_AGENT.password],
    ['069171234567', DEMO_AGENT.password],
  ])('%s with %s gets the flat "Bad credentials"', async (username, password) => {
    const reply = await login(username, password);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ message: 'Bad credentials' });
  });

  // Signing in again must not revoke the earlier token, so one agent can hold several sessions.
  // Tokens do end when an upline sets a new password and when the test control resets the server;
  // both are tested below.
  test('each sign-in issues a new token, and both stay valid', async () => {
    const first = await server.signIn();
    const second = await server.signIn();
    expect(first).not.toBe(second);
    for (const token of [first, second]) {
      expect((await server.call('GET', '/app/api/bet/game', { token })).status).toBe(200);
    }
  });

  // The shape of an error belongs to the operation: flat puts `message` at the top level, nested
  // wraps it in `data` beside a `code`. Posting a bet is nested while voiding, rebetting and
  // claiming are flat, so a new route needs its shape chosen deliberately.
  test.each([
    ['GET', '/app/api/bet/game', 'nested'],
    ['POST', '/app/api/bet/post', 'nested'],
    ['DELETE', '/app/api/bet/ticketvoid/1001', 'flat'],
    ['POST', '/app/api/bet/ticket/1001/reBet', 'flat'],
    ['PUT', '/app/api/bet/claim', 'flat'],
  ] as const)('%s %s without a live token is 401 in the %s shape', async (method, url, shape) => {
    const message = 'Full authentication is required to access this resource.';
    for (const token of [undefined, 'not-a-token']) {
      // The empty object lacks members that the bet and claim schemas require, yet the expected
      // status is 401 and not 400. The token is therefore checked before the body, and swapping
      // the two would break these rows.
      const reply = await server.call(method, url, {
        token,
        body: method === 'GET' ? undefined : {},
      });
      expect(reply.status).toBe(401);
      expect(reply.body).toEqual(
        shape === 'flat' ? { message } : { code: '4010', data: { message } },
      );
    }
  });
});

describe('bad input gets a clear reply of the operation shape', () => {
  // Sends the payload as the exact string given, so broken or empty JSON reaches the server's
  // parser. The content type has to be set by hand, because a bare string does not say that it is
  // JSON.
  const rawPost = (url: string, payload: string, token?: string) =>
    server.app.inject({
      method: url.includes('claim') ? 'PUT' : 'POST',
      url,
      payload,
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
    });

  test('malformed JSON', async () => {
    // The bet route needs a live token, so signing in first leaves the body as the only thing to
    // refuse. Sign-in itself takes no token, which is why the second post goes without one.
    const token = await server.signIn();
    const nested = await rawPost('/app/api/bet/post', '{"drawId": ', token);
    expect(nested.statusCode).toBe(400);
    expect(nested.json()).toEqual({
      code: '4000',
      data: { message: 'Invalid request: the body is not valid JSON.' },
    });
    const flat = await rawPost('/app/api/auth/login', '{username');
    expect(flat.json()).toEqual({ message: 'Invalid request: the body is not valid JSON.' });
  });

  // Each row breaks one rule of the sign-in schema: a required member, a strict type, and an
  // object at the top. The number row would be a valid username if it were turned into text, since
  // 9171234567 signs in above, so the 400 shows that nothing is coerced. A JSON list does not
  // count as an object.
  test.each([
    [
      'a missing member',
      { username: '09171234567' },
      "Invalid request: body must have required property 'password'",
    ],
    [
      'a number for a text',
      { username: 9171234567, password: 'Demo1234' },
      'Invalid request: body/username must be string',
    ],
    ['a list for the body', [], 'Invalid request: body must be object'],
  ])('sign-in with %s', async (_case, body, message) => {
    const reply = await server.call('POST', '/app/api/auth/login', { body });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message });
  });

  test('a price sent as text is refused, not read as a number', async () => {
    const token = await server.signIn();
    // The cast gets the text price past the compiler. The total is set by hand to the number 10,
    // so the price of the line stays the one member of the wrong type and the message must name
    // it.
    const body = {
      ...bet(2025061111, [{ ...line3D('123'), betPrice: '10' as unknown as number }]),
      totalBetPrice: 10,
    };
    const reply = await server.call('POST', '/app/api/bet/post', { token, body });
    expect(reply.body).toEqual({
      code: '4000',
      data: { message: 'Invalid request: body/betting/0/betPrice must be number' },
    });
  });

  // The 400 rows are a word that is no date, a day that February lacks, a missing date, a broken
  // percent escape, and one name given twice. The 404 rows are an unknown ticket and an unknown
  // route; even that last one must answer with a message inside `data`.
  test.each([
    ['/app/api/bet/ticketlist?drawDate=yesterday', 400],
    ['/app/api/bet/ticketlist?drawDate=2025-02-30%2000:00:00', 400],
    ['/app/api/report/sales', 400],
    ['/app/api/bet/ticket/%E0%A4%A', 400],
    ['/app/api/bet/ticketlist?drawDate=a&drawDate=b', 400],
    ['/app/api/bet/ticket/424242', 404],
    ['/app/api/bet/nothing', 404],
  ])('GET %s is refused with %s', async (url, status) => {
    const token = await server.signIn();
    const reply = await server.call<{ code: string; data: { message: string } }>('GET', url, {
      token,
    });
    expect(reply.status).toBe(status);
    expect(reply.body.data.message).toEqual(expect.any(String));
  });

  describe('a date in a query comes only as the app sends it', () => {
    // Each entry ends in "=", so a date can be appended exactly as it should travel, with no
    // encoding added. The parameter is called `drawDate`, `claimDate` or `date` depending on the
    // read, which is why the expected message matches any word there.
    const datedReads = [
      '/app/api/bet/ticketlist?drawDate=',
      '/app/api/bet/ticketlistSTL?drawDate=',
      '/app/api/bet/claims?claimDate=',
      '/app/api/report/strike?drawDate=',
      '/app/api/report/strikeSTL?drawDate=',
      '/app/api/report/drawresult?drawDate=',
      '/app/api/report/drawresultSTL?drawDate=',
      '/app/api/report/sales?date=',
      '/app/api/report/salesSTL?date=',
    ];

    // Decoding a query turns "%3A" into a colon and "+" into a space, so the second and third rows
    // would then look just like the accepted form. The rule must therefore be applied to the query
    // as sent, before decoding.
    test.each([
      ['with "T" between date and time', '2026-12-26T10:00:00'],
      ['with "+" for the space', '2026-12-26+10:00:00'],
      ['with the colons encoded', '2026-12-26%2010%3A00%3A00'],
      ['without seconds', '2026-12-26%2010:00'],
      ['as a date alone', '2026-12-26'],
    ])('a date %s is refused with a 400 that says the form', async (_form, date) => {
      const token = await server.signIn();
      for (const read of datedReads) {
        const reply = await server.call<{ code: string; data: { message: string } }>(
          'GET',
          read + date,
          { token },
        );
        // Comparing the URL together with the status makes a failure show which read broke; a bare
        // status would not tell them apart inside the loop.
        expect({ read, status: reply.status }).toEqual({ read, status: 400 });
        expect(reply.body.data.message).toMatch(
          /^Invalid request: \w+ must be a date written YYYY-MM-DD HH:mm:ss, its space sent as %20\.$/,
        );
      }
      // The app's own form is read on every one of them.
      for (const read of datedReads) {
        // This shows that the refusals above came from the form of the date and not from the
        // route. The day lies in the future of the test clock, and such a date is still answered
        // with 200.
        const reply = await server.call('GET', `${read}2026-12-26%2010:00:00`, { token });
        expect({ read, status: reply.status }).toEqual({ read, status: 200 });
      }
    });
  });

  describe('a ticket post comes only in the form the app posts it', () => {
    // Names the draw held at 14:00 on the clock's day, still on sale at the 10:00 start.
    const PCSO_2PM = 2025061111;
    // A member set to `undefined` is left out when the body becomes JSON, so that line arrives
    // with no `id` and fails the required check. An empty string does arrive, and fails the
    // minimum length of 1 instead.
    const withLineId = (id: string | undefined) => {
      const body = bet(PCSO_2PM, [line3D('123')]);
      const [first] = body.betting;
      return {
        ...body,
        betting: [id === undefined ? { ...first, id: undefined } : { ...first, id }],
      };
    };
    const without = (member: string) =>
      Object.fromEntries(
        Object.entries(bet(PCSO_2PM, [line3D('123')])).filter(([key]) => key !== member),
      );

    // Each body differs in one point from a bet that sells, as the test after this one proves. The
    // schema alone catches the missing members and the line ids. It lets an extra member or
    // another time text through, so `agentCode` and the draw time are refused by further checks.
    // The last row names the same moment but is refused, because the text must equal the draw's
    // own.
    test.each([
      [
        'an agentCode',
        { ...bet(PCSO_2PM, [line3D('123')]), agentCode: 'A001' },
        'Invalid request: body/agentCode is not a member of a bet.',
      ],
      [
        'no drawTime',
        without('drawTime'),
        "Invalid request: body must have required property 'drawTime'",
      ],
      ['no date', without('date'), "Invalid request: body must have required property 'date'"],
      [
        'a line without an id',
        withLineId(undefined),
        "Invalid request: body/betting/0 must have required property 'id'",
      ],
      [
        'a line with an empty id',
        withLineId(''),
        'Invalid request: body/betting/0/id must NOT have fewer than 1 characters',
      ],
      [
        'the draw time of another draw',
        { ...bet(PCSO_2PM, [line3D('123')]), drawTime: '2025-06-11T17:00:00' },
        "Invalid request: body/drawTime must be the draw's drawTime, 2025-06-11T14:00:00.",
      ],
      [
        'the draw time written another way in date',
        { ...bet(PCSO_2PM, [line3D('123')]), date: '2025-06-11 14:00:00' },
        "Invalid request: body/date must be the draw's drawTime, 2025-06-11T14:00:00.",
      ],
    ])('a bet with %s is refused with a 400 of the nested shape', async (_case, body, message) => {
      const token = await server.signIn();
      // Counted before the post, since the seed already holds tickets. An unchanged count
      // afterwards proves that a refused bet leaves nothing behind, not even a denied ticket.
      const sold = server.backend.store.tickets.length;
      const reply = await server.call('POST', '/app/api/bet/post', { token, body });
      expect(reply.status).toBe(400);
      expect(reply.body).toEqual({ code: '4000', data: { message } });
      expect(server.backend.store.tickets).toHaveLength(sold);
    });

    test('the same bet as the app posts it is sold', async () => {
      const token = await server.signIn();
      const body = bet(PCSO_2PM, [line3D('123')]);
      const reply = await server.call('POST', '/app/api/bet/post', { token, body });
      expect(reply.status).toBe(200);
    });
  });

  test('an empty JSON body counts as none: the printed mark needs no body', async () => {
    const token = await server.signIn();
    // Agent 1 is the demo agent, whose token is used here, so the ticket belongs to the caller.
    // The seed holds voided tickets too, and the filter passes over those.
    const [ticket] = server.backend.store.tickets.filter(
      (item) => item.agentId === 1 && !item.isVoid,
    );
    const reply = await server.app.inject({
      method: 'PUT',
      url: `/app/api/bet/ticketprinted?ticketId=${ticket.id}`,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      payload: '',
    });
    expect(reply.statusCode).toBe(200);
    // The same empty payload on a route that needs a body is refused by the schema, with "must be
    // object". It is not reported as invalid JSON, because empty text counts as no body and not as
    // a broken one.
    const post = await rawPost('/app/api/bet/post', '', token);
    expect(post.json()).toEqual({
      code: '4000',
      data: { message: 'Invalid request: body must be object' },
    });
  });

  // The schema lets this through, since it takes a string of up to 40 characters for a position.
  // The refusal comes from the later check, which accepts the empty `longitude` and names
  // `latitude`.
  test('a claim position that is neither a number nor the empty text', async () => {
    const token = await server.signIn();
    const reply = await server.call('PUT', '/app/api/bet/claim', {
      token,
      body: {
        ticketNo: '1',
        isFullyClaimed: true,
        claimAmount: 1,
        latitude: 'north',
        longitude: '',
      },
    });
    expect(reply.body).toEqual({
      message: 'Invalid request: body/latitude must be a number or the empty text.',
    });
  });
});

describe('accounts', () => {
  test('a valid referral code registers a new agent, who can then sign in', async () => {
    // The code is part of the path, so it must be encoded: the slashes in "NOPE/../x" would
    // otherwise split it into segments and miss the route. An unknown code is reported as a status
    // in the data.
    const check = (code: string) =>
      server.call<ApiResponse<{ status: string }>>(
        'GET',
        `/app/api/auth/validateqr/${encodeURIComponent(code)}`,
      );
    expect((await check(DEMO_AGENT.referralCode)).body.data.status).toBe('SUCCESS');
    expect((await check('NOPE/../x')).body.data.status).toBe('FAILED');

    // The defaults form a valid registration, and each override spoils one member. The valid call
    // must come last, because it takes the number and the code; its success also shows that the
    // refused calls registered nothing.
    const register = (overrides: object) =>
      server.call<ApiResponse<{ status: string }> & { data: { message: string } }>(
        'POST',
        '/app/api/auth/appregister',
        {
          body: {
            mobileNo: '639351234567',
            password: 'Newagent1',
            firstName: 'Nora Diaz',
            userCode: 'N01',
            referralCode: DEMO_AGENT.referralCode,
            maxCredit: 0,
            ...overrides,
          },
        },
      );
    expect((await register({ referralCode: 'WRONG' })).body.data.message).toBe(
      `${PROCESSING_PREFIX}Invalid referral code.`,
    );
    expect((await register({ mobileNo: DEMO_AGENT.phone })).body.data.message).toBe(
      `${PROCESSING_PREFIX}Mobile number is already registered.`,
    );
    // The seeded code is "A001", so this refusal shows that agent codes are compared without
    // regard to case.
    expect((await register({ userCode: 'a001' })).body.data.message).toBe(
      `${PROCESSING_PREFIX}Agent ID is already taken.`,
    );
    expect((await register({})).body.data.status).toBe('SUCCESS');
    expect((await login('09351234567', 'Newagent1')).status).toBe(200);

    const token = await server.signIn();
    const downlines = await server.call<ApiResponse<Downline[]>>('GET', '/app/api/downline/list', {
      token,
    });
    // The referral code decides the upline: the new agent is listed under the demo agent, after
    // the two seeded downlines.
    expect(downlines.body.data.map((item) => item.userCode)).toEqual(['B001', 'B002', 'N01']);
  });

  test('a wrong current password is the nested "Bad credentials"; the right one changes it', async () => {
    const token = await server.signIn();
    const change = (oldPassword: string) =>
      server.call<ApiResponse<{ status: string }> & { data: { message: string } }>(
        'PUT',
        '/app/api/profile/changepass',
        {
          token,
          body: { oldPassword, newPassword: 'Changed123' },
        },
      );
    // Unlike a failed sign-in, this is not a flat 401: the message carries the processing prefix
    // and the code is 6000. The wrong attempt has to come first, since the right one replaces the
    // password that both are checked against.
    expect((await change('Wrong1234')).body).toEqual({
      code: '6000',
      data: { message: `${PROCESSING_PREFIX}Bad credentials` },
    });
    expect((await change(DEMO_AGENT.password)).body.data.status).toBe('SUCCESS');
    expect((await login(DEMO_AGENT.phone, 'Changed123')).status).toBe(200);
    expect((await login(DEMO_AGENT.phone, DEMO_AGENT.password)).status).toBe(401);
  });

  test("a downline's new password ends its sessions; only the upline may set it", async () => {
    // The downline signs in before the change so that it has a session to lose. Agent 2 has agent
    // 1 as its upline, so the other agent gets a 404 and the demo agent succeeds.
    const downlineToken = await server.signIn(DEMO_DOWNLINE);
    const body = { userId: 2, newPassword: 'Downline99' };
    const other = await server.signIn(OTHER_AGENT);
    expect(
      (await server.call('PUT', '/app/api/profile/changedownlinepass', { token: other, body }))
        .status,
    ).toBe(404);
    const token = await server.signIn();
    expect(
      (await server.call('PUT', '/app/api/profile/changedownlinepass', { token, body })).status,
    ).toBe(200);
    expect((await server.call('GET', '/app/api/bet/game', { token: downlineToken })).status).toBe(
      401,
    );
    expect((await login(DEMO_DOWNLINE.phone, 'Downline99')).status).toBe(200);
  });

  test('downline credit limits are bounded by the upline limit: "Over Credit." beyond it', async () => {
    const token = await server.signIn();
    // Agent 3 starts without a credit limit. The upline's 50,000 less the 10,000 of agent 2 leaves
    // 40,000, so 40,001 is refused and exactly 40,000 is allowed.
    const edit = (creditLimit: number) =>
      server.call<ApiResponse<{ status: string }> & { data: { message: string } }>(
        'POST',
        '/app/api/downline/editcredit',
        {
          token,
          body: { id: 3, creditLimit },
        },
      );
    // The demo agent's limit is 50,000 and its other downline holds 10,000.
    expect((await edit(40_001)).body.data.message).toBe(`${PROCESSING_PREFIX}Over Credit.`);
    expect((await edit(40_000)).body.data.status).toBe('SUCCESS');
    const downlines = await server.call<ApiResponse<Downline[]>>('GET', '/app/api/downline/list', {
      token,
    });
    expect(downlines.body.data.find((item) => item.id === 3)?.creditLimit).toBe(40_000);
  });

  // The rate runs from 0 to 100, both ends included, and may have decimals. The schema asks just
  // for a number, so the range is enforced elsewhere. The empty `creditLimit` sent with it is
  // accepted.
  test.each([
    [100, 200],
    [12.25, 200],
    [0, 200],
    [100.01, 400],
    [-1, 400],
  ])('an upline shared commission rate of %s is answered %s', async (rate, status) => {
    const token = await server.signIn();
    const reply = await server.call('PUT', '/app/api/profile/updatedownline', {
      token,
      body: { userId: 2, creditLimit: '', uplineShareCommRate: rate },
    });
    expect(reply.status).toBe(status);
  });
});

describe('test control and logging', () => {
  test('the control is absent unless the server is started for tests', async () => {
    // Built apart from the shared server and without options, so it has to be closed here:
    // `afterEach` closes only what `server` holds.
    const plain = await buildServer();
    expect((await plain.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404);
    await plain.close();
  });

  test('recorded requests show what the app sent, passwords hidden', async () => {
    await server.signIn();
    const recorded = await server.call<{ body: unknown; auth: string }[]>(
      'GET',
      '/__test/requests?method=POST',
    );
    // The list must hold exactly one entry, the sign-in; the method filter keeps reads out of it.
    // The path is recorded without the leading "/app", and the username stays readable while the
    // password is replaced.
    expect(recorded.body).toEqual([
      expect.objectContaining({
        path: '/api/auth/login',
        body: { username: DEMO_AGENT.phone, password: '[redacted]' },
        auth: 'none',
      }),
    ]);
  });

  test('the control sets the clock, world time included', async () => {
    const set = await server.call<{ currTime: string }>('POST', '/__test/clock', {
      body: { at: '2025-06-11T13:44:00' },
    });
    expect(set.body.currTime).toBe('2025-06-11T13:44:00');
    const token = await server.signIn();
    const time = await server.call<ApiResponse<{ currTime: string }>>(
      'GET',
      '/app/api/bet/getServerTime',
      { token },
    );
    expect(time.body.data.currTime).toBe('2025-06-11T13:44:00');
    const world = await server.call<{ utc_datetime: string }>(
      'GET',
      '/api/timezone/Asia/Kuala_Lumpur',
    );
    const worldNow = new Date(world.body.utc_datetime).getTime();
    // Months count from 0 in this constructor, so 5 is June. The clock keeps running after it is
    // set, hence a margin of a second in place of equality.
    expect(worldNow - new Date(2025, 5, 11, 13, 44).getTime()).toBeLessThan(1_000);
  });

  // The seed grows with the hour of the day, so what survives a reset is judged by the posted
  // ticket itself (its QR text holds a random secret), never by a ticket count.
  test.each([
    ['mid-morning', '2025-06-11T10:00:00', undefined],
    ['a minute before midnight', '2025-12-31T23:59:00', undefined],
    ['a minute after midnight', '2026-01-01T00:01:00', undefined],
    ['mid-morning, reset to a late hour', '2025-06-11T10:00:00', '2025-06-11T23:59:00'],
    ['late, reset to just after midnight', '2025-12-31T23:59:00', '2026-01-01T00:01:00'],
  ])('a reset %s drops a posted ticket and reseeds', async (_label, startAt, resetAt) => {
    // The server from `beforeEach` is closed before the variable is reassigned, because nothing
    // else here refers to it. The new one is left to `afterEach`.
    await server.app.close();
    server = await startTestServer(startAt, true);
    const token = await server.signIn();
    const now = server.backend.clock.now();
    // The start times differ by row, so an open draw is looked up and not fixed. A minute before
    // midnight the list must still offer one, or the next expectation fails before the post is
    // tried.
    const open = drawList('PCSO', now).find((draw) => isOnSale(draw, now));
    expect(open).toBeDefined();
    const posted = await server.call('POST', '/app/api/bet/post', {
      token,
      body: bet(open!.id, [line3D('123')]),
    });
    expect(posted.status).toBe(200);
    // A sold ticket is added at the end of the list, so the last one is the ticket just posted. It
    // is kept from before the reset so that its QR text can be searched for afterwards.
    const sold = server.backend.store.tickets[server.backend.store.tickets.length - 1];

    const reset = await server.call<{ offsetMs: number }>('POST', '/__test/reset', {
      body: resetAt === undefined ? undefined : { at: resetAt },
    });
    if (resetAt === undefined) {
      // `toBe` tells -0 from 0, and `Math.abs` turns either into 0.
      expect(Math.abs(reset.body.offsetMs)).toBe(0);
    }
    // A reset ends sessions as well, so a test that goes on after one must sign in again.
    expect((await server.call('GET', '/app/api/bet/game', { token })).status).toBe(401);
    const tickets = server.backend.store.tickets;
    expect(tickets.length).toBeGreaterThan(0);
    expect(tickets.some((ticket) => ticket.qrString === sold.qrString)).toBe(false);
  });

  test('the request log names routes only: no password, token or query value', async () => {
    // The spy both captures the log lines and keeps them out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // A second server over the same backend, this time with logging on. The demo account lives
      // in the backend, so it can sign in here as well.
      const logged = await buildServer({ backend: server.backend, logRequests: true });
      const reply = await logged.inject({
        method: 'POST',
        url: '/app/api/auth/login',
        payload: { username: DEMO_AGENT.phone, password: DEMO_AGENT.password },
      });
      const { token } = reply.json().data;
      // The QR text is refused with a 400, which is enough: the request is still logged, and its
      // query value must not show up there.
      await logged.inject({
        method: 'GET',
        url: '/app/api/bet/claims/qr?qrString=MVK:secret',
        headers: { authorization: `Bearer ${token}` },
      });
      const output = log.mock.calls.flat().join('\n');
      expect(output).toContain('POST /app/api/auth/login 200');
      expect(output).toContain('GET /app/api/bet/claims/qr 400');
      for (const secret of [DEMO_AGENT.password, DEMO_AGENT.phone, token, 'secret']) {
        expect(output).not.toContain(secret);
      }
      await logged.close();
    } finally {
      // Done in `finally`, so a failed expectation cannot leave `console.log` muted for later
      // tests.
      log.mockRestore();
    }
  });
});
