import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { TicketLine } from '../api/records';
import { DialogModal, AppText, AppTextBold, CustomButton, UiBlock, colors } from '../components';
import { BluetoothDevicesList } from './BluetoothDevicesList';
import { SamplePrint } from './SamplePrint';
import { usePrinterDialog } from './usePrinterDialog';

export type ScanDevicesModalProps = {
  isOpenScan: boolean;
  /** The dialog was dismissed other than by its buttons. */
  onCloseScan: () => void;
  /** The `betting` lists of the screen's ticket read. */
  item: TicketLine[][] | undefined;
  /** The print confirmation's "Cancel": closes this dialog and the preview. */
  closeScanDeviceModal: () => void;
};

const DIALOG_WIDTH = '90%';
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
  const dialog = usePrinterDialog();
  const { boundName, boundAddress } = dialog;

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

const styles = StyleSheet.create({
  dialog: {
    flex: 1,
    width: DIALOG_WIDTH,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { fontSize: 20, color: colors.black },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  active: { backgroundColor: colors.successGreen },
  inactive: { backgroundColor: colors.iconGrey },
  badgeText: { color: colors.white, fontSize: 13 },
  warning: { color: colors.alertRed, marginBottom: 8 },
  heading: { fontSize: 15, color: colors.black, marginTop: 12, marginBottom: 6 },
  noPrinter: { color: colors.alertRed, textAlign: 'center', marginVertical: 8 },
  scanButton: { marginVertical: 12 },
  hint: { fontSize: 12, color: colors.iconDarkGrey, marginBottom: 6 },
});
