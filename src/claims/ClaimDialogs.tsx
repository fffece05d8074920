import { ClaimConfirmModal } from './ClaimConfirmModal';
import { SuccAndFailModal, type SuccAndFailModalProps } from './SuccAndFailModal';
import type { ClaimResult, ClaimRoad } from './useClaim';

/**
 * What the result dialog shows of a claim: its spinner from the press until the outcome is
 * known (the request's own state follows a moment later, and the dialog must never offer "OK"
 * while the claim is still on its way), then the success mark with the reply's words or the
 * error mark with the refusal's or failure's text.
 */
function claimResultView({
  isOpen,
  onPress,
  sent,
  outcome,
  ticketNumber,
}: ClaimResult): SuccAndFailModalProps {
  const reply = outcome?.kind === 'succeeded' ? outcome.value : undefined;
  return {
    isOpen,
    onPress,
    isLoading: sent && outcome === undefined,
    isSuccess: reply !== undefined,
    isError: outcome !== undefined && outcome.kind !== 'succeeded',
    message: reply?.message ?? '',
    errMsg: outcome !== undefined && outcome.kind !== 'succeeded' ? outcome.text : '',
    status: reply?.status,
    ticketNumber,
  };
}

/** The confirmation and the result dialog of one card's claim. */
export function ClaimDialogs({ claim }: { claim: ClaimRoad }) {
  return (
    <>
      <ClaimConfirmModal {...claim.confirm} />
      <SuccAndFailModal {...claimResultView(claim.result)} />
    </>
  );
}
