import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { settings } from '../../../config/buildSettings';
import { jsonReply } from '../../../jest/fetchStub';
import { hostileReply, SCREEN_TIMEOUT } from '../../../jest/hostile';
import { assertHostileScreen, replierOf } from '../../../jest/hostileScreen';
import { settle } from '../../../jest/render';
import { renderNavigation } from '../../../jest/renderNavigation';
import type { LanguagePack } from '../../../state/types';
import Location from './Location';
import { TYPING_PAUSE_MS } from './PlaceSearch';

// The location chooser drawn with generated maps replies: the suggestions and then the picked
// place's coordinates. Whatever they hold, the chooser ends its wait: when the answer's first
// result holds a pair of finite numbers, "Go there" moves the search point to exactly that pair;
// otherwise both buttons stay disabled. An answer that never lands leaves the buttons disabled
// for a usable pair, which fails the run.

const pack: LanguagePack = {
  language: 'en',
  version: 1,
  data: {
    location: {
      inputPlaceholder: 'Search a place',
      description: 'Choose a place',
      buttonCheck: 'View on map',
      buttonTransport: 'Go there',
      buttonDeviceLocation: 'Use my location',
    },
  },
};
const start = { coordinates: { lat: 40.1, lng: -3.1 }, label: '', address: '', savePoint: false };
const Stack = createNativeStackNavigator();
const Home = () => <Text>Home screen</Text>;
const maps = settings.mapsBaseUrl;

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * The pair a geocoding answer gives: the first result's `geometry.location`, finite numbers on the
 * map (a latitude within ±90, a longitude within ±180).
 */
function pairOf(reply: unknown): { lat: number; lng: number } | null {
  const results = record(reply).results;
  const first = Array.isArray(results) ? results[0] : undefined;
  const { lat, lng } = record(record(record(first).geometry).location);
  const onMap =
    typeof lat === 'number' &&
    typeof lng === 'number' &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180;
  return onMap ? { lat, lng } : null;
}

const sample = {
  status: 'OK',
  predictions: [
    {
      description: 'Puerta del Sol, Madrid',
      structured_formatting: { main_text: 'Puerta del Sol' },
      place_id: 'p-sol',
    },
  ],
  results: [{ geometry: { location: { lat: 40.4169, lng: -3.7035 } } }],
};

describe('location chooser with generated replies (hostile)', () => {
  test(
    'Location: suggestions, then the picked place',
    async () => {
      let expected: { lat: number; lng: number } | null = null;
      let view: ReturnType<typeof renderNavigation> | undefined;
      await assertHostileScreen(
        'Location screen (maps services)',
        hostileReply(sample, { longList: 300 }),
        {
          endpoints: [],
          show: (server, reply) => {
            expected = pairOf(reply);
            // The suggestions are known, so that a pick always happens; the generated reply is
            // the geocoding service's answer for it.
            server.fetch.mockImplementation(async (input: RequestInfo | URL) => {
              const url = String(input);
              if (url.startsWith(`${maps}place/autocomplete/json`)) {
                return jsonReply(sample)({} as never);
              }
              return replierOf(reply)({} as never);
            });
            view = renderNavigation(
              <Stack.Navigator>
                <Stack.Screen name="Location" component={Location} />
                <Stack.Screen name="Home" component={Home} />
              </Stack.Navigator>,
              { state: { language: pack, location: start } },
            );
          },
          then: async () => {
            const [field] = await screen.findAllByLabelText('Search a place');
            // The typing pause passes on a fake clock: waiting it out for real, run after run, took
            // most of this file's time.
            jest.useFakeTimers();
            try {
              fireEvent.changeText(field, 'sol');
              act(() => jest.advanceTimersByTime(TYPING_PAUSE_MS));
            } finally {
              jest.useRealTimers();
            }
            await settle();
            fireEvent.press(screen.getByRole('button', { name: 'Puerta del Sol, Madrid' }));
            await settle();
          },
          settled: () => {
            if (screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0) return false;
            const buttons = ['View on map', 'Go there'].map((name) =>
              screen.getByRole('button', { name }),
            );
            const disabled = buttons.map((button) => button.props.accessibilityState?.disabled);
            if (!expected) return disabled.every((d) => d === true);
            if (disabled.some((d) => d === true)) return false;
            fireEvent.press(buttons[1]);
            const moved = view?.getState().location?.coordinates;
            return moved?.lat === expected.lat && moved?.lng === expected.lng;
          },
        },
      );
    },
    SCREEN_TIMEOUT,
  );
});
