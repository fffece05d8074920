import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Id } from '../api/records';

/** The ticket the detail screens show, and the signal flags between screens. */
interface TicketListState {
  /** The last ticket opened in this session, as the backend gave its id; "" before the first. */
  ticketId: Id;
  /** Raised after a void: the ticket lists fetch again and lower it. */
  checkingDel: boolean;
  /** Raised to make the betting screens check the open draw again; they lower it. */
  checkingPost: boolean;
  /** Raised to make the downline list fetch again; it lowers it. */
  checkingRemain: boolean;
}

const initialState: TicketListState = {
  ticketId: '',
  checkingDel: false,
  checkingPost: false,
  checkingRemain: false,
};

export const TicketListSlice = createSlice({
  name: 'ticketList',
  initialState,
  reducers: {
    setTicketId(state, action: PayloadAction<Id>) {
      state.ticketId = action.payload;
    },
    setCheckDel(state, action: PayloadAction<boolean>) {
      state.checkingDel = action.payload;
    },
    setCheckPost(state, action: PayloadAction<boolean>) {
      state.checkingPost = action.payload;
    },
    setCheckCreditRemain(state, action: PayloadAction<boolean>) {
      state.checkingRemain = action.payload;
    },
  },
});

export const { setTicketId, setCheckDel, setCheckPost, setCheckCreditRemain } =
  TicketListSlice.actions;
