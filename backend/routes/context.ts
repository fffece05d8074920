// What every route module of the stand-in backend shares: the envelope, the signed-in agent of
// a request, the path of each family's operations, and the reading of the date a list or report
// asks for.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ApiErrorShape, ApiResponse } from '../../src/api/records';
import type { Family } from '../catalog';
import { badRequest, unauthorized } from '../errors';
import { requiredQuery } from '../schemas';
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

/** What ends the path of a family's operations: STL's end in "STL", PCSO's in nothing. */
export const FAMILY_PATHS: readonly (readonly [suffix: string, family: Family])[] = [
  ['', 'PCSO'],
  ['STL', 'STL'],
];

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
function dayOf(request: FastifyRequest, name: string): number {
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

/**
 * A list or report of one day: a GET whose query member `member` names the day, answered for the
 * signed-in agent.
 */
export function getOfDay(
  app: FastifyInstance,
  url: string,
  member: string,
  answer: (agent: Agent, day: number) => unknown,
): void {
  app.get(
    url,
    { schema: { querystring: requiredQuery(member) }, config: nested },
    async (request) => {
      const day = dayOf(request, member);
      return ok(answer(agentOf(request), day));
    },
  );
}
