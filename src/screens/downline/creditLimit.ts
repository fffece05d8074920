import { digitMask } from '../../components';
import { numericValue, processingFailedText, type Numeric } from '../../api';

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

/** The backend's over-credit refusal reads "Over Credit"; other texts as they come. */
export function creditFailureText(text: string): string {
  return text === OVER_CREDIT ? 'Over Credit' : text;
}
