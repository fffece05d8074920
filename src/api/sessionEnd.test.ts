/** @jest-environment node */
import { betLine, betOf } from '../testing/betLine';
import { pinDate } from '../testing/clock';
import { recordingBackendForSuite } from '../testing/recordingServer';
import { slots, ticketDetail, ticketLine } from '../testing/tickets';
import { downlineCreditWrite, sendAccountWrite } from './accountWrites';
import { markTicketPrinted, postTicket, rebetTicket, voidTicket } from './betWrites';
import { claimListCheck, sendClaim } from './claimQueries';
import { clearAuthToken, setAuthToken } from './client';
import { NO_SESSION_TICKETS } from './knownTickets';
import { monotonicNow } from './monotonic';

// A write whose reply is lost is settled by reads made in the write's own session. Once that
// session has ended (the agent logged out, or another agent signed in on the phone), nothing
// more of it goes out: the write counts as failed, and no request carries the next token.

const server = recordingBackendForSuite();

const NOW = '2024-05-01T14:30:10';
const DRAW = '2:00 PM';
const bet = betOf(11, '2024-05-01T14:00:00', [betLine('a', 20, { number: slots('1', '2', '3') })]);
const ticket = (number: string, date: string, done: boolean) =>
  ticketDetail({
    ticketNumber: number,
    drawName: DRAW,
    date,
    isVoid: done,
    isPrinted: done,
    betting: [ticketLine()],
  });
const voided = ticket('N40', '2024-05-01T14:27:00', true);
const row = (id: number, date: string) => ({
  ticketId: id,
  ticketNumber: `N${id}`,
  totalBetPrice: 20,
  date,
  isVoid: false,
  isDenied: false,
});

/** A backend that did every write: each read that settles one finds it done. */
const READS: Record<string, unknown> = {
  'GET /app/api/bet/getServerTime': { currTime: NOW },
  'GET /app/api/bet/ticketlist': [row(41, NOW), row(40, voided.date)],
  'GET /app/api/bet/ticket/40': [ticket('N40', voided.date, true)],
  'GET /app/api/bet/ticket/41': [ticket('N41', NOW, false)],
  'GET /app/api/bet/claims': { content: [{ ticketNo: 'N41', claim: true }] },
  'GET /app/api/downline/list': [{ id: 3, userCode: 'B001', creditLimit: 500 }],
};

const WRITES: [string, string, () => Promise<{ kind: string }>][] = [
  [
    'ticket post',
    'POST /app/api/bet/post',
    () =>
      postTicket(
        bet,
        { family: 'PCSO', drawName: DRAW, pressedAt: monotonicNow() },
        NO_SESSION_TICKETS,
      ),
  ],
  [
    'rebet',
    'POST /app/api/bet/ticket/40/reBet',
    () => rebetTicket({ ticketId: 40, ticket: voided }, monotonicNow(), NO_SESSION_TICKETS),
  ],
  ['void', 'DELETE /app/api/bet/ticketvoid/40', () => voidTicket(40)],
  ['printed mark', 'PUT /app/api/bet/ticketprinted', () => markTicketPrinted(40, false)],
  [
    'claim',
    'PUT /app/api/bet/claim',
    () =>
      sendClaim(
        { ticketNo: 'N41', isFullyClaimed: true, claimAmount: 900, latitude: '', longitude: '' },
        claimListCheck(['2024-05-01 00:00:00']),
      ),
  ],
  [
    'downline credit limit',
    'POST /app/api/downline/editcredit',
    () => sendAccountWrite(downlineCreditWrite, { id: 3, creditLimit: 500 }),
  ],
];

const SESSION_ENDS: [string, () => void][] = [
  ['the agent logs out', () => clearAuthToken()],
  ['another agent signs in', () => setAuthToken('tok-B')],
];

const routeOf = (request: { method: string; url: string }) =>
  `${request.method} ${request.url.split('?')[0]}`;

/**
 * The backend answers the reads as one that did the write; the write's reply is lost, and the
 * session ends as the request for `endsAt` arrives, before it is answered.
 */
function answer(write: string, endsAt: string | undefined, endSession: () => void) {
  server.answer((request) => {
    const route = routeOf(request);
    if (route === endsAt) endSession();
    if (route === write) return { drop: true };
    return route in READS ? { body: { data: READS[route] } } : { status: 404, body: {} };
  });
}

beforeEach(() => {
  // The read-backs look in the phone's day as well as the backend's: the same day, whenever the
  // tests run.
  pinDate(new Date(NOW));
  server.requests.length = 0;
  setAuthToken('tok-A');
});

afterEach(() => {
  clearAuthToken();
  jest.useRealTimers();
});

describe.each(WRITES)('a %s whose reply is lost', (_name, write, send) => {
  test('is found done by its reads while its session lasts', async () => {
    answer(write, undefined, () => {});
    expect(await send()).toMatchObject({ kind: 'succeeded' });
    expect(server.requests.length).toBeGreaterThan(1);
  });

  test.each(SESSION_ENDS)(
    'sends no read once %s on its way: it failed',
    async (_end, endSession) => {
      answer(write, write, endSession);
      expect(await send()).toMatchObject({ kind: 'failed' });
      expect(server.requests.map(routeOf)).toEqual([write]);
    },
  );
});

test.each(SESSION_ENDS)(
  'a post whose reads are under way when %s sends none after that',
  async (_end, endSession) => {
    // The session ends as the day's ticket list is asked for: the detail of the sold ticket,
    // which would prove the sale, is never read.
    answer('POST /app/api/bet/post', 'GET /app/api/bet/ticketlist', endSession);
    const outcome = await postTicket(
      bet,
      { family: 'PCSO', drawName: DRAW, pressedAt: monotonicNow() },
      NO_SESSION_TICKETS,
    );
    expect(outcome.kind).toBe('failed');
    expect(server.requests.map(routeOf)).not.toContain('GET /app/api/bet/ticket/41');
    const sentWith = server.requests.map((request) => request.headers.authorization);
    expect(new Set(sentWith)).toEqual(new Set(['Bearer tok-A']));
  },
);
