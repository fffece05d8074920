/*
 * Serves the signed-in agent's own account and the changes they make to their downlines. Writes
 * are checked against a body schema before the handler runs, then passed to the accounts or
 * downlines module together with the agent from the token.
 */
import type { FastifyInstance } from 'fastify';

import type {
  ChangeDownlinePasswordRequest,
  ChangePasswordRequest,
  UpdateDownlineRequest,
} from '../../src/api/records';
import { changePassword, creditRemain, userPackage } from '../accounts';
import type { Backend } from '../backend';
import { changeDownlinePassword, updateDownline } from '../downlines';
import { changeDownlinePasswordBody, changePasswordBody, updateDownlineBody } from '../schemas';
import { agentOf, nested, ok } from './context';

export function profileRoutes(app: FastifyInstance, backend: Backend): void {
  const { store } = backend;

  app.put<{ Body: ChangePasswordRequest }>(
    '/api/profile/changepass',
    { schema: { body: changePasswordBody }, config: nested },
    async (request) => ok(changePassword(store, agentOf(request), request.body)),
  );

  app.put<{ Body: UpdateDownlineRequest }>(
    '/api/profile/updatedownline',
    { schema: { body: updateDownlineBody }, config: nested },
    async (request) => ok(updateDownline(store, agentOf(request), request.body)),
  );

  app.put<{ Body: ChangeDownlinePasswordRequest }>(
    '/api/profile/changedownlinepass',
    { schema: { body: changeDownlinePasswordBody }, config: nested },
    async (request) => ok(changeDownlinePassword(store, agentOf(request), request.body)),
  );

  // The current time is passed along with the agent, so the answer can depend on the backend's
  // clock.
  app.get('/api/profile/creditremain', { config: nested }, async (request) =>
    ok(creditRemain(store, agentOf(request), backend.now())),
  );

  // Needs no store: the package is read from the agent record the request already carries.
  app.get('/api/profile/userpackage', { config: nested }, async (request) =>
    ok(userPackage(agentOf(request))),
  );
}
