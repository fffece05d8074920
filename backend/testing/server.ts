// A stand-in backend for the Jest tests of its own rules: built in memory, driven through
// `inject`, with the clock set to a fixed local time.
import type { FastifyInstance, InjectOptions } from 'fastify';

import type { ApiResponse, CreditRemain, TicketDetail } from '../../src/api/records';
import { Backend } from '../backend';
import { DEMO_AGENT, type DemoAccount } from '../demoAccounts';
import { buildServer } from '../server';
import { parseLocalDateTime } from '../time';

interface Reply<T = unknown> {
  status: number;
  body: T;
}

export interface TestServer {
  app: FastifyInstance;
  backend: Backend;
  /** Sets the backend clock to a local "YYYY-MM-DDTHH:mm:ss". */
  setClock(at: string): void;
  signIn(account?: DemoAccount): Promise<string>;
  call<T = unknown>(
    method: InjectOptions['method'],
    url: string,
    options?: { token?: string; body?: unknown },
  ): Promise<Reply<T>>;
  /** The pesos of credit the agent signed in with `token` has left. */
  creditRemain(token: string): Promise<number>;
  /** One ticket as the ticket screen reads it. */
  ticket(token: string, ticketId: unknown): Promise<TicketDetail>;
}

export function localInstant(at: string): number {
  const instant = parseLocalDateTime(at);
  if (instant === null) {
    throw new Error(`Not a local date-time: ${at}`);
  }
  return instant;
}

export async function startTestServer(at: string, testControl = false): Promise<TestServer> {
  const backend = new Backend();
  backend.reset(localInstant(at));
  const app = await buildServer({ backend, testControl });
  const call: TestServer['call'] = async (method, url, options = {}) => {
    const reply = await app.inject({
      method,
      url,
      headers: options.token ? { authorization: `Bearer ${options.token}` } : {},
      ...(options.body === undefined ? {} : { payload: options.body as object }),
    });
    return {
      status: reply.statusCode,
      body: reply.body ? reply.json() : undefined,
    } as Reply<never>;
  };
  return {
    app,
    backend,
    setClock: (time) => backend.clock.setNow(localInstant(time)),
    call,
    async signIn(account = DEMO_AGENT) {
      const reply = await call<{ data: { token: string } }>('POST', '/app/api/auth/login', {
        body: { username: account.phone, password: account.password },
      });
      if (reply.status !== 200) {
        throw new Error(`Sign-in failed: ${JSON.stringify(reply.body)}`);
      }
      return reply.body.data.token;
    },
    async creditRemain(token) {
      const reply = await call<ApiResponse<CreditRemain>>('GET', '/app/api/profile/creditremain', {
        token,
      });
      return Number(reply.body.data.creditRemain);
    },
    async ticket(token, ticketId) {
      const reply = await call<ApiResponse<TicketDetail[]>>(
        'GET',
        `/app/api/bet/ticket/${ticketId}`,
        {
          token,
        },
      );
      return reply.body.data[0];
    },
  };
}
