import type { BarcodeScanningResult } from 'expo-camera';
import { StyleSheet, View } from 'react-native';

import { QRScanBlackIconModify } from '../../assets/svg';
import { AppText, colors, CustomButton, QRCamera, spacing, typeScale } from '../../components';
import { usePressLock } from '../../platform/usePressLock';

export interface ClaimScannerProps {
  /** The decoded text of the one code this opening reads. */
  onRead: (text: string) => void;
  onClose: () => void;
}

const MARKER_SIZE = 220;

/** The camera with its framing marker; one opening of the scanner reads one code. */
export function ClaimScanner({ onRead, onClose }: ClaimScannerProps) {
  // The camera reports a code in view many times a second: the lock is taken by the first report
  // and never let go, so only that one counts.
  const read = usePressLock();

  const onBarcodeScanned = ({ data }: BarcodeScanningResult) => {
    if (!read.take()) return;
    onRead(data ?? '');
  };

  return (
    <View style={styles.area} testID="claim-scanner">
      <AppText style={styles.hint}>Scan to search all strike lists.</AppText>
      <QRCamera
        style={styles.camera}
        ratio="4:3"
        markerSize={MARKER_SIZE}
        onBarcodeScanned={onBarcodeScanned}
      />
      <CustomButton text="Close QR Scan" onPress={onClose}>
        <View style={styles.buttonIcon}>
          <QRScanBlackIconModify />
        </View>
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xxl,
  },
  hint: { fontSize: typeScale.body, color: colors.black },
  camera: { flex: 1, width: '90%' },
  buttonIcon: { marginLeft: spacing.md },
});
