// The package the agent sells under, read by the agent package screen.

import { useQuery } from '@tanstack/react-query';

import { queryKeys } from './keys';
import { getProfileUserpackageApi } from './profile';

/** The package's name and, per game, the commission and the prize. */
export function usePackageQuery() {
  return useQuery({ queryKey: queryKeys.profileUserpackage(), queryFn: getProfileUserpackageApi });
}
