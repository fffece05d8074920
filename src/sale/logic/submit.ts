// "Submit" on the bet lists (PCSO and STL): the total, the credit check and the bet header that
// the confirm page posts.

import type { BetLine, CreditRemain, Id } from '../../api/records';
import { toNumber } from '../../api/values';
import type { BetHeaderUpdate } from '../../store/betHeader';

/** The text of the credit refusal, trailing blank included. */
export const OVER_CREDIT_TEXT = 'Over Credit. ';

/** The sum of the lines' prices in whole pesos; 0 for an empty list. */
export function totalBetPrice(lines: readonly Pick<BetLine, 'betPrice'>[]): number {
  return lines.reduce((sum, line) => sum + line.betPrice, 0);
}

/**
 * Whether the total exceeds the credit left, compared by value (a balance sent as text counts
 * by its number; an equal total passes). Without a credit reading nothing stops the bet: the
 * backend decides on the post.
 */
export function isOverCredit(
  total: number,
  credit: Pick<CreditRemain, 'creditRemain'> | null | undefined,
): boolean {
  if (!credit) return false;
  return total > toNumber(credit.creditRemain);
}

/**
 * The header "Submit" writes: the chosen draw, its draw time twice, the total and the lines
 * as listed (newest first). The name and the ticket members stay as the store holds them.
 */
export function submittedHeader(
  drawId: Id,
  drawTime: string | undefined,
  lines: readonly BetLine[],
): BetHeaderUpdate {
  return {
    drawId,
    drawTime,
    totalBetPrice: totalBetPrice(lines),
    date: drawTime,
    betting: [...lines],
  };
}
