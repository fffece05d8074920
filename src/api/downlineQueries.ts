// The agent's downlines: one cache entry that the list, the profile and the commission form share.

import { useQuery, type QueryClient } from '@tanstack/react-query';

import { getDownlineListApi } from './downline';
import { queryKeys } from './keys';

/** The downlines, in the backend's order: a read started by any of their screens refreshes all. */
export function useDownlineListQuery() {
  return useQuery({ queryKey: queryKeys.downlineList(), queryFn: () => getDownlineListApi() });
}

/** Reads the list again through the cache, so the read runs even when its asker has just left. */
export function refetchDownlineList(queryClient: QueryClient): Promise<void> {
  return queryClient.refetchQueries({ queryKey: queryKeys.downlineList() });
}
