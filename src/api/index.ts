export * from './records';
export { isGivenId, numericValue, toNumber } from './values';
export { readFailure, type ReadFailed, type ReadState } from './readFailure';
export { processingFailedText } from './errors';
export { QUERY_DATE_FORMAT } from './paths';
export * from './auth';
export * from './profile';
export * from './bet';
export * from './downline';
export * from './report';
export { monotonicNow } from './monotonic';
export { type SaleFamily } from '../games/gameCodes';
export { type RebetTicket, type SoldTicket } from './betWrites';
export {
  downlineCommissionWrite,
  downlineCreditWrite,
  downlinePasswordWrite,
  ownPasswordWrite,
  useAccountWrite,
  type AccountWrite,
  type PrepareBody,
} from './accountWrites';
export { useDownlineListQuery } from './downlineQueries';
export { usePackageQuery } from './packageQueries';
export { registrationWrite, useReferralCheckQuery } from './registrationQueries';
export { useCreditRemainQuery } from './creditQueries';
export {
  drawListOfSucceededRead,
  heldDrawList,
  useDrawListQuery,
  useGameListQuery,
  useServerTimeQuery,
} from './saleQueries';
export { useReadAgainOnReturn } from './useReadAgainOnReturn';
export { SUCCESS_STATUS, type WriteOutcome } from './outcome';
export {
  useMarkPrintedMutation,
  usePostTicketMutation,
  useRebetTicketMutation,
  useTicketQuery,
  useTicketReadSettled,
  useVoidTicketMutation,
} from './ticketQueries';
export { claimListDatesOf, useClaimListQuery, useClaimMutation } from './claimQueries';
export { lookUpScannedText, type LookupOutcome } from './qrLookup';
