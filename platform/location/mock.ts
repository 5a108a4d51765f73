import type { LocationService, PermissionAnswer, Position } from './types';

// Location for Jest: set `mockLocation.answer` to refuse, `mockLocation.position` to move, or
// make one call fail with mockRejectedValueOnce.
export const mockLocation: { answer: PermissionAnswer; granted: boolean; position: Position } = {
  answer: 'granted',
  granted: true,
  position: { latitude: 40.4168, longitude: -3.7038 },
};

export const locationService = {
  requestPermission: jest.fn(async () => mockLocation.answer),
  hasPermission: jest.fn(async () => mockLocation.granted),
  getCurrentPosition: jest.fn(async () => ({ ...mockLocation.position })),
} satisfies LocationService;

export function resetMock(): void {
  mockLocation.answer = 'granted';
  mockLocation.granted = true;
  mockLocation.position = { latitude: 40.4168, longitude: -3.7038 };
  for (const fn of Object.values(locationService)) fn.mockClear();
}
