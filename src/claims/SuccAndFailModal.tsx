import { StyleSheet } from 'react-native';

import { ErrorSvg, SuccessLogo } from '../assets/svg';
import {
  AppTextBold,
  colors,
  DialogButton,
  DialogButtons,
  DialogSpinner,
  sizes,
  TicketDialog,
  typeScale,
} from '../components';

export interface SuccAndFailModalProps {
  isOpen: boolean;
  /** "OK": the caller closes the dialog here. */
  onPress: () => void;
  /** The claim is running: only the spinner shows, and nothing closes the dialog. */
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  /** The reply's text, shown on success. */
  message: string;
  /** The error text, shown on failure. */
  errMsg: string;
  /** The reply's status: the ticket line shows only for "SUCCESS". */
  status: string | undefined;
  ticketNumber: string;
}

// Neither the back button nor a tap beside it closes the dialog: the agent must read the outcome.
const stayOpen = () => {};

/** The outcome of a claim: a spinner while it runs, then its mark, its text and "OK". */
export function SuccAndFailModal({
  isOpen,
  onPress,
  isLoading,
  isSuccess,
  isError,
  message,
  errMsg,
  status,
  ticketNumber,
}: SuccAndFailModalProps) {
  return (
    <TicketDialog isOpen={isOpen} onClose={stayOpen} testID="claim-result">
      {isLoading ? (
        <DialogSpinner />
      ) : (
        <>
          {isSuccess && <SuccessLogo />}
          {isError && <ErrorSvg />}
          {(isSuccess || isError) && (
            <AppTextBold style={styles.text}>{isSuccess ? message : errMsg}</AppTextBold>
          )}
          {status === 'SUCCESS' && (
            <AppTextBold style={styles.ticketLine}>{`Ticket No : ${ticketNumber}`}</AppTextBold>
          )}
          <DialogButtons>
            <DialogButton text="OK" onPress={onPress} />
          </DialogButtons>
        </>
      )}
    </TicketDialog>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: sizes.ticketDialog.font, color: colors.black, textAlign: 'center' },
  ticketLine: { fontSize: typeScale.note, color: colors.brandBlue, textAlign: 'center' },
});
