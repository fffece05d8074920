// The status word of an action's reply: SUCCESS when it was done, FAILED when the rules turned
// it down without an error (a referral code that names nobody, a ticket of refused lines only).
import type { ActionResult } from '../src/api/records';

export const SUCCESS = 'SUCCESS';
export const FAILED = 'FAILED';

export function succeeded(message: string): ActionResult {
  return { message, status: SUCCESS };
}

export function failed(message: string): ActionResult {
  return { message, status: FAILED };
}
