/** @jest-environment node */
import { betLine, betOf } from '../testing/betLine';
import { pinDate } from '../testing/clock';
import {
  closedPort,
  recordingBackendForSuite,
  type RecordedReply,
} from '../testing/recordingServer';
import { slots, ticketDetail, ticketLine } from '../testing/tickets';
import { markTicketPrinted, postTicket, rebetTicket, voidTicket } from './betWrites';
import { serverInstance } from './client';
import { NETWORK_ERROR_TEXT } from './errors';
import { NO_SESSION_TICKETS } from './knownTickets';
import type { WriteOutcome } from './outcome';
import type { ApiErrorShape, TicketDetail } from './records';
import { monotonicNow } from './monotonic';

// Each write against a backend that answers it with one kind of fault, and that either did the
// write (the ticket is there to be read back) or did not.

const server = recordingBackendForSuite();

/**
 * One moment serves as the phone's pinned time, the backend's clock and the date of ticket 41.
 * Ticket 40 is dated three minutes and ten seconds earlier.
 */
const NOW = '2024-05-01T14:30:10';
const DRAW = '2:00 PM';

const bet = betOf(11, '2024-05-01T14:00:00', [betLine('a', 20, { number: slots('1', '2', '3') })]);

/**
 * `over` is spread last, so a case's own fields win over these defaults.
 */
const ticket = (over: Partial<TicketDetail>) =>
  ticketDetail({ drawName: DRAW, date: NOW, allowReprint: true, betting: [ticketLine()], ...over });

/** Ticket 40 was sold before the press; 41, with the same lines, is what a post or rebet made. */
const voided = ticket({ ticketNumber: 'N40', date: '2024-05-01T14:27:00', isVoid: true });

/** The backend's state behind the write: whether the write was done there. */
function backendReads(writeDone: boolean): Record<string, RecordedReply> {
  // Both rows carry the same total, 20, and `isVoid: false`, so the list cannot show that ticket
  // 40 was voided; only its detail does.
  const row = (id: number, date: string) => ({
    ticketId: id,
    ticketNumber: `N${id}`,
    totalBetPrice: 20,
    date,
    isVoid: false,
    isDenied: false,
  });
  // One state serves all four writes. When the write was done, the list gains ticket 41 for a post
  // or rebet, and the detail of ticket 40 turns void and printed. When it was not, both flags read
  // false, and 41 can still be fetched by id but no list row names it.
  return {
    'GET /app/api/bet/getServerTime': { body: { data: { currTime: NOW } } },
    'GET /app/api/bet/ticketlist': {
      body: { data: writeDone ? [row(41, NOW), row(40, voided.date)] : [row(40, voided.date)] },
    },
    'GET /app/api/bet/ticket/40': {
      body: { data: [{ ...voided, isVoid: writeDone, isPrinted: writeDone }] },
    },
    'GET /app/api/bet/ticket/41': { body: { data: [ticket({ ticketNumber: 'N41' })] } },
  };
}

interface WriteCase {
  name: string;
  /** Method and path of the write. */
  route: string;
  /**
   * Picks where `errorBody` puts the message for this endpoint.
   */
  shape: ApiErrorShape;
  /** The backend's own success reply. */
  ok: unknown;
  /** A success reply that lacks what proves the write. */
  unproven: unknown;
  send: () => Promise<WriteOutcome<unknown>>;
  /** What the outcome holds when the reply proved the write, and when a read found it. */
  byReply: unknown;
  /**
   * Differs from `byReply` where the reply's own words are lost: a void found by a read has an
   * empty message.
   */
  byRead: unknown;
}

/**
 * The order matters: the reprint test at the end takes the printed mark as `writes[3]`.
 */
const writes: WriteCase[] = [
  {
    name: 'ticket post',
    route: 'POST /app/api/bet/post',
    shape: 'nested',
    ok: {
      status: 'SUCCESS',
      message: 'Posted',
      ticketNumber: 'N41',
      ticketId: 41,
      totalSuccessPrice: 20,
      totalFailPrice: 0,
    },
    unproven: { status: 'SUCCESS', message: 'Posted', ticketNumber: '', ticketId: null },
    // A function, so that `pressedAt` is taken when the case runs and not when the table is built.
    send: () =>
      postTicket(
        bet,
        { family: 'PCSO', drawName: DRAW, pressedAt: monotonicNow() },
        NO_SESSION_TICKETS,
      ),
    byReply: expect.objectContaining({ ticketId: 41, message: 'Posted' }),
    byRead: expect.objectContaining({ ticketId: 41, ticketNumber: 'N41', totalSuccessPrice: 20 }),
  },
  {
    name: 'rebet',
    route: 'POST /app/api/bet/ticket/40/reBet',
    shape: 'flat',
    ok: { ticketNo: 'N41' },
    unproven: { ticketNo: null },
    send: () => rebetTicket({ ticketId: 40, ticket: voided }, monotonicNow(), NO_SESSION_TICKETS),
    byReply: { ticketNo: 'N41' },
    byRead: { ticketNo: 'N41' },
  },
  {
    name: 'void',
    route: 'DELETE /app/api/bet/ticketvoid/40',
    shape: 'flat',
    ok: { message: 'Voided', status: 'SUCCESS' },
    unproven: null,
    send: () => voidTicket(40),
    byReply: { message: 'Voided', status: 'SUCCESS' },
    byRead: { message: '' },
  },
  {
    name: 'printed mark',
    route: 'PUT /app/api/bet/ticketprinted',
    shape: 'nested',
    ok: { message: 'Marked', status: 'SUCCESS' },
    unproven: null,
    // `false` marks a first print, which the ticket's printed flag can prove; the last test passes
    // `true`.
    send: () => markTicketPrinted(40, false),
    byReply: { message: 'Marked', status: 'SUCCESS' },
    byRead: { message: '' },
  },
];

/**
 * How a fault must be settled. The first three allow no request beyond the write itself; 'read
 * back' needs at least one.
 */
type Expected = 'by reply' | 'refused' | 'error text' | 'read back';

/**
 * The text sits at `message` or at `data.message`, and the outcome must give the same words from
 * either.
 */
const errorBody = (shape: ApiErrorShape, message: string) =>
  shape === 'flat' ? { message } : { code: '5000', data: { message } };

/**
 * Each fault is built from the write, since the success record, the unproven reply and the error
 * shape differ between writes. Thirteen faults, two backend states and four writes make 104 cases.
 */
const faults: [string, (write: WriteCase) => RecordedReply, Expected][] = [
  ["the backend's reply", (write) => ({ body: { data: write.ok } }), 'by reply'],
  [
    'a 2xx with status "FAILED"',
    () => ({ body: { data: { status: 'FAILED', message: 'Refused here' } } }),
    'refused',
  ],
  [
    'a 2xx with status "FAILED" at the top, data null',
    () => ({ body: { status: 'FAILED', message: 'Refused here', data: null } }),
    'refused',
  ],
  [
    'a 2xx with status "FAILED" at the top over the backend\'s own record',
    (write) => ({ body: { status: 'FAILED', message: 'Refused here', data: write.ok } }),
    'refused',
  ],
  [
    "500 with the backend's error body",
    (write) => ({ status: 500, body: errorBody(write.shape, 'Broke') }),
    'error text',
  ],
  [
    "401 with the backend's error body",
    (write) => ({ status: 401, body: errorBody(write.shape, 'Broke') }),
    'error text',
  ],
  [
    '502 with a gateway page',
    () => ({ status: 502, raw: '<html>Bad gateway</html>' }),
    'read back',
  ],
  ['200 with an HTML page', () => ({ raw: '<html>Sign in to the Wi-Fi</html>' }), 'read back'],
  [
    '200 with malformed JSON',
    () => ({ raw: '{"data":{"tick', contentType: 'application/json' }),
    'read back',
  ],
  ['200 with an empty body', () => ({ raw: '', contentType: 'application/json' }), 'read back'],
  ['{"data":null}', () => ({ body: { data: null } }), 'read back'],
  [
    'a success without what proves it',
    (write) => ({ body: { data: write.unproven } }),
    'read back',
  ],
  ['the connection closed without a reply', () => ({ drop: true }), 'read back'],
];

function answering(write: WriteCase, fault: RecordedReply, writeDone: boolean) {
  const reads = backendReads(writeDone);
  // The query string is cut off, so a read matches its key whatever parameters it sends. The
  // write's route is tested first, and an unlisted path gets a 404 in the backend's own JSON.
  server.answer((request) => {
    const route = `${request.method} ${request.url.split('?')[0]}`;
    if (route === write.route) return fault;
    return reads[route] ?? { status: 404, body: errorBody('nested', 'No such path') };
  });
}

/**
 * Counts only the write's own route, which lets a test show that it was not sent a second time.
 */
const writesTo = (write: WriteCase) =>
  server.requests.filter(
    (request) => `${request.method} ${request.url.split('?')[0]}` === write.route,
  );

beforeEach(() => {
  // The read-backs look in the phone's day as well as the backend's: the same day, whenever the
  // tests run.
  pinDate(new Date(NOW));
  // Emptied in place, since the suite shares one server and its list of requests; the counts below
  // include everything recorded.
  server.requests.length = 0;
});

afterEach(() => jest.useRealTimers());

describe.each(writes)('a $name', (write) => {
  describe.each([true, false])('the backend did the write: %p', (writeDone) => {
    test.each(faults)('answered with %s', async (_name, fault, expected) => {
      answering(write, fault(write), writeDone);
      const outcome = await write.send();
      expect(writesTo(write)).toHaveLength(1);
      // Everything recorded besides the write is a read. The subtraction holds because the line
      // above has shown that exactly one write went out.
      const readsMade = server.requests.length - 1;
      switch (expected) {
        // The reply alone decides, so the outcome is the same whether or not the backend state
        // shows the write.
        case 'by reply':
          expect(outcome).toEqual({
            kind: 'succeeded',
            value: write.byReply,
            settledByRead: false,
          });
          expect(readsMade).toBe(0);
          break;
        // A refusal is the backend's answer even where the state says the write was done, or where
        // a complete success record lies under the "FAILED" status.
        case 'refused':
          expect(outcome).toEqual({ kind: 'refused', text: 'Refused here' });
          expect(readsMade).toBe(0);
          break;
        // An error body that is a JSON object counts as an answer, whatever its status code, so
        // its text is passed on and nothing is read. The 502 page has no such body and is read
        // back.
        case 'error text':
          expect(outcome).toEqual({ kind: 'failed', text: 'Broke' });
          expect(readsMade).toBe(0);
          break;
        // Here the backend state decides: the same fault ends as succeeded with `settledByRead:
        // true`, or as failed with the fixed text when the read finds nothing.
        case 'read back':
          expect(readsMade).toBeGreaterThan(0);
          if (writeDone) {
            expect(outcome).toEqual({
              kind: 'succeeded',
              value: write.byRead,
              settledByRead: true,
            });
          } else {
            expect(outcome).toEqual({ kind: 'failed', text: NETWORK_ERROR_TEXT });
          }
          break;
      }
    });
  });

  test('without any backend the read fails too: the failure without a reply', async () => {
    const saved = serverInstance.defaults.baseURL;
    // Nothing listens on this port, so the write gets no response and the reads that should settle
    // it fail as well. `settleWrite` swallows the failed read and reports the original failure.
    serverInstance.defaults.baseURL = `http://127.0.0.1:${await closedPort()}/app`;
    try {
      expect(await write.send()).toEqual({ kind: 'failed', text: NETWORK_ERROR_TEXT });
    } finally {
      // The instance is shared by the whole file, so the address is put back even when the
      // expectation throws; later tests would otherwise miss the recording server.
      serverInstance.defaults.baseURL = saved;
    }
  });
});

test('a reprint whose reply was lost cannot be told from the ticket, and is not read for it', async () => {
  const printed: WriteCase = writes[3];
  // The state says the mark was done, so ticket 40 would read as printed. An earlier print leaves
  // the same flag, so it proves nothing about this reprint.
  answering(printed, { drop: true }, true);
  const outcome = await markTicketPrinted(40, true);
  expect(outcome.kind).toBe('failed');
  // The single request is the write itself.
  expect(server.requests).toHaveLength(1);
});
