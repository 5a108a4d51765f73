/*
 * Answers device questions on phones from Expo's modules and React Native. The id and the device
 * name reject when the platform has none, so callers must handle a failure; the model and the app
 * version fall back to a text instead.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

import type { DeviceInfoService, OsName } from './types';

export const deviceInfo = {
  async getUniqueId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    // iOS can answer null for a while, for instance after a restart before the first unlock.
    const id = await Application.getIosIdForVendorAsync();
    if (!id) throw new Error('The device id is not available yet');
    return id;
  },
  getOsName() {
    return (Platform.OS === 'ios' ? 'ios' : 'android') as OsName;
  },
  getOsVersion() {
    // Platform.Version is the API level on Android and the version text on iOS.
    return Platform.Version;
  },
  getModel() {
    return Device.modelName ?? '';
  },
  async getDeviceName() {
    if (Device.deviceName == null) throw new Error('The device name is not available');
    return Device.deviceName;
  },
  getAppVersion() {
    // The installed build's version comes first, then the Expo config's, then ''.
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },
  getWindowSize() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
} satisfies DeviceInfoService;

export type { DeviceInfoService, OsName, WindowSize } from './types';
