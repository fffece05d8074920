/*
 * Registers the three routes that need no sign-in: each is marked `public` and none calls
 * `agentOf`. The handlers hand the store and the request's input to the accounts functions and
 * wrap the result with `ok`. Login reports errors in the flat shape, the other two in the nested
 * one.
 */
import type { FastifyInstance } from 'fastify';

import type { LoginRequest, RegisterRequest } from '../../src/api/records';
import { checkReferralCode, register, signIn } from '../accounts';
import type { Backend } from '../backend';
import { loginBody, registerBody } from '../schemas';
import { ok } from './context';

export function authRoutes(app: FastifyInstance, backend: Backend): void {
  app.post<{ Body: LoginRequest }>(
    '/api/auth/login',
    { schema: { body: loginBody }, config: { shape: 'flat', public: true } },
    async (request) => ok(signIn(backend.store, request.body)),
  );

  app.post<{ Body: RegisterRequest }>(
    '/api/auth/appregister',
    { schema: { body: registerBody }, config: { shape: 'nested', public: true } },
    async (request) => ok(register(backend.store, request.body)),
  );

  app.get<{ Params: { code: string } }>(
    '/api/auth/validateqr/:code',
    { config: { shape: 'nested', public: true } },
    async (request) => ok(checkReferralCode(backend.store, request.params.code)),
  );
}
