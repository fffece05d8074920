import { serverApi } from './client';
import { readData } from './envelope';
import { pathSegment } from './paths';
import type { ActionResult, ApiResponse, LoginRequest, RegisterRequest, User } from './records';

/** Sign-in. Failures carry the flat error body. */
export function postUserLogin(body: LoginRequest): Promise<User | null> {
  return readData(serverApi.post<ApiResponse<User>>('/api/auth/login', body));
}

/** Registration of a new agent under a referral code. Failures carry the nested error body. */
export function postAuthRegisterApi(body: RegisterRequest): Promise<ActionResult | null> {
  return readData(serverApi.post<ApiResponse<ActionResult>>('/api/auth/appregister', body));
}

/**
 * Whether a typed or scanned referral code is valid; the code travels as one path segment. An
 * answer whose status is not "SUCCESS" rejects, as every refused read does: not valid.
 * The empty text, "." and ".." would name another path, so they reject with
 * `InvalidPathValueError` and nothing is sent: callers see a failed check, i.e. not valid.
 */
export async function getAuthReferralCodeApi(code: string): Promise<ActionResult | null> {
  const path = `/api/auth/validateqr/${pathSegment(code)}`;
  return readData(serverApi.get<ApiResponse<ActionResult>>(path));
}
