import { QueryClient } from '@tanstack/react-query';

import { TimeLimitError } from './errors';

/**
 * A failed read is tried once more, a moment later, to ride out a short drop; a read that already
 * waited out the time limit is not, so a screen says it failed instead of waiting again.
 */
export function retryRead(failureCount: number, error: unknown): boolean {
  return failureCount < 1 && !(error instanceof TimeLimitError);
}

/**
 * The app's one server-state cache. Every read and write goes out when it is asked for, whatever
 * the phone believes about its connection: a request made offline fails at once, and nothing is
 * held to be sent later (a ticket post sent after its draw has closed, a void that never ends).
 * Writes are never repeated by the cache.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { networkMode: 'always', retry: retryRead },
      mutations: { networkMode: 'always', retry: false },
    },
  });
}
