import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { BettingTypesSlice } from './bettingTypesSlice';
import { DownlineSlice } from './downlineSlice';
import { internetSlice } from './internetSlice';
import { QRSlice } from './qrSlice';
import { STLSlice } from './stlSlice';
import { TicketListSlice } from './ticketListSlice';
import { UserSlice } from './userSlice';

const rootReducer = combineReducers({
  better: BettingTypesSlice.reducer,
  ticketList: TicketListSlice.reducer,
  user: UserSlice.reducer,
  qrcode: QRSlice.reducer,
  downline: DownlineSlice.reducer,
  internet: internetSlice.reducer,
  stl: STLSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A store with every slice at its initial values, or at the given ones.
 * @internal Each test builds its own store with it.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

/** @internal The tests' helpers take the stores they build. */
export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The app's one store; nothing in it is saved, so each launch starts from the initial values. */
export const store = createAppStore();
