/*
 * Exposes what a signed-in agent does with bets over HTTP: listing games and draws, then selling,
 * reading, printing, repeating, voiding and claiming tickets. Handlers resolve the agent first,
 * hand the work to the domain modules with the shared store, and wrap the answer in the response
 * envelope. The clock is read per request, so moving it takes effect at once.
 */
import type { FastifyInstance } from 'fastify';

import type { Bet, ClaimRequest, ServerTime } from '../../src/api/records';
import { markPrinted, ownTicket, postBet, rebetTicket, voidTicket } from '../betting';
import type { Backend } from '../backend';
import { drawList, drawSlot, gameList } from '../catalog';
import { claimList, claimTicket, qrLookup } from '../claims';
import { betBody, claimBody, requiredQuery } from '../schemas';
import { ticketDetail, ticketList } from '../tickets';
import { toLocalIso } from '../time';
import { agentOf, FAMILY_PATHS, flat, getOfDay, nested, ok } from './context';

type TicketParams = { Params: { ticketId: string } };

export function betRoutes(app: FastifyInstance, backend: Backend): void {
  const { store } = backend;

  for (const [suffix, family] of FAMILY_PATHS) {
    app.get(`/api/bet/game${suffix}`, { config: nested }, async (request) => {
      // The returned agent is not needed; the call is made because it throws when nobody is signed
      // in. Without it the list would be public.
      agentOf(request);
      return ok(gameList(family));
    });

    app.get(`/api/bet/draw${suffix}`, { config: nested }, async (request) => {
      agentOf(request);
      return ok(drawList(family, backend.now()).map(drawSlot));
    });

    getOfDay(app, `/api/bet/ticketlist${suffix}`, 'drawDate', (agent, day) =>
      ticketList(store, agent, family, day),
    );
  }

  app.get('/api/bet/getServerTime', { config: nested }, async (request) => {
    agentOf(request);
    const reply: ServerTime = { currTime: toLocalIso(backend.now()) };
    return ok(reply);
  });

  app.post<{ Body: Bet }>(
    '/api/bet/post',
    { schema: { body: betBody }, config: nested },
    async (request) => ok(postBet(store, agentOf(request), request.body, backend.now())),
  );

  // The ticket travels as a list of one, not as a bare object.
  app.get<TicketParams>('/api/bet/ticket/:ticketId', { config: nested }, async (request) =>
    ok([ticketDetail(ownTicket(store, agentOf(request), request.params.ticketId))]),
  );

  // Flat operations answer a refusal with a bare message, nested ones with a code and the message
  // inside `data`.
  app.delete<TicketParams>('/api/bet/ticketvoid/:ticketId', { config: flat }, async (request) =>
    ok(voidTicket(store, agentOf(request), request.params.ticketId, backend.now())),
  );

  app.post<TicketParams>('/api/bet/ticket/:ticketId/reBet', { config: flat }, async (request) =>
    ok(rebetTicket(store, agentOf(request), request.params.ticketId, backend.now())),
  );

  app.put<{ Querystring: { ticketId: string } }>(
    '/api/bet/ticketprinted',
    { schema: { querystring: requiredQuery('ticketId') }, config: nested },
    async (request) => ok(markPrinted(store, agentOf(request), request.query.ticketId)),
  );

  getOfDay(app, '/api/bet/claims', 'claimDate', (agent, day) =>
    claimList(store, agent, day, backend.now()),
  );

  // Though a GET, this has an effect: an agent who did not sell the ticket can claim it only after
  // looking it up here.
  app.get<{ Querystring: { qrString: string } }>(
    '/api/bet/claims/qr',
    { schema: { querystring: requiredQuery('qrString') }, config: nested },
    async (request) => ok(qrLookup(store, agentOf(request), request.query.qrString, backend.now())),
  );

  app.put<{ Body: ClaimRequest }>(
    '/api/bet/claim',
    { schema: { body: claimBody }, config: flat },
    async (request) => ok(claimTicket(store, agentOf(request), request.body, backend.now())),
  );
}
