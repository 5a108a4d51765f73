/*
 * Asks for, checks and reads the device's location. Android's permission goes through React
 * Native's own module, for coarse location; on other systems expo-location asks in two steps.
 * Reading a position asks for nothing here, so callers obtain the permission first.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { LocationService, PermissionAnswer } from './types';

const COARSE = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;

export const locationService = {
  async requestPermission(): Promise<PermissionAnswer> {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(COARSE);
      return answer === PermissionsAndroid.RESULTS.GRANTED
        ? 'granted'
        : answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
          ? 'never_ask_again'
          : 'denied';
    }
    // iOS grants "always" only on top of "when in use".
    const foreground = await Location.requestForegroundPermissionsAsync();
    // A refusal here ends the request, so the background permission is not asked for.
    if (foreground.status !== 'granted') return 'denied';
    const always = await Location.requestBackgroundPermissionsAsync();
    return always.status === 'granted' ? 'granted' : 'denied';
  },
  async hasPermission() {
    // Both checks look at the permission that requestPermission asks for last, so "when in use"
    // alone counts as false on iOS.
    if (Platform.OS === 'android') return PermissionsAndroid.check(COARSE);
    const always = await Location.getBackgroundPermissionsAsync();
    return always.status === 'granted';
  },
  async getCurrentPosition() {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies LocationService;

export type { LocationService, PermissionAnswer, Position } from './types';
