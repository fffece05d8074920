/** @jest-environment node */
import type { ApiResponse, PostResult } from '../src/api/records';
import { OTHER_AGENT } from './demoAccounts';
import { bet, line3D } from './testing/bets';
import { startTestServer, type TestServer } from './testing/server';

/**
 * Starts with the day stamp of the clock set below, 20250611. The tests need this draw open at
 * 10:00 and closed by 13:45.
 */
const PCSO_2PM = 2025061111;

let server: TestServer;
let token: string;
let ticketId: number | string;

beforeEach(async () => {
  server = await startTestServer('2025-06-11T10:00:00');
  token = await server.signIn();
  // Two lines of 40 and 60 make the 100 pesos that the credit checks below add and subtract.
  const reply = await server.call<ApiResponse<PostResult>>('POST', '/app/api/bet/post', {
    token,
    body: bet(PCSO_2PM, [line3D('123', 40), line3D('456', 60)]),
  });
  ticketId = reply.body.data.ticketId;
});
afterEach(() => server.app.close());

/**
 * The defaults are read at each call, so they pick up the ticket and token of the current test's
 * `beforeEach`.
 */
const voidTicket = (id = ticketId, as = token) =>
  server.call<ApiResponse<{ status: string; message: string }> & { message: string }>(
    'DELETE',
    `/app/api/bet/ticketvoid/${id}`,
    { token: as },
  );

const rebet = (id = ticketId) =>
  server.call<ApiResponse<{ ticketNo: string }> & { message: string }>(
    'POST',
    `/app/api/bet/ticket/${id}/reBet`,
    { token, body: {} },
  );

/**
 * Counts the day's tickets that are not voided against the limit, so a void gives its pesos back
 * at once.
 */
const creditRemain = () => server.creditRemain(token);

describe('void window', () => {
  // The limit holds to the whole second: half a second past 10:05:00 still passes, while 10:05:01
  // is refused.
  test.each([
    ['2025-06-11T10:04:59', true],
    ['2025-06-11T10:05:00', true],
    ['2025-06-11T10:05:00.500', true],
    ['2025-06-11T10:05:01', false],
  ])('a void at %s of a ticket sold at 10:00:00 is accepted: %s', async (at, accepted) => {
    const before = await creditRemain();
    server.setClock(at);
    const reply = await voidTicket();
    if (accepted) {
      expect(reply.status).toBe(200);
      expect(reply.body.data).toEqual({
        status: 'SUCCESS',
        message: 'Ticket voided successfully.',
      });
      expect(await creditRemain()).toBe(before + 100);
    } else {
      expect(reply.status).toBe(400);
      expect(reply.body).toEqual({
        message:
          'Void time has expired: a ticket can be voided within 5 minutes after its bet time.',
      });
      expect(await creditRemain()).toBe(before);
    }
  });

  test('a voided ticket reads voided and cannot be voided again', async () => {
    await voidTicket();
    expect((await server.ticket(token, ticketId)).isVoid).toBe(true);
    expect((await voidTicket()).body).toEqual({ message: 'Ticket is already voided.' });
  });

  test("another agent's ticket, or an unknown one, is not found", async () => {
    // Another agent's ticket gets the same answer as one that does not exist, so the reply does
    // not reveal that it does.
    const other = await server.signIn(OTHER_AGENT);
    expect((await voidTicket(ticketId, other)).body).toEqual({ message: 'Ticket not found.' });
    expect((await voidTicket('99999')).status).toBe(404);
  });
});

describe('rebet', () => {
  test('a voided ticket is bet again once, as a new ticket with the same lines', async () => {
    await voidTicket();
    // Read after the void, when the first 100 pesos are already back, so the rebet alone accounts
    // for the drop of 100.
    const before = await creditRemain();
    const first = await rebet();
    expect(first.status).toBe(200);
    // The rebet answers with a ticket number only; the day's list supplies the id needed to read
    // the new ticket.
    const rows = await server.call<ApiResponse<{ ticketNumber: string; ticketId: number }[]>>(
      'GET',
      '/app/api/bet/ticketlist?drawDate=2025-06-11%2000:00:00',
      { token },
    );
    const newTicket = rows.body.data.find((row) => row.ticketNumber === first.body.data.ticketNo);
    expect(await server.ticket(token, newTicket?.ticketId)).toMatchObject({
      isVoid: false,
      totalSuccessPrice: 100,
    });
    expect(await creditRemain()).toBe(before - 100);
    expect((await rebet()).body).toEqual({ message: 'This ticket has already been rebet.' });
  });

  test('a ticket not voided is not rebet; nor a voided one once its draw has closed', async () => {
    expect((await rebet()).body).toEqual({ message: 'Only a voided ticket can be rebet.' });
    await voidTicket();
    // Moved only after the void, since by 13:45 the five-minute void window would have passed and
    // the ticket could no longer reach the draw check.
    server.setClock('2025-06-11T13:45:00');
    expect((await rebet()).body).toEqual({ message: 'Draw Time Ended.' });
  });
});

describe('printed mark', () => {
  // Sends no body; the ticket id travels in the query.
  const print = (id = ticketId) =>
    server.call<ApiResponse<{ status: string }>>(
      'PUT',
      `/app/api/bet/ticketprinted?ticketId=${id}`,
      {
        token,
      },
    );

  test('marks the ticket printed; a reprint follows the ticket allowReprint', async () => {
    expect((await print()).status).toBe(200);
    expect(await server.ticket(token, ticketId)).toMatchObject({
      isPrinted: true,
      allowReprint: true,
    });
    expect((await print()).status).toBe(200);
    // Changes the stored ticket itself, so the next call sees it. The second print passed because
    // reprinting was allowed; the third is refused because it no longer is.
    server.backend.store.ticketById(ticketId)!.allowReprint = false;
    expect((await print()).status).toBe(400);
  });

  test('a voided ticket is not printed', async () => {
    await voidTicket();
    // Refused although this ticket was never printed, so the void alone decides it.
    expect((await print()).status).toBe(400);
  });
});
