import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BetLine } from '../api/records';
import {
  applyBetHeaderUpdate,
  initialBetHeader,
  type BetHeader,
  type BetHeaderUpdate,
} from './betHeader';

/** The STL bet in progress, shaped like the PCSO one. */
interface STLState {
  /** The chosen draw's time as "h mm A", or empty. */
  time: string;
  /** The STL bet lines, newest first. */
  stlBetting: BetLine[];
  stlBet: BetHeader;
}

const initialState: STLState = {
  time: '',
  stlBetting: [],
  stlBet: initialBetHeader(),
};

export const STLSlice = createSlice({
  name: 'stl',
  initialState,
  reducers: {
    setSTLBetting(state, action: PayloadAction<BetLine[]>) {
      // Copied so that every list handed in is a new value for the readers.
      state.stlBetting = [...action.payload];
    },
    setSTLBet(state, action: PayloadAction<BetHeaderUpdate>) {
      state.stlBet = applyBetHeaderUpdate(state.stlBet, action.payload);
    },
    setSTLTime(state, action: PayloadAction<string>) {
      state.time = action.payload;
    },
  },
});

export const { setSTLBetting, setSTLBet, setSTLTime } = STLSlice.actions;
