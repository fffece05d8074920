// Registration of a new agent: the check of its referral code, then the registration itself.

import { useQuery } from '@tanstack/react-query';

import type { AccountWrite } from './accountWrites';
import { getAuthReferralCodeApi, postAuthRegisterApi } from './auth';
import { SUCCESS_STATUS } from './errors';
import { queryKeys } from './keys';
import type { RegisterRequest } from './records';

/**
 * Whether the check of exactly this code has answered that it is valid: its answer names
 * "SUCCESS". A check the backend refused fails, and no code is checked before one is given.
 */
export function useReferralCheckQuery(code: string) {
  return useQuery({
    queryKey: queryKeys.authReferralCode(code),
    queryFn: () => getAuthReferralCodeApi(code),
    enabled: code !== '',
    select: (answer) => answer?.status === SUCCESS_STATUS,
  });
}

/** The registration; it cannot be read back, so its lost reply is a failure. */
export const registrationWrite: AccountWrite<RegisterRequest> = {
  endpoint: 'postAuthRegisterApi',
  request: postAuthRegisterApi,
};
