import { serverApi } from './client';
import { readData } from './envelope';
import type {
  ActionResult,
  ApiResponse,
  ChangeDownlinePasswordRequest,
  ChangePasswordRequest,
  CreditRemain,
  UpdateDownlineRequest,
  UserPackage,
} from './records';

/** The agent's own password change. Failures carry the nested error body. */
export function putProfileChangePassword(
  body: ChangePasswordRequest,
): Promise<ActionResult | null> {
  return readData(serverApi.put<ApiResponse<ActionResult>>('/api/profile/changepass', body));
}

/** A downline's upline shared commission rate. Failures carry the nested error body. */
export function putProfileUpdateDownline(
  body: UpdateDownlineRequest,
): Promise<ActionResult | null> {
  return readData(serverApi.put<ApiResponse<ActionResult>>('/api/profile/updatedownline', body));
}

/** A downline's password change. Failures carry the nested error body. */
export function putProfileChangeDownlinePassword(
  body: ChangeDownlinePasswordRequest,
): Promise<ActionResult | null> {
  return readData(
    serverApi.put<ApiResponse<ActionResult>>('/api/profile/changedownlinepass', body),
  );
}

/** The agent's credit limit and the credit left. */
export function getProfileCreditRemainQueryApi(): Promise<CreditRemain | null> {
  return readData(serverApi.get<ApiResponse<CreditRemain>>('/api/profile/creditremain'));
}

/** The agent's package with its games. */
export function getProfileUserpackageApi(): Promise<UserPackage | null> {
  return readData(serverApi.get<ApiResponse<UserPackage>>('/api/profile/userpackage'));
}
