// The agent's credit: one cache entry every screen that shows or checks the balance shares.

import { useQuery, type QueryClient } from '@tanstack/react-query';

import { queryKeys } from './keys';
import { getProfileCreditRemainQueryApi } from './profile';

/**
 * The credit limit and balance. `refetchOnMount: false` only subscribes to what another screen
 * read, as a list below a screen that reads it does.
 */
export function useCreditRemainQuery(options: { refetchOnMount?: boolean } = {}) {
  return useQuery({
    queryKey: queryKeys.profileCreditRemain(),
    queryFn: getProfileCreditRemainQueryApi,
    refetchOnMount: options.refetchOnMount ?? true,
  });
}

/** Marks the balance stale after a write that moved it; the screens showing it read it again. */
export function invalidateCreditRemain(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: queryKeys.profileCreditRemain() });
}
