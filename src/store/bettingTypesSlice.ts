import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BetLine } from '../api/records';
import {
  applyBetHeaderUpdate,
  initialBetHeader,
  type BetHeader,
  type BetHeaderUpdate,
} from './betHeader';

/** The PCSO bet in progress. */
interface BettingTypesState {
  /** The chosen draw's time as "h mm A", or empty while no draw is open. */
  time: string;
  /** The bet lines entered so far, newest first. */
  betting: BetLine[];
  bet: BetHeader;
}

const initialState: BettingTypesState = {
  time: '',
  betting: [],
  bet: initialBetHeader(),
};

export const BettingTypesSlice = createSlice({
  name: 'better',
  initialState,
  reducers: {
    setTime(state, action: PayloadAction<string>) {
      state.time = action.payload;
    },
    setBetsBetting(state, action: PayloadAction<BetLine[]>) {
      // Copied so that every list handed in wakes the readers, even an equal or the same one:
      // the entry forms empty their fields on each change of the list.
      state.betting = [...action.payload];
    },
    setBet(state, action: PayloadAction<BetHeaderUpdate>) {
      state.bet = applyBetHeaderUpdate(state.bet, action.payload);
    },
  },
});

export const { setTime, setBetsBetting, setBet } = BettingTypesSlice.actions;
