export * from './records';
export { numericValue, toNumber } from './values';
export { readFailure, type ReadFailed, type ReadState } from './readFailure';
export {
  REQUEST_TIME_LIMIT_MS,
  UNCONFIGURED_API_BASE_URL,
  UNCONFIGURED_WORLD_TIME_URL,
  WORLD_TIME_PATH,
  clearAuthToken,
  getWorldTime,
  publicClient,
  resolveApiBaseUrl,
  resolveWorldTimeUrl,
  serverApi,
  serverInstance,
  serverParams,
  setAuthToken,
  worldTimeParams,
} from './client';
export {
  InvalidPathValueError,
  NETWORK_ERROR_TEXT,
  PROCESSING_FAILED_PREFIX,
  RefusedReplyError,
  TimeLimitError,
  UnexpectedReplyError,
  anyErrorText,
  errorReplyBody,
  errorStatus,
  errorText,
  isProcessingFailure,
  nestedErrorCode,
  processingFailedText,
  readErrorText,
} from './errors';
export { QUERY_DATE_FORMAT } from './paths';
export * from './auth';
export * from './profile';
export * from './bet';
export * from './downline';
export * from './report';
export { queryKeys } from './keys';
export { createQueryClient } from './queryClient';
export { UnprovenReplyError, settleWrite, type SettlableWrite } from './settlement';
export { monotonicNow, type MonotonicNow } from './monotonic';
export { type SaleFamily } from '../games/gameCodes';
export {
  markTicketPrinted,
  postTicket,
  rebetTicket,
  TICKET_WRITE_FAILURE_TEXT,
  voidTicket,
  type PostPress,
  type RebetTicket,
  type SoldTicket,
} from './betWrites';
export {
  downlineCommissionWrite,
  downlineCreditWrite,
  downlinePasswordWrite,
  ownPasswordWrite,
  resultDialogView,
  sendAccountWrite,
  useAccountWrite,
  type AccountWrite,
  type AccountWriteOptions,
  type PrepareBody,
} from './accountWrites';
export { refetchDownlineList, useDownlineListQuery } from './downlineQueries';
export { usePackageQuery } from './packageQueries';
export { registrationWrite, useReferralCheckQuery } from './registrationQueries';
export { signIn, useSignInMutation } from './signInQueries';
export { invalidateCreditRemain, useCreditRemainQuery } from './creditQueries';
export {
  drawListOfSucceededRead,
  heldDrawList,
  useDrawListQuery,
  useGameListQuery,
  useServerTimeQuery,
} from './saleQueries';
export { useApi, type ApiReply, type ApiState } from './useApi';
export { useReadAgainOnReturn, type ReturnableRead } from './useReadAgainOnReturn';
export { SUCCESS_STATUS, type WriteOutcome } from './outcome';
export {
  heldTicket,
  holdTicket,
  invalidateTicket,
  useMarkPrintedMutation,
  usePostTicketMutation,
  useRebetTicketMutation,
  useTicketQuery,
  useTicketReadSettled,
  useVoidTicketMutation,
} from './ticketQueries';
export {
  claimListCheck,
  claimListDatesOf,
  sendClaim,
  useClaimListQuery,
  useClaimMutation,
  type ClaimCheck,
  type ClaimSend,
} from './claimQueries';
export { LOOKUP_REFUSED_CODE, lookUpScannedText, type LookupOutcome } from './qrLookup';
export {
  ERROR_SHAPE,
  failureText,
  ownFailureText,
  unshapedFailureText,
  type ShapedEndpoint,
} from './errorShapes';
