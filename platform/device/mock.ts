/*
 * Serves device information from one mutable object that the mock functions read at call time, so
 * a test's change shows in the next call.
 */
import type { DeviceInfoService, OsName, WindowSize } from './types';

// Device information for Jest: fixed, recognisable values that a test may change.
export const mockDevice = {
  uniqueId: 'test-device-uuid',
  os: 'android' as OsName,
  version: 34 as string | number,
  model: 'Pixel 8',
  deviceName: 'Test Phone',
  appVersion: '1.0.0',
  window: { width: 390, height: 844 } as WindowSize,
};

/**
 * Copied at load, before a test can change anything; `window` needs its own copy because the
 * spread is shallow.
 */
const defaults = { ...mockDevice, window: { ...mockDevice.window } };

export const deviceInfo = {
  getUniqueId: jest.fn(async () => mockDevice.uniqueId),
  getOsName: jest.fn(() => mockDevice.os),
  getOsVersion: jest.fn(() => mockDevice.version),
  getModel: jest.fn(() => mockDevice.model),
  getDeviceName: jest.fn(async () => mockDevice.deviceName),
  getAppVersion: jest.fn(() => mockDevice.appVersion),
  getWindowSize: jest.fn(() => ({ ...mockDevice.window })),
} satisfies DeviceInfoService;

export function resetMock(): void {
  // Assigns into the existing object, which tests and mock functions both hold. A fresh `window`
  // keeps later changes out of the defaults.
  Object.assign(mockDevice, defaults, { window: { ...defaults.window } });
  for (const fn of Object.values(deviceInfo)) fn.mockClear();
}
