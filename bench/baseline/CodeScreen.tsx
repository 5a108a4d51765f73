// The QR code drawing and the scanner, fetched when their screen first opens (as Fenro's wallet).
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { decodeQr, Scanner } from './services';

export default function CodeScreen() {
  const [decoded, setDecoded] = useState('');
  const decode = async () => setDecoded(await decodeQr());
  return (
    <View>
      <QRCode value="baseline" size={160} />
      {Scanner ? <Scanner barcodeScannerSettings={{ barcodeTypes: ['qr'] }} /> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Decode" onPress={decode}>
        <Text>{decoded}</Text>
      </Pressable>
    </View>
  );
}
