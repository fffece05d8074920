import type { BarcodeScanningResult } from 'expo-camera';

// Stands in for expo-camera: permission granted, and a camera whose scans a test hands in:
//   jest.mock('expo-camera', () => jest.requireActual('<path>/testing/camera'));

let onScanned: ((result: BarcodeScanningResult) => void) | undefined;

export const useCameraPermissions = () => [{ granted: true, canAskAgain: true }, jest.fn()];

export function CameraView(props: { onBarcodeScanned?: (result: BarcodeScanningResult) => void }) {
  onScanned = props.onBarcodeScanned;
  return null;
}

/** The shown camera reads the QR code `data` (nothing happens while it is paused). */
export function scanQR(data: string): void {
  onScanned?.({ type: 'qr', data } as BarcodeScanningResult);
}
