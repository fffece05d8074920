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

/** A query date as it travels: "YYYY-MM-DD HH:mm:ss" with its space as %20, all else as is. */
const WIRE_DATE = /^\d{4}-\d{2}-\d{2}%20\d{2}:\d{2}:\d{2}$/;

/** The query member `name` exactly as it was sent, percent-encoding included. */
function rawQueryValue(request: FastifyRequest, name: string): string | undefined {
  const query = request.url.split('?')[1] ?? '';
  const values = query
    .split('&')
    .filter((member) => member.startsWith(`${name}=`))
    .map((member) => member.slice(name.length + 1));
  return values.length === 1 ? values[0] : undefined;
}

/**
 * The local day of the date in query member `name`; its time part is ignored. The date must come
 * in the one form the app sends: a date alone, a "T", a "+" or an encoded ":" for a space or a
 * colon, or a missing seconds part are refused, so a client that sends them is caught here.
 */
export function dayOf(request: FastifyRequest, name: string): number {
  const sent = rawQueryValue(request, name);
  const instant =
    sent !== undefined && WIRE_DATE.test(sent)
      ? parseLocalDateTime(decodeURIComponent(sent))
      : null;
  if (instant === null) {
    throw badRequest(
      `Invalid request: ${name} must be a date written YYYY-MM-DD HH:mm:ss, its space sent as %20.`,
    );
  }
  return startOfDay(instant);
}

export const flat = { shape: 'flat' } as const;
export const nested = { shape: 'nested' } as const;
