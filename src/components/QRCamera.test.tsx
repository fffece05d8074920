/*
 * Checks what the QR camera shows, and how often it asks for the permission, against a mocked
 * expo-camera. The permission tests script the state and the answer before they render, then an
 * async act lets that answer reach the screen; what is drawn ahead of the act is the state with
 * the question still open.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  CAMERA_BLOCKED,
  CAMERA_GRANTED,
  CAMERA_NOT_GRANTED,
  cameraPermissionRequests,
  resetCamera,
  scanQR,
  scriptCameraPermission,
} from '../testing/camera';
import { QRCamera } from './QRCamera';

// Jest hoists this call above the imports, so QRCamera loads the mock. The factory requires the
// module itself because imported names are not ready when it runs.
jest.mock('expo-camera', () => jest.requireActual('../testing/camera'));

beforeEach(resetCamera);

/**
 * queryBy gives null where getBy would throw, so absence can be checked; reading both flags
 * together also catches a screen that draws both.
 */
const shown = () => ({
  camera: screen.queryByTestId('camera') !== null,
  refusal: screen.queryByText('Camera permission is needed to scan the QR code.') !== null,
});

describe('the camera permission, asked once per opening', () => {
  test.each([
    ['granted already', CAMERA_GRANTED, CAMERA_GRANTED, 0, true],
    ['allowed when asked', CAMERA_NOT_GRANTED, CAMERA_GRANTED, 1, true],
    // Android still lets the app ask after a first refusal: it does not, until the next opening.
    ['refused when asked', CAMERA_NOT_GRANTED, CAMERA_NOT_GRANTED, 1, false],
    ['refused for good before', CAMERA_BLOCKED, CAMERA_BLOCKED, 0, false],
  ])('%s', async (_case, atStart, answer, requests, granted) => {
    scriptCameraPermission(atStart, answer);
    const view = render(<QRCamera markerSize={200} onBarcodeScanned={jest.fn()} />);
    await act(async () => undefined);
    expect(cameraPermissionRequests).toHaveBeenCalledTimes(requests);
    expect(shown()).toEqual({ camera: granted, refusal: !granted });

    // A new opening asks again where the phone still lets it.
    view.unmount();
    render(<QRCamera markerSize={200} onBarcodeScanned={jest.fn()} />);
    await act(async () => undefined);
    // The count runs over both mounts: a row with 1 request must reach 2, a row with 0 stays at 0.
    expect(cameraPermissionRequests).toHaveBeenCalledTimes(requests * 2);
  });

  test('shows neither the camera nor the refusal while the prompt is up', async () => {
    scriptCameraPermission(CAMERA_NOT_GRANTED, CAMERA_GRANTED);
    render(<QRCamera markerSize={200} onBarcodeScanned={jest.fn()} />);
    expect(shown()).toEqual({ camera: false, refusal: false });
    await act(async () => undefined);
    expect(shown()).toEqual({ camera: true, refusal: false });
  });
});

test('the camera runs, and reads, only while active', () => {
  const onScanned = jest.fn();
  // No permission is scripted here, so the test counts on resetCamera leaving it granted.
  const view = render(<QRCamera markerSize={200} onBarcodeScanned={onScanned} active={false} />);
  expect(shown()).toEqual({ camera: false, refusal: false });
  scanQR('MVKA001');
  expect(onScanned).not.toHaveBeenCalled();

  view.rerender(<QRCamera markerSize={200} onBarcodeScanned={onScanned} active />);
  scanQR('MVKA001');
  expect(onScanned).toHaveBeenCalledWith(expect.objectContaining({ data: 'MVKA001' }));
});
