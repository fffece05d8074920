/*
 * Lets a signed-in agent list their downlines and edit a downline's credit, delegating both to the
 * downline module over the shared store.
 */
import type { FastifyInstance } from 'fastify';

import type { EditCreditRequest } from '../../src/api/records';
import type { Backend } from '../backend';
import { downlineRecord, editDownlineCredit } from '../downlines';
import { editCreditBody } from '../schemas';
import { agentOf, nested, ok } from './context';

export function downlineRoutes(app: FastifyInstance, backend: Backend): void {
  const { store } = backend;

  app.post<{ Body: EditCreditRequest }>(
    '/api/downline/editcredit',
    { schema: { body: editCreditBody }, config: nested },
    async (request) => ok(editDownlineCredit(store, agentOf(request), request.body, backend.now())),
  );

  // The list is drawn from the signed-in agent, not from a request parameter, so a client cannot
  // ask for someone else's.
  app.get('/api/downline/list', { config: nested }, async (request) =>
    ok(store.downlinesOf(agentOf(request)).map((downline) => downlineRecord(store, downline))),
  );
}
