/*
 * Fills a store, a query cache and the API client's token as a signed-in agent would leave them,
 * then runs `handleLogout` on them with a fake `navigate`. One test checks the order, leaving
 * before clearing; the other compares the whole state afterwards, so a slice cleared by mistake
 * fails as surely as one left behind.
 */
import { QueryClient } from '@tanstack/react-query';

import { type User } from '../api';
import { serverInstance, setAuthToken } from '../api/client';
import {
  createAppStore,
  setBet,
  setBetsBetting,
  setCheckDel,
  setDownlineProfile,
  setInternetConnection,
  setQRCode,
  setSTLBetting,
  setTicketId,
  setUser,
} from '../store';
import { someBetLine as line } from '../testing/betLine';
import { handleLogout } from './logout';

const user: User = { token: 't-1', userCode: 'A001', referralCode: 'REF1' };

/**
 * Nearly all the values set here differ from the initial ones, including those that log-out must
 * keep, such as the STL line and the online flag; otherwise keeping and resetting would look
 * alike.
 */
function signedInSession() {
  const store = createAppStore();
  store.dispatch(setUser(user));
  store.dispatch(setBetsBetting([line]));
  store.dispatch(setBet({ drawId: 7 }));
  store.dispatch(setSTLBetting([line]));
  store.dispatch(setTicketId('T-9'));
  store.dispatch(setCheckDel(true));
  store.dispatch(setQRCode('REF1'));
  store.dispatch(
    setDownlineProfile({
      id: 3,
      userCode: 'D1',
      userName: 'd',
      creditLimit: 5,
      totalCommission: 1,
      uplineShareCommRate: 2,
    }),
  );
  store.dispatch(setInternetConnection(true));
  const queryClient = new QueryClient();
  queryClient.setQueryData(['getProfileCreditRemainQueryApi'], { creditRemain: 900 });
  setAuthToken(user.token);
  return { store, queryClient };
}

test('log-out goes back to the sign-in stack first', () => {
  const { store, queryClient } = signedInSession();
  // The expectation runs inside `navigate`, that is, in the middle of `handleLogout`; checked
  // after the call, the user would already be gone.
  const navigate = jest.fn(() => {
    // Nothing is cleared yet when the drawer is being left.
    expect(store.getState().user.value).toEqual(user);
  });
  handleLogout({ navigation: { navigate }, dispatch: store.dispatch, queryClient });
  expect(navigate).toHaveBeenCalledWith('LoginStack', undefined, { pop: true });
});

test('log-out empties the PCSO lines, the user, the chosen ticket and downline, the token and the cache, and keeps the rest', () => {
  const { store, queryClient } = signedInSession();
  const before = store.getState();
  const atStart = createAppStore().getState();

  handleLogout({ navigation: { navigate: jest.fn() }, dispatch: store.dispatch, queryClient });

  // Spreading `before` means that whatever isn't named here must be unchanged: the header with
  // draw 7, the raised void flag and the QR code among them.
  expect(store.getState()).toEqual({
    ...before,
    better: { ...before.better, betting: [] },
    user: { value: {} },
    ticketList: { ...before.ticketList, ticketId: '' },
    downline: atStart.downline,
  });
  // Spells the values out, so the comparison above doesn't rest only on what a fresh store happens
  // to hold.
  expect(atStart.downline.value).toEqual({
    creditLimit: '',
    id: '',
    totalCommission: '',
    userCode: '',
    userName: '',
  });
  expect(serverInstance.defaults.headers.common.Authorization).toBeUndefined();
  expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
});
