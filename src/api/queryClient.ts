import { QueryClient } from '@tanstack/react-query';

import { RefusedReplyError, TimeLimitError } from './errors';

/**
 * A failed read is tried once more, a moment later, to ride out a short drop; a read that already
 * waited out the time limit is not, so a screen says it failed instead of waiting again, and
 * neither is one the backend refused, whose answer a moment later would be the same.
 */
function retryRead(failureCount: number, error: unknown): boolean {
  return (
    failureCount < 1 && !(error instanceof TimeLimitError) && !(error instanceof RefusedReplyError)
  );
}

/**
 * The app's one server-state cache. Every read and write goes out when it is asked for, whatever
 * the phone believes about its connection: a request made offline fails at once, and nothing is
 * held to be sent later (a ticket post sent after its draw has closed, a void that never ends).
 * Writes are never repeated by the cache.
 *
 * A read loads only when its screen asks for it: never because the window regained focus or the
 * network came back. Such a reload rebuilds what the screen draws from it, under an open claim or
 * dialog, and loses what the agent was doing there.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        networkMode: 'always',
        retry: retryRead,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { networkMode: 'always', retry: false },
    },
  });
}
