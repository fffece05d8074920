import type { Bet, BetLine, Id } from '../api/records';

/**
 * The header of a bet in progress, shared by the PCSO and the STL slices. The five members that
 * `setBet` / `setSTLBet` write may be unset: the betting screen sets `drawId` alone, and the
 * confirm page must see the other four as missing until "Submit" fills them.
 */
export interface BetHeader {
  drawId?: Id;
  drawTime?: string;
  drawName: string;
  ticketId: string;
  ticketNumber: string;
  /** Whole pesos from "Submit" on; the empty text once the confirm page has emptied the header. */
  totalBetPrice?: number | '';
  date?: string;
  betting?: BetLine[];
}

/** What `setBet` / `setSTLBet` take: any of the five members it writes. */
export type BetHeaderUpdate = Partial<
  Pick<BetHeader, 'drawId' | 'drawTime' | 'totalBetPrice' | 'date' | 'betting'>
>;

export function initialBetHeader(): BetHeader {
  return {
    drawId: '',
    drawTime: '',
    drawName: '',
    ticketId: '',
    ticketNumber: '',
    totalBetPrice: '',
    date: '',
    betting: [],
  };
}

/** What emptying a header writes: it then holds no draw, no total and no lines. */
export const EMPTIED_HEADER: BetHeaderUpdate = {
  drawId: '',
  drawTime: '',
  totalBetPrice: '',
  date: '',
  betting: [],
};

/**
 * A new header from the update: each of the five members takes the update's value, and one the
 * update lacks is left out entirely (not even the empty text). `drawName`, `ticketId` and
 * `ticketNumber` keep their values, and nothing else (an `agentCode`, say) can slip in.
 */
export function applyBetHeaderUpdate(header: BetHeader, update: BetHeaderUpdate): BetHeader {
  const next: BetHeader = {
    drawName: header.drawName,
    ticketId: header.ticketId,
    ticketNumber: header.ticketNumber,
  };
  if (update.drawId !== undefined) next.drawId = update.drawId;
  if (update.drawTime !== undefined) next.drawTime = update.drawTime;
  if (update.totalBetPrice !== undefined) next.totalBetPrice = update.totalBetPrice;
  if (update.date !== undefined) next.date = update.date;
  // A copy, so a list handed in is always a new value for the readers, even the same array.
  if (update.betting !== undefined) next.betting = [...update.betting];
  return next;
}

/** True when the header is complete enough to post: a draw, a total and at least one line. */
export function isPostableBet(header: BetHeader): header is BetHeader & Bet {
  return (
    header.drawId !== undefined &&
    header.drawId !== '' &&
    typeof header.drawTime === 'string' &&
    typeof header.date === 'string' &&
    typeof header.totalBetPrice === 'number' &&
    Array.isArray(header.betting) &&
    header.betting.length > 0
  );
}
