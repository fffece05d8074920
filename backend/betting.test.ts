/** @jest-environment node */
import type { ApiResponse, PostResult } from '../src/api/records';
import { PROCESSING_PREFIX } from './errors';
import { bet, line, line2D, line3D } from './testing/bets';
import { startTestServer, type TestServer } from './testing/server';

// The 2:00 PM PCSO draw of 11 June 2025 sells from 20:45 the day before until 13:45.
const PCSO_2PM = 2025061111;
/**
 * Its sales have not opened at 10:00, which the refusal table below relies on.
 */
const PCSO_5PM = 2025061112;

let server: TestServer;
let token: string;

// Each test gets its own server and token, because the tests move the clock, add tickets and
// change the agent's limit. The clock starts at 10:00, inside the 2:00 PM draw's selling window.
beforeEach(async () => {
  server = await startTestServer('2025-06-11T10:00:00');
  token = await server.signIn();
});
afterEach(() => server.app.close());

/**
 * The reply type joins both shapes a post can get: a PostResult under data when it is answered, or
 * a code with data.message when it is refused.
 */
async function post(body: unknown) {
  return server.call<ApiResponse<PostResult> & { code: string; data: { message: string } }>(
    'POST',
    '/app/api/bet/post',
    { token, body },
  );
}

const creditRemain = () => server.creditRemain(token);
const ticket = (ticketId: unknown) => server.ticket(token, ticketId);

describe('ticket post and the draw window', () => {
  // Both edges of the window: the opening instant itself sells, and 13:44:59 is the last second
  // that does.
  test.each(['2025-06-10T20:45:00', '2025-06-11T13:44:59'])(
    'a post at %s is accepted',
    async (at) => {
      server.setClock(at);
      const reply = await post(bet(PCSO_2PM, [line3D('123')]));
      expect(reply.status).toBe(200);
      expect(reply.body.data).toMatchObject({
        status: 'SUCCESS',
        totalSuccessPrice: 10,
        totalFailPrice: 0,
      });
    },
  );

  // 13:45:00 is the first instant refused as ended. Draw 1 exists nowhere, and postBet looks the
  // draw up before it compares times, so that row gets the not-found text.
  test.each([
    ['2025-06-11T13:45:00', PCSO_2PM, 'Draw Time Ended.'],
    ['2025-06-11T15:00:00', PCSO_2PM, 'Draw Time Ended.'],
    ['2025-06-11T10:00:00', PCSO_5PM, 'Draw is not open yet.'],
    ['2025-06-11T10:00:00', 1, 'Draw not found.'],
  ])('a post at %s for draw %s is refused with "%s"', async (at, drawId, reason) => {
    server.setClock(at);
    const reply = await post(bet(drawId, [line3D('123')]));
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ code: '6000', data: { message: PROCESSING_PREFIX + reason } });
  });

  // The text is spelled out here instead of built from PROCESSING_PREFIX: the table above would
  // follow a changed prefix and still pass, while this test would fail.
  test('the closed draw text is the one the app compares whole', async () => {
    server.setClock('2025-06-11T13:45:00');
    const reply = await post(bet(PCSO_2PM, [line3D('123')]));
    expect(reply.body.data.message).toBe(
      'Request processing failed; nested exception is com.korvantis.base.common.exeption.ProccessingErrorException: Draw Time Ended.',
    );
  });

  // The single line costs 10 against a stated total of 20. The empty post is turned down before
  // its draw is looked up.
  test('a total that is not the sum of the lines, and a post without lines, are refused', async () => {
    const wrongTotal = { ...bet(PCSO_2PM, [line3D('123')]), totalBetPrice: 20 };
    expect((await post(wrongTotal)).body.data.message).toBe(
      `${PROCESSING_PREFIX}Total bet price does not match the bet lines.`,
    );
    expect((await post(bet(PCSO_2PM, []))).body.data.message).toBe(
      `${PROCESSING_PREFIX}No bet lines.`,
    );
  });
});

describe('credit', () => {
  // The 5 peso line is under the 3D minimum, so it fails and is left out of the sum charged: the
  // post totals 55, yet only 50 leaves the credit.
  test('accepted lines lower the credit left, failed lines do not', async () => {
    const before = await creditRemain();
    const reply = await post(bet(PCSO_2PM, [line3D('123', 50), line3D('999', 5)]));
    expect(reply.body.data).toMatchObject({ totalSuccessPrice: 50, totalFailPrice: 5 });
    expect(await creditRemain()).toBe(before - 50);
  });

  test('a post within the credit left is accepted; one peso beyond it is refused whole', async () => {
    const agent = server.backend.store.agentByPhone('09171234567')!;
    // Limit minus credit left is what the agent has used today, so adding 30 leaves exactly 30 to
    // spend. With a limit of 50,000 and 49,900 left, the new limit is 130, of which 100 is used.
    agent.creditLimit = (agent.creditLimit ?? 0) - (await creditRemain()) + 30;
    const ticketsBefore = server.backend.store.tickets.length;

    // 20 + 11 = 31 is one above the 30 left. The refusal is thrown before the ticket is added, so
    // the ticket count must stay the same.
    const over = await post(bet(PCSO_2PM, [line3D('123', 20), line3D('456', 11)]));
    expect(over.status).toBe(400);
    expect(over.body.data.message).toBe(`${PROCESSING_PREFIX}Over Credit.`);
    expect(server.backend.store.tickets).toHaveLength(ticketsBefore);

    // 20 + 10 = 30 equals the credit left and passes, because only a sum above it is refused.
    const exact = await post(bet(PCSO_2PM, [line3D('123', 20), line3D('456', 10)]));
    expect(exact.body.data.status).toBe('SUCCESS');
    expect(await creditRemain()).toBe(0);
  });

  // The 100 spent on 11 June no longer counts on the 12th, so the agent's full limit of 50,000 is
  // back.
  test('credit is settled daily: the next day starts with the whole limit', async () => {
    await post(bet(PCSO_2PM, [line3D('123', 100)]));
    server.setClock('2025-06-12T06:00:00');
    expect(await creditRemain()).toBe(50_000);
  });
});

describe('line checks', () => {
  // Each row is a line that must fail by itself. The table checks only that it fails, not which
  // remark it gets.
  test.each([
    [
      'a 3D digit of two characters',
      line3D('123', 10, {
        number: [
          { position: 1, digit: '10', lp: false },
          { position: 2, digit: '2', lp: false },
          { position: 3, digit: '3', lp: false },
        ],
      }),
    ],
    ['a 2D number above 31', line2D('07', '32')],
    ['a 2D number 00', line2D('00', '07')],
    ['a 2D number of one digit', line2D('7', '21')],
    ['a 3D line with two slots', line(1, ['1', '2'], 10, { gameType: '3D' })],
    [
      'slots out of position order',
      line3D('123', 10, {
        number: [
          { position: 2, digit: '1', lp: false },
          { position: 1, digit: '2', lp: false },
          { position: 3, digit: '3', lp: false },
        ],
      }),
    ],
    ['a 3D price below the 3D minimum', line3D('123', 9)],
    ['a 2D price below the 2D minimum', line2D('07', '21', 19)],
    ['a price with a fraction', line3D('123', 10.5)],
    ['a price above five digits', line3D('123', 100_000)],
    ['a ramble on a triple', line3D('444', 10, { ramble: true })],
    ['a 2D ramble on two equal numbers', line2D('05', '05', 20, { ramble: true })],
    ['the STL game in a PCSO draw', line(3, ['1', '2', '3'], 10)],
    ['a game type that is not the game', line3D('123', 10, { gameType: '2D' })],
    ['more than the sold-out limit on one combination', line3D('123', 1_001)],
  ])('%s fails its line only', async (_case, failing) => {
    // The valid 777 line keeps the ticket from being denied as a whole, so the post still answers
    // SUCCESS and the failure shows only on the second line.
    const reply = await post(bet(PCSO_2PM, [line3D('777', 10), failing]));
    expect(reply.body.data.status).toBe('SUCCESS');
    const lines = (await ticket(reply.body.data.ticketId)).betting ?? [];
    expect(lines.map((item) => item.isFail)).toEqual([false, true]);
  });

  // Values just inside the limits: 01 and 31 end the 2D range, 112 has two different digits and so
  // can ramble, and 1,000 passes because only a sum above the sold-out limit fails.
  test.each([
    ['a 2D line of 01 and 31', line2D('01', '31')],
    ['a 3D ramble with one pair', line3D('112', 10, { ramble: true })],
    ['a lucky pick', line3D('407', 10, { lp: true })],
    ['exactly the sold-out limit', line3D('123', 1_000)],
  ])('%s is accepted', async (_case, accepted) => {
    const reply = await post(bet(PCSO_2PM, [accepted]));
    expect(reply.body.data).toMatchObject({ status: 'SUCCESS', totalFailPrice: 0 });
  });

  // A ramble's digits are sorted for its key, so 123 and 321 share one cap: 600 + 500 = 1,100 is
  // over 1,000 and fails. The straight 321 has a key of its own, with nothing sold yet, and
  // passes.
  test('the sold-out limit counts earlier tickets, and a ramble in any order', async () => {
    await post(bet(PCSO_2PM, [line3D('123', 600, { ramble: true })]));
    const second = await post(
      bet(PCSO_2PM, [line3D('321', 500, { ramble: true }), line3D('321', 500)]),
    );
    const lines = (await ticket(second.body.data.ticketId)).betting ?? [];
    expect(lines.map((item) => item.isFail)).toEqual([true, false]);
  });

  // The 3D line is under its minimum price and 40 is outside 01 to 31, so 5 + 20 = 25 is the
  // failed total. This is an answer with status 200, not a refusal, and the ticket can be read
  // back afterwards.
  test('a ticket whose every line fails is stored denied, answered FAILED, and costs nothing', async () => {
    const before = await creditRemain();
    const reply = await post(bet(PCSO_2PM, [line3D('123', 5), line2D('40', '01')]));
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({
      status: 'FAILED',
      totalSuccessPrice: 0,
      totalFailPrice: 25,
    });
    expect(await ticket(reply.body.data.ticketId)).toMatchObject({ isDenied: true, isVoid: false });
    expect(await creditRemain()).toBe(before);
  });

  // The app posts 2D and 3D, and the stored lines come back as EZ2 and SWER3. The 2D line goes
  // first, and 07 must keep its leading zero.
  test('a sold ticket keeps its lines in the posted order with the game codes of the backend', async () => {
    const reply = await post(bet(PCSO_2PM, [line2D('07', '21', 20, { lp: true }), line3D('407')]));
    const sold = await ticket(reply.body.data.ticketId);
    // The date is the clock set before each test, and 30 is the 2D line's 20 plus the 3D line's
    // default 10.
    expect(sold).toMatchObject({
      ticketNumber: reply.body.data.ticketNumber,
      drawName: '2:00 PM',
      date: '2025-06-11T10:00:00',
      isPrinted: false,
      totalSuccessPrice: 30,
    });
    expect(sold.qrString).toContain(sold.ticketNumber);
    expect(
      sold.betting?.map((item) => [item.gameType, item.number?.map((slot) => slot.digit), item.lp]),
    ).toEqual([
      ['EZ2', ['07', '21'], true],
      ['SWER3', ['4', '0', '7'], false],
    ]);
  });
});
