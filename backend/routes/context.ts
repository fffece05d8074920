// What every route module of the stand-in backend shares: the envelope, the signed-in agent of
// a request, and the reading of the date a list or report asks for.
import type { FastifyRequest } from 'fastify';

import type { ApiErrorShape, ApiResponse } from '../../src/api/records';
import { badRequest, unauthorized } from '../errors';
import type { Agent } from '../store';
import { parseLocalDateTime, startOfDay } from '../time';

declare module 'fastify' {
  interface FastifyRequest {
    /** The agent whose bearer token the request carried, when it is a live one. */
    agent: Agent | null;
  }
  interface FastifyContextConfig {
    /** The shape of the operation's error bodies; nested unless said otherwise. */
    shape?: ApiErrorShape;
    /** Reachable without signing in. */
    public?: boolean;
  }
}

export function ok<T>(data: T): ApiResponse<T> {
  return { data };
}

export function agentOf(request: FastifyRequest): Agent {
  if (!request.agent) {
    throw unauthorized();
  }
  return request.agent;
}

/** The local day that a "YYYY-MM-DD HH:mm:ss" query value falls on; its time part is ignored. */
export function dayOf(value: string, name: string): number {
  const instant = parseLocalDateTime(value);
  if (instant === null) {
    throw badRequest(`Invalid request: ${name} must be a date written YYYY-MM-DD HH:mm:ss.`);
  }
  return startOfDay(instant);
}

export const flat = { shape: 'flat' } as const;
export const nested = { shape: 'nested' } as const;
