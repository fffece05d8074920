import type { ClaimItem } from '../api/records';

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
