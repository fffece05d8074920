import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Downline, Numeric } from '../api/records';

/**
 * The downline the downline screens work on. Before one is chosen it holds empty texts and no
 * commission rate; its `creditLimit` doubles as the text of the credit-limit field being edited.
 */
type DownlineRecord = Omit<Downline, 'uplineShareCommRate'> & {
  uplineShareCommRate?: Numeric;
};

interface DownlineState {
  value: DownlineRecord;
}

const initialState: DownlineState = {
  value: {
    creditLimit: '',
    id: '',
    totalCommission: '',
    userCode: '',
    userName: '',
  },
};

export const DownlineSlice = createSlice({
  name: 'downline',
  initialState,
  reducers: {
    setDownlineProfile(state, action: PayloadAction<Downline>) {
      // Held whole, with every member the backend sent.
      state.value = { ...action.payload };
    },
    setDownlineCredit(state, action: PayloadAction<string>) {
      state.value.creditLimit = action.payload;
    },
    /** Back to no downline chosen, as at start: a session ends or another one begins. */
    clearDownline() {
      return initialState;
    },
  },
});

export const { setDownlineProfile, setDownlineCredit, clearDownline } = DownlineSlice.actions;
