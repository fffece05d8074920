import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

interface InternetState {
  /** The online flag: offline until the network watch reports for the first time. */
  value: boolean;
}

const initialState: InternetState = {
  value: false,
};

export const internetSlice = createSlice({
  name: 'internet',
  initialState,
  reducers: {
    setInternetConnection(state, action: PayloadAction<boolean>) {
      state.value = action.payload;
    },
  },
});

export const { setInternetConnection } = internetSlice.actions;
