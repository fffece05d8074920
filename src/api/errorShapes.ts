import { errorText, readErrorText } from './errors';
import type { ApiErrorShape } from './records';

/**
 * Where each operation's error reply carries its text: at the top (`message`) or in its `data`
 * record. The backend fixes the shape per operation; callers look it up here by the endpoint
 * function's name instead of naming a shape themselves.
 * @internal The tests check its names against the endpoint functions.
 */
export const ERROR_SHAPE = {
  postUserLogin: 'flat',
  deleteTicketVoidQueryApi: 'flat',
  postRebetTicketApi: 'flat',
  putBetClaim: 'flat',
  postPostQueryApi: 'nested',
  postAuthRegisterApi: 'nested',
  putProfileChangePassword: 'nested',
  postEditCreditApi: 'nested',
  putProfileUpdateDownline: 'nested',
  putProfileChangeDownlinePassword: 'nested',
  getQRStringDataQueryApi: 'nested',
} as const satisfies Record<string, ApiErrorShape>;

/** An operation whose error text sits at a fixed place. */
export type ShapedEndpoint = keyof typeof ERROR_SHAPE;

/** The backend's own text for a failure of this operation, or undefined when it sent none. */
export function ownFailureText(endpoint: ShapedEndpoint, error: unknown): string | undefined {
  return readErrorText(error, ERROR_SHAPE[endpoint]);
}

/** The text to show for a failure of this operation: the backend's own, else the fixed text. */
export function failureText(endpoint: ShapedEndpoint, error: unknown): string {
  return errorText(error, ERROR_SHAPE[endpoint]);
}
