/*
 * Drives the location chooser with generated geocoding replies through `assertHostileScreen`,
 * which is handed three steps. `show` installs the fetch mock and renders the navigator, `then`
 * types, waits and picks the one known suggestion, and `settled` tells whether the wait is over.
 * The steps build on each other: without the suggestion there is no pick, and without a pick no
 * place id to geocode.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { settings } from '../../config/buildSettings';
import { jsonReply } from '../../jest/fetchStub';
import { hostileReply, SCREEN_TIMEOUT } from '../../jest/hostile';
import { assertHostileScreen, replierOf } from '../../jest/hostileScreen';
import { settle } from '../../jest/render';
import { renderNavigation } from '../../jest/renderNavigation';
import type { LanguagePack } from '../../state/types';
import Location from './Location';
import { TYPING_PAUSE_MS } from './PlaceSearch';

// The location chooser drawn with generated maps replies: the suggestions and then the picked
// place's coordinates. Whatever they hold, the chooser ends its wait with its buttons usable or
// not, never a spinner.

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

/**
 * One object holds the fields of both services: the suggestions come from `predictions`, the
 * coordinates from `results`.
 */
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
      await assertHostileScreen(
        'Location screen (maps services)',
        hostileReply(sample, { longList: 300 }),
        {
          endpoints: [],
          show: (server, reply) => {
            // The suggestions are known, so that a pick always happens; the generated reply is
            // the geocoding service's answer for it.
            server.fetch.mockImplementation(async (input: RequestInfo | URL) => {
              const url = String(input);
              if (url.startsWith(`${maps}place/autocomplete/json`)) {
                // `jsonReply` gives a function of the request, but the mock must return the answer
                // itself, so that function is called at once with an empty object.
                return jsonReply(sample)({} as never);
              }
              return replierOf(reply)({} as never);
            });
            // Rendered only after the mock is in place, so that the screen's requests meet it from
            // the first draw.
            renderNavigation(
              <Stack.Navigator>
                <Stack.Screen name="Location" component={Location} />
                <Stack.Screen name="Home" component={Home} />
              </Stack.Navigator>,
              { state: { language: pack, location: start } },
            );
          },
          then: async () => {
            // The finder waits, as the field need not be there on the first draw.
            const [field] = await screen.findAllByLabelText('Search a place');
            fireEvent.changeText(field, 'sol');
            // This wait passes in real time, so each run of this step costs 320 ms, 20 more than
            // the typing pause.
            await act(() => new Promise((resolve) => setTimeout(resolve, TYPING_PAUSE_MS + 20)));
            await settle();
            // `getByRole` throws when the suggestion is not drawn, so a run cannot get past this
            // step without a pick.
            fireEvent.press(screen.getByRole('button', { name: 'Puerta del Sol, Madrid' }));
            await settle();
          },
          settled: () => screen.UNSAFE_queryAllByType(ActivityIndicator).length === 0,
        },
      );
    },
    SCREEN_TIMEOUT,
  );
});
