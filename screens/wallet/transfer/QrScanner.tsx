import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { PlainText as Text } from '../../../components/TextCustom';
import { useText } from '../../../i18n/text';
import { qrScanner, type ScannerStatus } from '../../../platform/scanner';
import { scannedCode } from './scannedCode';
import { useAppTexts } from '../../../i18n/appText';

export interface QrScannerProps {
  /** Called once, with the first read that is a usable user code. */
  onCode(code: string): void;
  /** The user closed the scanner without a read. */
  onCancel(): void;
}

/**
 * The full-screen camera that reads a user's QR code. Reads that are not a usable code are ignored
 * and the camera stays; the first usable one is handed on and every later read is dropped.
 */
export function QrScanner({ onCode, onCancel }: QrScannerProps) {
  const t = useText();
  const texts = useAppTexts();
  const [status, setStatus] = useState<ScannerStatus>('starting');
  const taken = useRef(false);

  const onRead = useCallback(
    (text: string) => {
      if (taken.current) return;
      const code = scannedCode(text);
      if (code === null) return;
      taken.current = true;
      onCode(code);
    },
    [onCode],
  );

  const cancel = t('transferConfirm', 'buttonCancel') || texts.cancel;
  const notice =
    status === 'denied'
      ? texts.cameraDenied
      : status === 'unavailable'
        ? texts.cameraUnavailable
        : '';

  return (
    <View style={styles.screen}>
      <qrScanner.ScannerView onRead={onRead} onStatus={setStatus} style={styles.camera} />
      {notice !== '' && (
        <View style={styles.noticeBox}>
          <Text accessibilityRole="alert" style={styles.notice}>
            {notice}
          </Text>
        </View>
      )}
      <View style={styles.foot}>
        <Button
          color="grey"
          text={cancel}
          accessibilityLabel={cancel}
          fab={styles.button}
          fabText={styles.buttonText}
          function={onCancel}
        />
      </View>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  camera: fill,
  noticeBox: { ...fill, justifyContent: 'center', padding: 30 },
  notice: { color: '#fff', fontSize: 18, textAlign: 'center' },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  button: { borderRadius: 10, paddingVertical: 10, paddingHorizontal: 20 },
  buttonText: { fontSize: 16, textAlign: 'center' },
});

export default QrScanner;
