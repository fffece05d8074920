import { Bin } from '../../assets/svg';
import {
  DialogButton,
  DialogButtons,
  DialogMessage,
  DialogSpinner,
  TicketDialog,
} from '../../components';

export interface VoidModalProps {
  isOpen: boolean;
  onClose: () => void;
  onPressOk: () => void;
  onPressCancel: () => void;
  /** The spinner stands in place of the question while "OK" is being decided. */
  isLoading?: boolean;
}

/** The void confirmation; the screen decides what "OK" does. */
export function VoidModal({
  isOpen,
  onClose,
  onPressOk,
  onPressCancel,
  isLoading,
}: VoidModalProps) {
  return (
    <TicketDialog isOpen={isOpen} onClose={onClose} testID="void-confirm">
      {isLoading ? (
        <DialogSpinner />
      ) : (
        <>
          <Bin />
          <DialogMessage>Confirm Void Ticket ?</DialogMessage>
          <DialogButtons>
            <DialogButton text="Cancel" onPress={onPressCancel} />
            <DialogButton text="OK" onPress={onPressOk} />
          </DialogButtons>
        </>
      )}
    </TicketDialog>
  );
}
