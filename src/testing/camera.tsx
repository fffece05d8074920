import type { BarcodeScanningResult, PermissionResponse } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

// Stands in for expo-camera: a camera permission a test scripts (granted unless it says otherwise)
// and a camera whose scans a test hands in:
//   jest.mock('expo-camera', () => jest.requireActual('<path>/testing/camera'));

type Permission = Pick<PermissionResponse, 'granted' | 'canAskAgain'>;

export const CAMERA_GRANTED: Permission = { granted: true, canAskAgain: true };
/** Never asked, or (Android) refused once: either way the app may still ask. */
export const CAMERA_NOT_GRANTED: Permission = { granted: false, canAskAgain: true };
/** Refused for good: the phone shows no prompt any more. */
export const CAMERA_BLOCKED: Permission = { granted: false, canAskAgain: false };

const camera = {
  atStart: CAMERA_GRANTED,
  answer: CAMERA_GRANTED,
  onScanned: undefined as ((result: BarcodeScanningResult) => void) | undefined,
};

/** Every request for the permission that a scanner made. */
export const cameraPermissionRequests = jest.fn();

/** The permission each scanner finds when it opens, and the agent's answer when it asks. */
export function scriptCameraPermission(atStart: Permission, answer: Permission = atStart): void {
  camera.atStart = atStart;
  camera.answer = answer;
}

/** Back to a granted camera and no requests; for a `beforeEach`. */
export function resetCamera(): void {
  scriptCameraPermission(CAMERA_GRANTED);
  cameraPermissionRequests.mockClear();
}

export function useCameraPermissions() {
  const [permission, setPermission] = useState<Permission>(camera.atStart);
  // The prompt stands until a later turn; each answer is a fresh object, as the library's is.
  const request = useCallback(async () => {
    cameraPermissionRequests();
    await Promise.resolve();
    const answer = { ...camera.answer };
    setPermission(answer);
    return answer;
  }, []);
  return [permission, request] as const;
}

/** Shown as a view with the test id "camera" while it runs. */
export function CameraView(props: { onBarcodeScanned?: (result: BarcodeScanningResult) => void }) {
  const { onBarcodeScanned } = props;
  useEffect(() => {
    camera.onScanned = onBarcodeScanned;
    return () => {
      if (camera.onScanned === onBarcodeScanned) camera.onScanned = undefined;
    };
  }, [onBarcodeScanned]);
  return <View testID="camera" />;
}

/** The running camera reads the QR code `data` (nothing happens while none runs or it pauses). */
export function scanQR(data: string): void {
  camera.onScanned?.({ type: 'qr', data } as BarcodeScanningResult);
}
