import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrinterIcon, QRCodeIcon } from '../../assets/svg';
import { readFailure, useReadAgainOnReturn } from '../../api';
import { DrawerHeader, ReadFailure, Screen, spacing, UiBlock } from '../../components';
import { PrintModal } from '../../printing/PrintModal';
import { setCheckDel, useAppDispatch } from '../../store';
import { QRModal } from './QRModal';
import { TicketListItemBody } from './TicketListItemBody';
import { useTicketRead } from '../../tickets/useTicketRead';
import { useVoidController } from './useVoidController';
import { VoidArea } from './VoidArea';
import { VoidModal } from './VoidModal';
import { voidResultView, VoidSuccessModal } from './VoidSuccessModal';

export interface TicketScreenBodyProps {
  /** Where "OK" of the void result leads. */
  onVoidResultOk: () => void;
  /** Where "OK" of the rebet result leads. */
  onRebetResultOk: () => void;
}

/**
 * Everything a ticket screen shows and does, shared by the four ticket screens; each of them
 * only adds its exits and its back handling.
 */
export function TicketScreenBody({ onVoidResultOk, onRebetResultOk }: TicketScreenBodyProps) {
  const dispatch = useAppDispatch();
  const { ticketId, query, tickets } = useTicketRead();
  useReadAgainOnReturn(query);
  // A first read that failed keeps the title bar, so the drawer stays at hand, and says why.
  const failure = tickets === undefined ? readFailure(query) : undefined;
  const voiding = useVoidController(ticketId, query);
  const [qrOpen, setQrOpen] = useState(false);

  const first = tickets?.[0];
  const printable = first !== undefined && !first.isDenied && !first.isVoid;
  // A reply without tickets has nothing to show a code of.
  const openQr = () => first !== undefined && setQrOpen(true);
  const closeQr = () => setQrOpen(false);
  // The preview and its content open and close together; the printer dialog lies over it.
  const [previewOpen, setPreviewOpen] = useState(false);
  const [printerDialogOpen, setPrinterDialogOpen] = useState(false);
  const openPrintPreview = () => first !== undefined && setPreviewOpen(true);
  const closePreview = () => setPreviewOpen(false);
  const closePreviewAndPrinterDialog = () => {
    setPrinterDialogOpen(false);
    setPreviewOpen(false);
  };
  const ticketLines = useMemo(() => tickets?.map((ticket) => ticket.betting ?? []), [tickets]);

  // Each exit tells the ticket lists to read their day again.
  const leave = (exit: () => void) => () => {
    dispatch(setCheckDel(true));
    exit();
  };

  return (
    <Screen>
      {query.isPending && <UiBlock />}
      {failure !== undefined && (
        <>
          <DrawerHeader />
          <ReadFailure error={failure.error} />
        </>
      )}
      {query.isSuccess && tickets !== undefined && (
        <DrawerHeader
          svg1={printable || first === undefined ? <PrinterIcon /> : undefined}
          onPressSvg1={openPrintPreview}
          svg1Label="Print"
          svg2={<QRCodeIcon />}
          onPressSvg2={openQr}
          svg2Label="Show QR code"
        />
      )}
      {tickets !== undefined && (
        <ScrollView contentContainerStyle={styles.content}>
          {tickets.map((ticket, index) => (
            <View key={index} style={styles.block} testID="ticket-block">
              <TicketListItemBody item={ticket} />
              {first && (
                <VoidArea
                  kind={voiding.area}
                  onPressVoid={voiding.openConfirm}
                  isDenied={first.isDenied === true}
                  isVoid={first.isVoid === true}
                />
              )}
            </View>
          ))}
        </ScrollView>
      )}
      <QRModal isOpen={qrOpen} onClose={closeQr} onPress={closeQr} />
      <PrintModal
        isOpen={previewOpen}
        print={previewOpen}
        item={ticketLines}
        onClose={closePreview}
        onPressCancel={closePreview}
        onPressPrint={() => setPrinterDialogOpen(true)}
        isOpenScan={printerDialogOpen}
        onCloseScan={() => setPrinterDialogOpen(false)}
        closeScanDeviceModal={closePreviewAndPrinterDialog}
      />
      <VoidModal
        isOpen={voiding.confirmOpen}
        onClose={voiding.closeConfirm}
        onPressCancel={voiding.closeConfirm}
        onPressOk={voiding.pressOk}
        isLoading={voiding.deciding}
      />
      <VoidSuccessModal
        isOpen={voiding.result.isOpen}
        onClose={voiding.result.close}
        onPressOk={leave(onVoidResultOk)}
        onPressRebetOk={leave(onRebetResultOk)}
        {...voidResultView(voiding.result)}
        rebet={voiding.rebet}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxxl },
  block: { marginBottom: spacing.xxxl },
});
