import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText, postRebetTicketApi, refusalText } from '../../api';
import { ErrorSvg, SuccessLogo } from '../../assets/svg';
import { AppText, NumText } from '../../components';
import { useAppSelector } from '../../store';
import {
  DialogButton,
  DialogButtons,
  DialogMessage,
  DialogSpinner,
  TicketDialog,
} from './TicketDialog';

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

/**
 * The void's outcome and, after a successful void, the one rebet the voided ticket may have. The
 * new ticket is only announced; the voided one stays selected.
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
  // Checked synchronously, so two quick presses send one rebet; never reset while mounted.
  const rebetSent = useRef(false);
  const [rebetPressed, setRebetPressed] = useState(false);
  const [rebetOpen, setRebetOpen] = useState(false);
  const rebet = useMutation({ mutationFn: () => postRebetTicketApi(ticketId) });
  // A reply that names another outcome than success is a refusal: no new ticket was made.
  const rebetRefusal = rebet.isSuccess ? refusalText(rebet.data) : undefined;

  const pressRebet = () => {
    if (rebetSent.current) {
      return;
    }
    rebetSent.current = true;
    setRebetPressed(true);
    setRebetOpen(true);
    rebet.mutate();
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
        {rebet.isPending || rebet.isIdle ? (
          <DialogSpinner />
        ) : (
          <>
            {rebet.isSuccess && rebetRefusal === undefined ? (
              <>
                <SuccessLogo />
                <DialogMessage>Bet Successfully !</DialogMessage>
                <View style={styles.numberLine}>
                  <AppText style={styles.numberText}>Ticket Number: </AppText>
                  <NumText style={styles.numberText}>{rebet.data?.ticketNo ?? ''}</NumText>
                </View>
              </>
            ) : (
              <>
                <ErrorSvg />
                <DialogMessage>{rebetRefusal ?? errorText(rebet.error, 'flat')}</DialogMessage>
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
