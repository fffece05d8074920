import { toNumber, type ClaimRequest, type Numeric } from '../api';

/** A position as the phone's position service reports it, in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * The claim body of one winning ticket, built at the moment "OK" is pressed from the position
 * the card holds then: the empty text while none has arrived, so a claim never waits for one.
 * The prize goes back as the backend sent it, unrounded.
 */
export function buildClaimRequest(
  ticketNo: string,
  winningPrice: Numeric,
  position: Position | null,
): ClaimRequest {
  return {
    ticketNo,
    isFullyClaimed: true,
    claimAmount: toNumber(winningPrice),
    latitude: position?.latitude ?? '',
    longitude: position?.longitude ?? '',
  };
}
