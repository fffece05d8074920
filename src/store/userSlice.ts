import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { User } from '../api/records';

/** What `setUser` takes: the sign-in reply, or the empty record that log-out writes. */
type UserRecord = User | Record<string, never>;

interface UserState {
  /** The signed-in agent's record, held whole; empty before sign-in and after log-out. */
  value: Partial<User>;
}

const initialState: UserState = {
  value: {},
};

export const UserSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setUser(state, action: PayloadAction<UserRecord>) {
      state.value = { ...action.payload };
    },
  },
});

export const { setUser } = UserSlice.actions;
