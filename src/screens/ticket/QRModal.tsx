import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import {
  AppText,
  DialogButton,
  DialogButtons,
  NumTextBold,
  TicketDialog,
  typeScale,
} from '../../components';
import { ticketSizes } from '../../tickets/ticketSizes';
import { useTicketRead } from '../../tickets/useTicketRead';

export interface QRModalProps {
  isOpen: boolean;
  onClose: () => void;
  onPress: () => void;
}

/**
 * The selected ticket's QR code with its number. It reads the ticket under the screen's own entry,
 * so it never shows another ticket than the screen beneath it.
 */
export function QRModal({ isOpen, onClose, onPress }: QRModalProps) {
  const { query, tickets } = useTicketRead();
  const ticket = query.isSuccess ? tickets?.[0] : undefined;

  return (
    <TicketDialog isOpen={isOpen} onClose={onClose} testID="qr-dialog">
      {ticket && (
        <>
          {/* The QR drawing cannot encode an empty text, so a ticket without one shows none. */}
          {ticket.qrString ? (
            <QRCode value={ticket.qrString} size={ticketSizes.qrSize} quietZone={0} />
          ) : null}
          <View style={styles.numberLine}>
            <AppText style={styles.text}>Ticket Number: </AppText>
            <NumTextBold style={styles.text}>{ticket.ticketNumber}</NumTextBold>
          </View>
        </>
      )}
      <DialogButtons>
        <DialogButton text="OK" onPress={onPress} />
      </DialogButtons>
    </TicketDialog>
  );
}

const styles = StyleSheet.create({
  numberLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  text: { fontSize: typeScale.label },
});
