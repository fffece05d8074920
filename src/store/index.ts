export {
  /** @internal */
  createAppStore,
  store,
  type AppDispatch,
  /** @internal */
  type AppStore,
  type RootState,
} from './appStore';
export { setBet, setBetsBetting, setTime } from './bettingTypesSlice';
export { setSTLBet, setSTLBetting, setSTLTime } from './stlSlice';
export { setCheckCreditRemain, setCheckDel, setCheckPost, setTicketId } from './ticketListSlice';
export { setUser } from './userSlice';
export { setQRCode } from './qrSlice';
export { clearDownline, setDownlineCredit, setDownlineProfile } from './downlineSlice';
export { setInternetConnection } from './internetSlice';
export { EMPTIED_HEADER, type BetHeader, type BetHeaderUpdate } from './betHeader';
export { useAppDispatch, useAppSelector } from './hooks';
