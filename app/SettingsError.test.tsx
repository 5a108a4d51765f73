/*
 * Renders the start-up error screen against a mocked list holding one problem, and checks that
 * both the fixed title and the problem's own text are drawn.
 */
import { render, screen } from '@testing-library/react-native';

import SettingsError from './SettingsError';

jest.mock('../config/buildSettings', () => ({
  settingsProblems: [
    'EXPO_PUBLIC_BASE_URL is "http://example.com/api": EXPO_PUBLIC_BASE_URL must be an https address ending in "/" (http only on 127.0.0.1 or localhost).',
  ],
}));

it('names the wrong setting instead of starting the app', () => {
  render(<SettingsError />);
  expect(screen.getByText(/cannot start/)).toBeTruthy();
  expect(screen.getByText(/EXPO_PUBLIC_BASE_URL is "http:\/\/example.com\/api"/)).toBeTruthy();
});
