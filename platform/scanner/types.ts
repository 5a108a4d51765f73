import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Where the camera stands: asking for it, showing its picture and reading codes, refused by the
 * user, or missing (no camera, or one that cannot be opened).
 */
export type ScannerStatus = 'starting' | 'scanning' | 'denied' | 'unavailable';

export interface ScannerViewProps {
  /** Called with the text of every QR code read, as the code holds it; the caller judges it. */
  onRead(text: string): void;
  /** Called each time the camera's status changes, starting with "starting". */
  onStatus?(status: ScannerStatus): void;
  style?: StyleProp<ViewStyle>;
}

export interface QrScannerService {
  /**
   * The camera picture with a QR code reader, QR codes only and the flash off. Mounting it asks
   * for the camera permission; unmounting it lets the camera go.
   */
  ScannerView: ComponentType<ScannerViewProps>;
}
