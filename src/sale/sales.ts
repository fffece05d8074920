// What sets one selling road apart from the other. The rules themselves (add, open draw, credit,
// confirm) are the sale's shared ones; a descriptor binds them to one road's bet in the store,
// its reads, its texts and its routes.

import type { PayloadAction } from '@reduxjs/toolkit';
import type { QueryClient } from '@tanstack/react-query';

import {
  drawListOfSucceededRead,
  heldDrawList,
  type DrawSlot,
  type Id,
  type SaleFamily,
} from '../api';
import type { BetLine } from '../api/records';
import type { BettingStackParamList, STLStackParamList, TicketStackParamList } from '../app/routes';
import { GAMES } from '../games/gameCodes';
import {
  EMPTIED_HEADER,
  setBet,
  setBetsBetting,
  setCheckCreditRemain,
  setCheckPost,
  setSTLBet,
  setSTLBetting,
  setSTLTime,
  setTicketId,
  setTime,
  type AppDispatch,
  type BetHeader,
  type BetHeaderUpdate,
  type RootState,
} from '../store';
import type { ConfirmEffects, ConfirmPostEffects } from './logic/confirm';

type SaleRoute = keyof BettingStackParamList | keyof STLStackParamList;

export interface Sale {
  /** The game family: it picks the draw and game reads. */
  family: SaleFamily;
  /** The betting screen's title, also the name of the way back in the result dialog. */
  title: string;
  selectTime: (state: RootState) => string;
  selectHeader: (state: RootState) => BetHeader;
  selectLines: (state: RootState) => BetLine[];
  setTime: (label: string) => PayloadAction<string>;
  setHeader: (update: BetHeaderUpdate) => PayloadAction<BetHeaderUpdate>;
  setLines: (lines: BetLine[]) => PayloadAction<BetLine[]>;
  /**
   * The game id new lines carry: none means it follows the chosen game type through the game
   * list; an id is the road's one game, set again at each open-draw signal and each delivery of
   * the game list, which only a press on a game button changes.
   */
  homeGameId: Id | undefined;
  /** The game type chosen when a draw is found open. */
  openGameType: '2D' | '3D';
  /** Whether the loading animation also stands while the first reads run (else only on a pull). */
  loadingWaitsForReads: boolean;
  /** Whether the betting screen's back button offers log-out. */
  backOffersLogout: boolean;
  /**
   * Whether the open-draw check may choose from a held list whose last read failed (an earlier
   * read's list still in the cache).
   */
  choosesFromHeldListAfterFailure: boolean;
  /** Whether the betting screen's game buttons stand side by side (else stacked, centred). */
  gameButtonsInRow: boolean;
  scrollTestID: string | undefined;
  /** Whether the bet list reads the credit again when it mounts (the screen above reads it). */
  betListReadsCredit: boolean;
  /**
   * Whether the entry form reads the game list again when it mounts (the screen above reads it),
   * as it does after each pull-to-refresh; else it reads the list only while none is held.
   */
  formReadsGames: boolean;
  /** Whether the back button closes "Over Credit. " as its "OK" does. */
  overCreditClosesOnBack: boolean;
  /** Whether the confirm page names its draw only as it opens (else at the first delivery). */
  namesDrawAtOpeningOnly: boolean;
  /** Whether the result dialog's close request hides it (else only its buttons lead on). */
  resultHidesOnCloseRequest: boolean;
  /** The sold ticket's number as the result dialog shows it. */
  ticketNumberText: (ticketNumber: string) => string;
  /** Whether the result's totals are the sold ticket's as read (else the post reply's). */
  totalsFromTicketRead: boolean;
  /** Whether "View Ticket" also asks the ticket screen to read the credit again. */
  viewTicketChecksCredit: boolean;
  /** The road's screens, and its day list in the Ticket List section. */
  routes: {
    betting: SaleRoute;
    confirm: SaleRoute;
    ticket: SaleRoute;
    ticketList: keyof TicketStackParamList;
  };
}

export const PCSO_SALE: Sale = {
  family: 'PCSO',
  title: 'PCSO Bet',
  selectTime: (state) => state.better.time,
  selectHeader: (state) => state.better.bet,
  selectLines: (state) => state.better.betting,
  setTime,
  setHeader: setBet,
  setLines: setBetsBetting,
  homeGameId: undefined,
  openGameType: '3D',
  loadingWaitsForReads: true,
  backOffersLogout: true,
  choosesFromHeldListAfterFailure: true,
  gameButtonsInRow: true,
  scrollTestID: undefined,
  betListReadsCredit: false,
  formReadsGames: false,
  overCreditClosesOnBack: true,
  namesDrawAtOpeningOnly: true,
  resultHidesOnCloseRequest: false,
  ticketNumberText: (ticketNumber) => `Ticket Number: ${ticketNumber} `,
  totalsFromTicketRead: false,
  viewTicketChecksCredit: false,
  routes: {
    betting: 'QueryBettingTypes',
    confirm: 'ConfirmPage',
    ticket: 'TicketListShow',
    ticketList: 'TicketListStack',
  },
};

/**
 * The game id stamped on new STL lines: the STL game's id, which the screen sets again at each
 * open-draw signal; only a press on the game button names another.
 */
const STL_GAME_ID = GAMES.RG7.id;

/** The game list entry whose `minBetAmount` is the STL minimum price. */
export const STL_MINIMUM_GAME_INDEX = 0;

/** The game type of every STL line. */
const STL_GAME_TYPE = '3D';

export const STL_SALE: Sale = {
  family: 'STL',
  title: 'STL Bet',
  selectTime: (state) => state.stl.time,
  selectHeader: (state) => state.stl.stlBet,
  selectLines: (state) => state.stl.stlBetting,
  setTime: setSTLTime,
  setHeader: setSTLBet,
  setLines: setSTLBetting,
  homeGameId: STL_GAME_ID,
  openGameType: STL_GAME_TYPE,
  loadingWaitsForReads: false,
  backOffersLogout: false,
  choosesFromHeldListAfterFailure: false,
  gameButtonsInRow: false,
  scrollTestID: 'stl-betting-scroll',
  betListReadsCredit: true,
  formReadsGames: true,
  overCreditClosesOnBack: false,
  namesDrawAtOpeningOnly: false,
  resultHidesOnCloseRequest: true,
  ticketNumberText: (ticketNumber) => `Ticket no. ${ticketNumber}`,
  totalsFromTicketRead: true,
  viewTicketChecksCredit: true,
  routes: {
    betting: 'STLBettingType',
    confirm: 'STLConfirmPage',
    ticket: 'STLTicketListShow',
    ticketList: 'STLTicketListStack',
  },
};

/** The draw list the open-draw check may choose from when a re-read has failed. */
export function heldDraws(sale: Sale, queryClient: QueryClient): DrawSlot[] | null | undefined {
  if (sale.choosesFromHeldListAfterFailure) return heldDrawList(queryClient, sale.family);
  // A list whose last read failed is not chosen from, even when an earlier visit left one in
  // the cache: the check then changes nothing.
  return drawListOfSucceededRead(queryClient, sale.family);
}

/**
 * The effects of "Confirm" on the sale's bet: its header is posted and then it is emptied, and
 * put back when the post sold nothing.
 */
export function confirmEffects(
  sale: Sale,
  getState: () => RootState,
  dispatch: AppDispatch,
  page: ConfirmPostEffects,
): ConfirmEffects {
  return {
    ...page,
    readHeader: () => sale.selectHeader(getState()),
    readLines: () => sale.selectLines(getState()),
    readSession: () => getState().user.value,
    raiseCheckPost: () => dispatch(setCheckPost(true)),
    emptyHeader: () => dispatch(sale.setHeader(EMPTIED_HEADER)),
    emptyLines: () => dispatch(sale.setLines([])),
    restoreBet: (kept, keptLines) => {
      dispatch(sale.setHeader(kept));
      dispatch(sale.setLines(keptLines));
    },
  };
}

/** What "View Ticket" writes to the store before the ticket screen opens. */
export function viewTicketWrites(sale: Sale, dispatch: AppDispatch, ticketId: Id): void {
  if (sale.viewTicketChecksCredit) dispatch(setCheckCreditRemain(true));
  dispatch(setTicketId(ticketId));
}
