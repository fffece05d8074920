export { createAppStore, store, type AppDispatch, type AppStore, type RootState } from './appStore';
export { setBet, setBetsBetting, setTime } from './bettingTypesSlice';
export { setSTLBet, setSTLBetting, setSTLTime } from './stlSlice';
export { setCheckCreditRemain, setCheckDel, setCheckPost, setTicketId } from './ticketListSlice';
export { setUser, type UserRecord } from './userSlice';
export { setQRCode } from './qrSlice';
export {
  clearDownline,
  setDownlineCredit,
  setDownlineProfile,
  type DownlineRecord,
} from './downlineSlice';
export { setInternetConnection } from './internetSlice';
export { EMPTIED_HEADER, isPostableBet, type BetHeader, type BetHeaderUpdate } from './betHeader';
export { useAppDispatch, useAppSelector } from './hooks';
