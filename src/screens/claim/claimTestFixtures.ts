import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import type { ClaimItem } from '../../api/records';

/** A claimable item of the claim list, or of a QR lookup. */
export function claimItem(over: Partial<ClaimItem> = {}): ClaimItem {
  return {
    ticketNo: '20250610000042',
    ticketDate: '2025-06-10T13:05:00',
    ticketAgentCode: 'A001',
    winningPrice: 950.5,
    winningNumbers: [
      { num: '123', betType: 'Straight', betAmount: 20, winPrice: 900 },
      { num: '321', betType: 'Ramble', betAmount: 10, winPrice: 50.5 },
    ],
    claim: false,
    claimDate: null,
    ticketExpired: false,
    ...over,
  };
}

/** A failure as the HTTP client rejects it: without a reply when `status` is left out. */
export function httpFailure(status?: number, body?: unknown): AxiosError {
  const headers = new AxiosHeaders();
  const reply =
    status === undefined
      ? undefined
      : ({ status, statusText: '', headers, config: { headers }, data: body } as AxiosResponse);
  return new AxiosError(
    'failed',
    status === undefined ? 'ERR_NETWORK' : 'ERR_BAD_RESPONSE',
    { headers },
    null,
    reply,
  );
}
