// The test control: present only when the backend is started for tests. It resets the state,
// sets the clock, and shows what the app asked for and what the backend holds, so browser
// tests can cross a draw's end or the void window without waiting.
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../backend';
import { type Draw, drawList, drawResult, drawSlot, gamesOf, isOnSale } from '../catalog';
import { badRequest, notFound } from '../errors';
import { parseLocalDateTime, toLocalIso } from '../time';

/**
 * One member is enough. When several are sent, `at` wins over `offsetMs`, and `offsetMs` over
 * `advanceMs`.
 */
interface ClockBody {
  /** Local date-time "YYYY-MM-DDTHH:mm:ss" the clock should read now. */
  at?: string;
  /**
   * Replaces the clock's current offset, in milliseconds.
   */
  offsetMs?: number;
  /**
   * Milliseconds added to the current offset, so repeated calls accumulate.
   */
  advanceMs?: number;
}

/**
 * Turns an unreadable date into a bad-request error, so callers never pass a null instant on to
 * the clock.
 */
function instantOf(at: string): number {
  const instant = parseLocalDateTime(at);
  if (instant === null) {
    throw badRequest('at must be a local date-time written YYYY-MM-DDTHH:mm:ss.');
  }
  return instant;
}

function drawView(draw: Draw, now: number) {
  return {
    ...drawSlot(draw),
    onSale: isOnSale(draw, now),
    // Known ahead here so a test can sell a winning ticket; the app only sees it after the draw.
    results: Object.fromEntries(
      gamesOf(draw.family).map((game) => [game.code, drawResult(draw, game)]),
    ),
  };
}

export function controlRoutes(app: FastifyInstance, backend: Backend): void {
  // Shared by the clock and reset operations, so a test always reads back the time that resulted
  // from its change.
  const clockView = () => ({
    currTime: toLocalIso(backend.now()),
    offsetMs: backend.clock.offset(),
  });
  // No member is required here, so an empty object passes the schema and is refused by the handler
  // instead.
  const clockBody = {
    type: 'object',
    properties: {
      at: { type: 'string' },
      offsetMs: { type: 'number' },
      advanceMs: { type: 'number' },
    },
  } as const;

  app.get('/__test/health', async () => ({ ok: true }));

  // No schema: a reset is usually sent without a body.
  app.post<{ Body: { at?: unknown } | undefined }>('/__test/reset', async (request) => {
    // The body may be undefined, hence the optional access; with no schema to check it, the type
    // of `at` is tested by hand below.
    const at = request.body?.at;
    if (at !== undefined && typeof at !== 'string') {
      throw badRequest('at must be a local date-time written YYYY-MM-DDTHH:mm:ss.');
    }
    // The date is parsed before reset is called, so a malformed one leaves the state untouched.
    // Without a date, reset receives undefined.
    backend.reset(at === undefined ? undefined : instantOf(at));
    return clockView();
  });

  app.get('/__test/clock', async () => clockView());

  app.post<{ Body: ClockBody }>(
    '/__test/clock',
    { schema: { body: clockBody } },
    async (request) => {
      const { at, offsetMs, advanceMs } = request.body;
      // Compared with undefined and not by truthiness, so an offset of 0 counts as given.
      if (at !== undefined) {
        backend.clock.setNow(instantOf(at));
      } else if (offsetMs !== undefined) {
        backend.clock.setOffset(offsetMs);
      } else if (advanceMs !== undefined) {
        // With an offset of 60,000, advancing by 30,000 gives 90,000; a negative value moves the
        // clock back.
        backend.clock.setOffset(backend.clock.offset() + advanceMs);
      } else {
        throw badRequest('Give one of at, offsetMs or advanceMs.');
      }
      return clockView();
    },
  );

  app.get<{ Querystring: { method?: string; path?: string } }>(
    '/__test/requests',
    async (request) => {
      // A filter left out lets everything through. The method is upper-cased, so "get" finds GET,
      // while the path must match exactly.
      const { method, path } = request.query;
      return backend
        .requests()
        .filter((recorded) => !method || recorded.method === method.toUpperCase())
        .filter((recorded) => !path || recorded.path === path);
    },
  );

  app.delete('/__test/requests', async () => {
    backend.clearRequests();
    return { ok: true };
  });

  app.get('/__test/draws', async () => {
    // Read once, so the reported time and the on-sale flags of both families belong to the same
    // instant.
    const now = backend.now();
    return {
      currTime: toLocalIso(now),
      pcso: drawList('PCSO', now).map((draw) => drawView(draw, now)),
      stl: drawList('STL', now).map((draw) => drawView(draw, now)),
    };
  });

  app.get<{ Querystring: { agent?: string } }>('/__test/tickets', async (request) => {
    const { store } = backend;
    const agent = request.query.agent;
    // An agent code that matches nobody gives an empty list. Tickets are copied before their times
    // become text, because the store must keep them as numbers.
    return store.tickets
      .filter((ticket) => !agent || store.agentById(ticket.agentId)?.userCode === agent)
      .map((ticket) => ({
        ...ticket,
        agentCode: store.agentById(ticket.agentId)?.userCode ?? '',
        soldAt: toLocalIso(ticket.soldAt),
        voidedAt: ticket.voidedAt === null ? null : toLocalIso(ticket.voidedAt),
        claim: ticket.claim && { ...ticket.claim, at: toLocalIso(ticket.claim.at) },
      }));
  });

  app.patch<{
    Params: { ticketId: string };
    Body: { allowReprint?: boolean; isPrinted?: boolean };
  }>(
    '/__test/tickets/:ticketId',
    {
      schema: {
        body: {
          type: 'object',
          properties: { allowReprint: { type: 'boolean' }, isPrinted: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      // This is the store's own ticket, not a copy, so the assignments below change what the app
      // sees next.
      const ticket = backend.store.ticketById(request.params.ticketId);
      if (!ticket) {
        throw notFound('Ticket not found.');
      }
      const { allowReprint, isPrinted } = request.body;
      // A member left out keeps its old value, while an explicit false is stored; `||` would lose
      // the false.
      ticket.allowReprint = allowReprint ?? ticket.allowReprint;
      ticket.isPrinted = isPrinted ?? ticket.isPrinted;
      return {
        ticketId: ticket.id,
        allowReprint: ticket.allowReprint,
        isPrinted: ticket.isPrinted,
      };
    },
  );
}
