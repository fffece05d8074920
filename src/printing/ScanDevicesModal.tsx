/*
 * Shows the dialog in which a printer is picked, bound and released, and hands the ticket's lines
 * to the print confirmation at its foot. The Bluetooth state and actions come from
 * usePrinterDialog; the component holds no state of its own and maps the hook's values onto a
 * badge, rows and buttons. Presses and pulls call back into the hook, and what they change comes
 * round with a later render. Whether the dialog is visible is the parent's decision, through
 * isOpenScan.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { TicketLine } from '../api/records';
import {
  DialogModal,
  AppText,
  AppTextBold,
  CustomButton,
  spacing,
  typeScale,
  UiBlock,
  colors,
} from '../components';
import { BluetoothDevicesList } from './BluetoothDevicesList';
import { SamplePrint } from './SamplePrint';
import { usePrinterDialog } from './usePrinterDialog';

/**
 * Closing has two separate routes: onCloseScan answers the modal's own close request, while
 * closeScanDeviceModal goes down to SamplePrint. Neither changes isOpenScan here, so the dialog
 * stays up until the parent passes false. item is handed on unread, undefined included.
 */
export type ScanDevicesModalProps = {
  isOpenScan: boolean;
  /** The dialog was dismissed other than by its buttons. */
  onCloseScan: () => void;
  /** The `betting` lists of the screen's ticket read. */
  item: TicketLine[][] | undefined;
  /** The print confirmation's "Cancel": closes this dialog and the preview. */
  closeScanDeviceModal: () => void;
};

/**
 * A share of the parent's width, so the card grows and shrinks with its container.
 */
const DIALOG_WIDTH = '90%';
/**
 * Height of the empty view that ends the scrolled content, which lets SamplePrint be scrolled
 * clear of the dialog's lower edge.
 */
const FOOT_SPACE = 200;

/**
 * The Bluetooth printer dialog: binds a printer to the app and confirms the print. Its work
 * goes on while it is hidden, so the printer is usually bound before the agent asks to print.
 */
export function ScanDevicesModal({
  isOpenScan,
  onCloseScan,
  item,
  closeScanDeviceModal,
}: ScanDevicesModalProps) {
  // Called whatever isOpenScan says, because the hook's work has to go on while the dialog is
  // hidden. Mounting this component only while the dialog is open would lose the hook's state at
  // each close.
  const dialog = usePrinterDialog();
  // boundAddress is compared with each paired device: with A and B listed and B bound, only B's
  // row gets connected as true. It is also the address that Disconnect passes to unPair.
  const { boundName, boundAddress } = dialog;

  // busy can be true while the dialog is hidden, so the overlay tests isOpenScan too. Paired rows
  // are keyed by address because names can repeat.
  return (
    <DialogModal
      visible={isOpenScan}
      onRequestClose={onCloseScan}
      cardStyle={styles.dialog}
      testID="printer-dialog"
    >
      <View style={styles.titleRow}>
        <AppTextBold style={styles.title}>Scan Devices</AppTextBold>
        <View
          style={[styles.badge, dialog.bluetoothActive ? styles.active : styles.inactive]}
          testID="bluetooth-badge"
        >
          <AppText style={styles.badgeText}>
            {`Bluetooth ${dialog.bluetoothActive ? 'Active' : 'Inactive'}`}
          </AppText>
        </View>
      </View>
      <ScrollView
        refreshControl={
          // The busy overlay shows the scan; the pull's own spinner is not held.
          <RefreshControl refreshing={false} onRefresh={dialog.startScan} />
        }
        testID="scan-devices-scroll"
      >
        {!dialog.bluetoothActive && (
          <AppText style={styles.warning}>Please activate your bluetooth</AppText>
        )}
        <AppTextBold style={styles.heading}>Printer that connected with this app:</AppTextBold>
        {boundAddress !== '' ? (
          <BluetoothDevicesList
            label={boundName}
            value={boundAddress}
            connected={false}
            actionText="Disconnect"
            color={colors.alertRed}
            onPress={() => void dialog.unPair(boundAddress)}
          />
        ) : (
          <AppText style={styles.noPrinter}>No any connected printer.</AppText>
        )}
        <View style={styles.scanButton}>
          <CustomButton
            text="Scan Devices"
            onPress={dialog.handleScanDevices}
            disabled={dialog.scanLocked}
            type={dialog.scanLocked ? 'disabled' : 'primary'}
          />
        </View>
        <AppTextBold style={styles.heading}>
          Bluetooth devices that connected with this device:
        </AppTextBold>
        <AppText style={styles.hint}>
          (Press scan devices button or check bluetooth connection if device not found.)
        </AppText>
        {isOpenScan && dialog.busy && <UiBlock />}
        {dialog.pairedDevices.map((device) => (
          <BluetoothDevicesList
            key={device.address}
            label={device.name}
            value={device.address}
            connected={device.address === boundAddress}
            actionText="Connect"
            color={colors.brandBlue}
            onPress={() => void dialog.connect(device)}
          />
        ))}
        <SamplePrint
          isConnected={dialog.isConnected}
          item={item}
          closeScanDeviceModal={closeScanDeviceModal}
        />
        <View style={{ height: FOOT_SPACE }} />
      </ScrollView>
    </DialogModal>
  );
}

/**
 * The card's flex: 1 bounds its height, so the ScrollView scrolls its content under a title row
 * that stays put. active and inactive set only the background, so either can be laid over badge.
 */
const styles = StyleSheet.create({
  dialog: {
    flex: 1,
    width: DIALOG_WIDTH,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.lg,
  },
  title: { fontSize: typeScale.title, color: colors.black },
  badge: { borderRadius: 12, paddingHorizontal: spacing.md, paddingVertical: spacing.xxs },
  active: { backgroundColor: colors.successGreen },
  inactive: { backgroundColor: colors.iconGrey },
  badgeText: { color: colors.white, fontSize: typeScale.small },
  warning: { color: colors.alertRed, marginBottom: spacing.sm },
  heading: {
    fontSize: typeScale.body,
    color: colors.black,
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
  },
  noPrinter: { color: colors.alertRed, textAlign: 'center', marginVertical: spacing.sm },
  scanButton: { marginVertical: spacing.lg },
  hint: { fontSize: typeScale.caption, color: colors.iconDarkGrey, marginBottom: spacing.xs },
});
