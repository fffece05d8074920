// The claim screen's lookup of a scanned receipt: the winning tickets its QR text names.

import { getQRStringDataQueryApi } from './bet';
import { ownFailureText } from './errorShapes';
import { nestedErrorCode } from './errors';
import type { ClaimItem } from './records';

/** The code of a lookup the backend refused by its rules; only this refusal is shown. */
const LOOKUP_REFUSED_CODE = '6000';

export type LookupOutcome =
  /** The winning tickets the scanned code names (possibly none). */
  | { kind: 'found'; tickets: ClaimItem[] }
  /** A refusal with its text (empty when the backend sent none). */
  | { kind: 'refused'; message: string }
  /** Any other failure, a 2xx answer whose status is not "SUCCESS" among them: nothing shows. */
  | { kind: 'silent' };

/**
 * Looks a receipt's scanned QR text up. The text goes out whole as one query value, whatever it
 * holds, so no scanned content can reach another path or add to the query.
 */
export async function lookUpScannedText(scanned: string): Promise<LookupOutcome> {
  try {
    const tickets = await getQRStringDataQueryApi(scanned);
    return { kind: 'found', tickets: tickets ?? [] };
  } catch (error) {
    if (nestedErrorCode(error) === LOOKUP_REFUSED_CODE) {
      return { kind: 'refused', message: ownFailureText('getQRStringDataQueryApi', error) ?? '' };
    }
    return { kind: 'silent' };
  }
}
