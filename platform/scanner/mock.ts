import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { QrScannerService, ScannerStatus, ScannerViewProps } from './types';

// The QR scanner for Jest. `mockScanner.answer` is what the camera comes to when a scanner opens
// ("scanning" unless a test refuses or removes the camera); `scanQr(text)` makes every open
// scanner read a code (wrap it in act()); `mockScanner.opened` counts the scanners opened.
export const mockScanner = {
  answer: 'scanning' as ScannerStatus,
  opened: 0,
  readers: new Set<(text: string) => void>(),
};

function ScannerView(props: ScannerViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const answer = mockScanner.answer;
    mockScanner.opened += 1;
    latest.current.onStatus?.('starting');
    latest.current.onStatus?.(answer);
    // Reads reach the scanner only while its camera shows.
    if (answer !== 'scanning') return;
    const reader = (text: string) => latest.current.onRead(text);
    mockScanner.readers.add(reader);
    return () => {
      mockScanner.readers.delete(reader);
    };
  }, []);
  return createElement(View, { accessibilityLabel: 'QR camera', style: props.style });
}

export function scanQr(text: string): void {
  for (const reader of [...mockScanner.readers]) reader(text);
}

export const qrScanner = { ScannerView } satisfies QrScannerService;

export function resetMock(): void {
  mockScanner.answer = 'scanning';
  mockScanner.opened = 0;
  mockScanner.readers.clear();
}
