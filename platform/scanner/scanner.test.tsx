/*
 * Checks the phone scanner against a fake expo-camera, whose permission answer each test chooses.
 * The fake camera is a plain view that carries the props it was given, so the tests can inspect
 * the settings and play a scan by calling the scan callback. The statuses reported on the way are
 * collected in order.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import type { QrScannerService, ScannerStatus } from './types';

/**
 * Jest lifts jest.mock above the other code and lets its factory use outer variables only when
 * their names start with "mock". The arrow function below reads this one only when the permission
 * is asked for.
 */
const mockRequest = jest.fn();
jest.mock('expo-camera', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: () => mockRequest() },
    CameraView: (props: object) => <MockView accessibilityLabel="camera view" {...props} />,
  };
});

// The phone's scanner, not the stand-in the screens get.
const { qrScanner } = jest.requireActual('./index') as { qrScanner: QrScannerService };

/**
 * Returns the array that later reports are still pushed into, so a test can look at it after
 * waiting.
 */
function open() {
  const statuses: ScannerStatus[] = [];
  const onRead = jest.fn();
  render(<qrScanner.ScannerView onRead={onRead} onStatus={(s) => statuses.push(s)} />);
  return { statuses, onRead };
}

describe('phone QR scanner', () => {
  it('once the camera is allowed, reads QR codes only, with the flash off', async () => {
    mockRequest.mockResolvedValue({ granted: true, status: 'granted' });
    const { statuses, onRead } = open();
    const camera = await screen.findByLabelText('camera view');
    expect(camera.props).toEqual(
      expect.objectContaining({
        flash: 'off',
        enableTorch: false,
        barcodeScannerSettings: { barcodeTypes: ['qr'] },
      }),
    );
    // Only the code's text must reach onRead, not the whole scan result.
    camera.props.onBarcodeScanned({ type: 'qr', data: 'FEN-1002' });
    expect(onRead).toHaveBeenCalledWith('FEN-1002');
    expect(statuses).toEqual(['starting', 'scanning']);
  });

  it.each([
    [
      'refused',
      () => mockRequest.mockResolvedValue({ granted: false, status: 'denied' }),
      'denied',
    ],
    ['failing', () => mockRequest.mockRejectedValue(new Error('no camera')), 'unavailable'],
  ])('shows no camera when the permission is %s', async (_what, answer, status) => {
    // The answer is set before rendering, because mounting asks at once.
    answer();
    const { statuses } = open();
    await waitFor(() => expect(statuses).toEqual(['starting', status]));
    expect(screen.queryByLabelText('camera view')).toBeNull();
  });
});
