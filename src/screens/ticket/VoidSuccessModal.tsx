import { StyleSheet, View } from 'react-native';

import { ErrorSvg, SuccessLogo } from '../../assets/svg';
import {
  AppText,
  DialogButton,
  DialogButtons,
  DialogMessage,
  DialogSpinner,
  NumText,
  TicketDialog,
  typeScale,
} from '../../components';
import { TICKET_VOIDED_TEXT } from '../../tickets/ticketNotes';
import type { Rebet, VoidResult } from './useVoidController';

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
  /** The rebet "Rebet" sends, with what it came to. */
  rebet: Rebet;
}

type VoidResultView = Pick<
  VoidSuccessModalProps,
  'isLoading' | 'isSuccess' | 'isError' | 'succMsg' | 'errMsg'
>;

/** What the void result shows of the void: its spinner while it is on its way, then its outcome. */
export function voidResultView({ sending, outcome }: VoidResult): VoidResultView {
  const settled = sending ? undefined : outcome;
  const succeeded = settled?.kind === 'succeeded' ? settled : undefined;
  return {
    isLoading: sending,
    isSuccess: succeeded !== undefined,
    isError: settled !== undefined && settled.kind !== 'succeeded',
    // A void found by the read has no words of its own: the ticket's note says what it is.
    succMsg: succeeded?.settledByRead ? TICKET_VOIDED_TEXT : (succeeded?.value.message ?? ''),
    errMsg: settled !== undefined && settled.kind !== 'succeeded' ? settled.text : '',
  };
}

/** The void's outcome and, after a successful void, the rebet with its own result. */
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
  rebet,
}: VoidSuccessModalProps) {
  const rebetOutcome = rebet.outcome;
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
                  <DialogButton text="Rebet" onPress={rebet.press} disabled={rebet.pressed} />
                </View>
              )}
              <DialogButton text="OK" onPress={onPressOk} />
            </DialogButtons>
          </>
        )}
      </TicketDialog>
      <TicketDialog isOpen={rebet.pressed} onClose={onPressRebetOk} testID="rebet-result">
        {rebetOutcome === undefined ? (
          <DialogSpinner />
        ) : (
          <>
            {rebetOutcome.kind === 'succeeded' ? (
              <>
                <SuccessLogo />
                <DialogMessage>Bet Successfully !</DialogMessage>
                <View style={styles.numberLine}>
                  <AppText style={styles.numberText}>Ticket Number: </AppText>
                  <NumText style={styles.numberText}>{rebetOutcome.value.ticketNo}</NumText>
                </View>
              </>
            ) : (
              <>
                <ErrorSvg />
                <DialogMessage>{rebetOutcome.text}</DialogMessage>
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
  numberText: { fontSize: typeScale.label },
});
