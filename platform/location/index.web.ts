/*
 * Reads the position through the browser's geolocation, turning its callbacks into a promise that
 * the permission request and the position read share. Checking the permission goes through the
 * Permissions API instead, so it does not prompt the user.
 */
import type { LocationService, PermissionAnswer } from './types';

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('This browser has no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, (error) =>
      reject(new Error(error.message || 'Location unavailable')),
    );
  });
}

async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    // A browser that lacks the Permissions API or rejects this query ends here, and hasPermission
    // then answers false.
    return 'unknown';
  }
}

export const locationService = {
  // The browser asks the user only when a position is read, so asking means reading once.
  async requestPermission(): Promise<PermissionAnswer> {
    try {
      await currentPosition();
      return 'granted';
    } catch {
      // Any failed read counts as a refusal, a missing geolocation or a timeout included.
      return 'denied';
    }
  },
  async hasPermission() {
    return (await permissionState()) === 'granted';
  },
  async getCurrentPosition() {
    const { coords } = await currentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies LocationService;

export type { LocationService, PermissionAnswer, Position } from './types';
