import { digitMask } from '../../components';
import { numericValue, processingFailedText, toNumber, type Numeric } from '../../api';

/** Whole pesos, ten digits at most: letters, points, signs and an eleventh digit are refused. */
export const CREDIT_MASK = digitMask(10);

const OVER_CREDIT = processingFailedText('Over Credit.');

/**
 * The field's text for the stored credit limit: what the agent typed, as typed; the list's
 * figure in whole pesos; nothing for a downline without one.
 */
export function creditFieldText(stored: Numeric | null | undefined): string {
  if (typeof stored === 'string' && /^\d*$/.test(stored)) return stored;
  const figure = numericValue(stored);
  return figure === undefined ? '' : String(Math.trunc(figure));
}

/**
 * The credit limit to send: typed digits as their value (leading zeros count for nothing), the
 * empty text as 0, the list's figure as itself, none as 0.
 */
export function creditLimitToSend(stored: Numeric | null | undefined): number {
  return toNumber(stored);
}

/** The backend's over-credit refusal reads "Over Credit"; other texts as they come. */
export function creditFailureText(text: string): string {
  return text === OVER_CREDIT ? 'Over Credit' : text;
}
