import {
  CameraView,
  useCameraPermissions,
  type BarcodeScanningResult,
  type CameraRatio,
} from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// Sets up the web build's QR decoder before the camera first uses it.
import '../platform/qrDecoder';
import { AppText } from './text';
import { colors, spacing, typeScale } from './theme';

const CAMERA_REFUSED_TEXT = 'Camera permission is needed to scan the QR code.';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * Whether the camera may be used. The permission is asked once per opening: Android lets an app
 * ask again after a first refusal, and asking again at once would bring the prompt straight back.
 * "refused" once that one question is answered no, or when the phone lets the app ask no more.
 */
function useCameraAccess(): 'granted' | 'refused' | 'unknown' {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);
  const [answered, setAnswered] = useState(false);

  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    requestPermission()
      .catch(() => undefined)
      .finally(() => setAnswered(true));
  }, [permission, requestPermission]);

  if (permission?.granted) return 'granted';
  if (permission && (answered || !permission.canAskAgain)) return 'refused';
  return 'unknown';
}

export interface QRCameraProps {
  /** The camera runs only while this holds (its screen in front); otherwise the box stays dark. */
  active?: boolean;
  onBarcodeScanned: (result: BarcodeScanningResult) => void;
  ratio?: CameraRatio;
  /** Side of the square framing marker. */
  markerSize: number;
  style?: StyleProp<ViewStyle>;
}

/** The back camera reading QR codes, in a dark box with a framing marker. */
export function QRCamera({
  active = true,
  onBarcodeScanned,
  ratio,
  markerSize,
  style,
}: QRCameraProps) {
  const access = useCameraAccess();

  return (
    <View style={[styles.box, style]}>
      {access === 'granted' && active ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          ratio={ratio}
          barcodeScannerSettings={QR_ONLY}
          onBarcodeScanned={onBarcodeScanned}
        />
      ) : null}
      {access === 'refused' ? (
        <AppText style={styles.refused}>{CAMERA_REFUSED_TEXT}</AppText>
      ) : (
        <View
          style={[styles.marker, { width: markerSize, height: markerSize }]}
          pointerEvents="none"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: {
    borderWidth: 3,
    borderRadius: 12,
    borderColor: colors.white,
  },
  refused: {
    color: colors.white,
    fontSize: typeScale.body,
    textAlign: 'center',
    paddingHorizontal: spacing.xl,
  },
});
