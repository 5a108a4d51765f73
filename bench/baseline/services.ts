// The device libraries a phone build of the app carries, each used once.
import { getMessaging, getToken } from '@react-native-firebase/messaging';
import { CameraView } from 'expo-camera';
import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';
import Share from 'react-native-share';

export const Scanner = CameraView;

export async function readSecret(): Promise<string | null> {
  return SecureStore.getItemAsync('baseline');
}

export async function pushToken(): Promise<string> {
  return getToken(getMessaging());
}

export async function shareText(message: string): Promise<void> {
  const file = new File(Paths.cache, 'baseline.txt');
  await Share.open({ message, url: file.uri });
}

// Phones scan with the camera's own reader.
export async function decodeQr(): Promise<string> {
  return '';
}
