import { NETWORK_ERROR_TEXT } from './errors';
import type { ActionResult } from './records';

/** What a write's result dialog shows: the mark, and the text under it. */
export interface WriteOutcome {
  isError: boolean;
  message: string;
}

/** The status of an `ActionResult` that reports success. */
export const SUCCESS_STATUS = 'SUCCESS';

/**
 * The outcome of a write the backend answered with a success status. A reply that names a
 * status other than "SUCCESS" is a refusal all the same, shown with the backend's text (or the
 * fixed text when it sends none); a reply without a status is a success.
 */
export function writeOutcome(result: ActionResult | null): WriteOutcome {
  const message = typeof result?.message === 'string' ? result.message : '';
  const refused = result?.status !== undefined && result.status !== SUCCESS_STATUS;
  if (refused) {
    return { isError: true, message: message.trim() !== '' ? message : NETWORK_ERROR_TEXT };
  }
  return { isError: false, message };
}
