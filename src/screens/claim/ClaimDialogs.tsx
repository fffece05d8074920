import { ClaimConfirmModal } from './ClaimConfirmModal';
import { SuccAndFailModal } from './SuccAndFailModal';
import type { ClaimRoad } from './useClaim';

/** The confirmation and the result dialog of one card's claim. */
export function ClaimDialogs({ claim }: { claim: ClaimRoad }) {
  return (
    <>
      <ClaimConfirmModal {...claim.confirm} />
      <SuccAndFailModal {...claim.result} />
    </>
  );
}
