import { useQuery } from '@tanstack/react-query';

import { getDownlineListApi, queryKeys } from '../../api';

/**
 * The agent's downlines under the one key the list, the profile and the commission form share:
 * a read started by any of them refreshes what the others show.
 */
export function useDownlineList() {
  return useQuery({ queryKey: queryKeys.downlineList(), queryFn: getDownlineListApi });
}
