/*
 * Shows the phone's camera as a QR reader once the user allows it. Mounting asks for the
 * permission, the answer moves the status on from "starting", and the camera view is rendered only
 * while that status is "scanning". An effect passes the status to the caller.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { createElement, useEffect, useState } from 'react';

import type { QrScannerService, ScannerStatus, ScannerViewProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

function ScannerView({ onRead, onStatus, style }: ScannerViewProps) {
  const [status, setStatus] = useState<ScannerStatus>('starting');

  useEffect(() => {
    // The answer may come after unmounting; this flag then keeps it from setting state.
    let live = true;
    Camera.requestCameraPermissionsAsync().then(
      (answer) => {
        if (live) setStatus(answer.granted ? 'scanning' : 'denied');
      },
      () => {
        if (live) setStatus('unavailable');
      },
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    onStatus?.(status);
  }, [status, onStatus]);

  if (status !== 'scanning') return null;
  return createElement(CameraView, {
    style: [{ flex: 1 }, style],
    facing: 'back',
    flash: 'off',
    enableTorch: false,
    barcodeScannerSettings: QR_ONLY,
    onBarcodeScanned: (result: BarcodeScanningResult) => onRead(result.data),
    // A camera that fails to open leaves "scanning", so the next render takes the view away.
    onMountError: () => setStatus('unavailable'),
  });
}

export const qrScanner = { ScannerView } satisfies QrScannerService;

export type { QrScannerService, ScannerStatus, ScannerViewProps } from './types';
