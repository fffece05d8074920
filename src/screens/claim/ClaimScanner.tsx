import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { QRScanBlackIconModify } from '../../assets/svg';
import { AppText, colors, CustomButton, spacing, typeScale } from '../../components';
// Sets up the web build's QR decoder before the camera first uses it.
import '../../platform/qrDecoder';
import { usePressLock } from '../../platform/usePressLock';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export interface ClaimScannerProps {
  /** The decoded text of the one code this opening reads. */
  onRead: (text: string) => void;
  onClose: () => void;
}

/** The camera with its framing marker; one opening of the scanner reads one code. */
export function ClaimScanner({ onRead, onClose }: ClaimScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // The camera reports a code in view many times a second: the lock is taken by the first report
  // and never let go, so only that one counts.
  const read = usePressLock();

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) {
      requestPermission().catch(() => undefined);
    }
  }, [permission, requestPermission]);

  const onBarcodeScanned = ({ data }: BarcodeScanningResult) => {
    if (!read.take()) return;
    onRead(data ?? '');
  };

  return (
    <View style={styles.area} testID="claim-scanner">
      <AppText style={styles.hint}>Scan to search all strike lists.</AppText>
      <View style={styles.camera}>
        {permission?.granted ? (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            ratio="4:3"
            barcodeScannerSettings={QR_ONLY}
            onBarcodeScanned={onBarcodeScanned}
          />
        ) : null}
        <View style={styles.marker} pointerEvents="none" />
      </View>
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
  camera: {
    flex: 1,
    width: '90%',
    overflow: 'hidden',
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: {
    width: 220,
    height: 220,
    borderWidth: 3,
    borderRadius: 12,
    borderColor: colors.white,
  },
  buttonIcon: { marginLeft: spacing.md },
});
