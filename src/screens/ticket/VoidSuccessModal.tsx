import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  errorText,
  heldTicket,
  monotonicNow,
  useRebetTicketMutation,
  type RebetTicket,
  type WriteOutcome,
} from '../../api';
import { ErrorSvg, SuccessLogo } from '../../assets/svg';
import {
  AppText,
  DialogButton,
  DialogButtons,
  DialogMessage,
  DialogSpinner,
  NumText,
  TicketDialog,
} from '../../components';
import { useAppSelector } from '../../store';

export interface VoidSuccessModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** "OK" of the void result: the screen's exit. */
  onPressOk: () => void;
  /** "OK" and close request of the rebet result: the screen's exit after a rebet. */
  onPressRebetOk: () => void;
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  errMsg: string;
  succMsg: string;
}

/** What the rebet dialog shows once the rebet has settled. */
type RebetView = { kind: 'done'; ticketNo: string } | { kind: 'error'; message: string };

function rebetView(outcome: WriteOutcome<RebetTicket>): RebetView {
  if (outcome.kind === 'succeeded') return { kind: 'done', ticketNo: outcome.value.ticketNo };
  return { kind: 'error', message: outcome.text };
}

/**
 * The void's outcome and, after a successful void, the one rebet the voided ticket may have. The
 * new ticket is only announced; the voided one stays selected. A rebet whose reply is lost is
 * settled by looking for the new ticket among those sold since the press, spinner up meanwhile.
 */
export function VoidSuccessModal({
  isOpen,
  onClose,
  onPressOk,
  onPressRebetOk,
  isLoading,
  isSuccess,
  isError,
  errMsg,
  succMsg,
}: VoidSuccessModalProps) {
  const ticketId = useAppSelector((state) => state.ticketList.ticketId);
  const queryClient = useQueryClient();
  // Checked synchronously, so two quick presses send one rebet; never reset while mounted.
  const rebetSent = useRef(false);
  const [rebetPressed, setRebetPressed] = useState(false);
  const [rebetOpen, setRebetOpen] = useState(false);
  const rebet = useRebetTicketMutation(ticketId);
  const settled = rebet.data && rebetView(rebet.data);

  const pressRebet = () => {
    if (rebetSent.current) {
      return;
    }
    rebetSent.current = true;
    setRebetPressed(true);
    setRebetOpen(true);
    // The voided ticket as the screen holds it: its draw and lines are what the new ticket has.
    rebet.mutate({ ticket: heldTicket(queryClient, ticketId), pressedAt: monotonicNow() });
  };

  return (
    <>
      <TicketDialog isOpen={isOpen} onClose={onClose} testID="void-result">
        {isLoading ? (
          <DialogSpinner />
        ) : (
          <>
            {isSuccess && (
              <>
                <SuccessLogo />
                <DialogMessage>{succMsg}</DialogMessage>
              </>
            )}
            {isError && (
              <>
                <ErrorSvg />
                <DialogMessage>{errMsg}</DialogMessage>
              </>
            )}
            <DialogButtons>
              {isSuccess && (
                <View style={styles.rebetSlot}>
                  <DialogButton text="Rebet" onPress={pressRebet} disabled={rebetPressed} />
                </View>
              )}
              <DialogButton text="OK" onPress={onPressOk} />
            </DialogButtons>
          </>
        )}
      </TicketDialog>
      <TicketDialog isOpen={rebetOpen} onClose={onPressRebetOk} testID="rebet-result">
        {!settled && !rebet.isError ? (
          <DialogSpinner />
        ) : (
          <>
            {settled?.kind === 'done' ? (
              <>
                <SuccessLogo />
                <DialogMessage>Bet Successfully !</DialogMessage>
                <View style={styles.numberLine}>
                  <AppText style={styles.numberText}>Ticket Number: </AppText>
                  <NumText style={styles.numberText}>{settled.ticketNo}</NumText>
                </View>
              </>
            ) : (
              <>
                <ErrorSvg />
                <DialogMessage>
                  {settled?.kind === 'error' ? settled.message : errorText(rebet.error, 'flat')}
                </DialogMessage>
              </>
            )}
            <DialogButtons>
              <DialogButton text="OK" onPress={onPressRebetOk} />
            </DialogButtons>
          </>
        )}
      </TicketDialog>
    </>
  );
}

const styles = StyleSheet.create({
  // "Rebet" stands at the left, "OK" at the right.
  rebetSlot: { flex: 1, alignItems: 'flex-start' },
  numberLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  numberText: { fontSize: 16 },
});
