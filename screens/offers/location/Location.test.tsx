/*
 * Drives the Location tab inside a real stack navigator, from typing a search to the store record
 * and the screen it ends on. Fetch is stubbed with suggestions that are the same for any text,
 * while each test may supply its own geocoding answer, including a failure or one held back. The
 * helpers follow the user's path: `open`, then `search`, then `pick`, after which the two bottom
 * buttons show whether the pick is usable. Held answers let the tests choose the order in which
 * the replies of two picks land.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settings } from '../../../config/buildSettings';
import { deferred, settle } from '../../../jest/render';
import { jsonReply, stubFetch, type RecordedRequest } from '../../../jest/fetchStub';
import { renderNavigation, tree } from '../../../jest/renderNavigation';
import { navigationRef } from '../../../navigation/navigationRef';
import { urlOpener } from '../../../platform/urls/mock';
import type { AppState, LocationRecord } from '../../../state/types';
import Location from './Location';
import { TYPING_PAUSE_MS } from './PlaceSearch';
import { enPack, enText } from '../../../jest/kits/testPack';

const pack = enPack;
const SEARCH = enText('location', 'inputPlaceholder');
const VIEW_ON_MAP = enText('location', 'buttonCheck');
const GO_THERE = enText('location', 'buttonTransport');
const USE_MY_LOCATION = enText('location', 'buttonDeviceLocation');
const device = { lat: 40.1, lng: -3.1 };
/**
 * A record at the device's own position: no `savePoint` and no `oldCoords`, so the tab opens
 * without the button that returns to it.
 */
const start: LocationRecord = { coordinates: device, label: '', address: '', savePoint: false };
const places = {
  sol: {
    description: 'Puerta del Sol, Madrid',
    structured_formatting: { main_text: 'Puerta del Sol' },
    place_id: 'p-sol',
  },
  retiro: {
    description: 'Parque del Retiro, Madrid',
    structured_formatting: { main_text: 'Retiro' },
    place_id: 'p-retiro',
  },
};
/**
 * Keyed by place id, as the geocoding request carries the id and not the description.
 */
const coordinates: Record<string, { lat: number; lng: number }> = {
  'p-sol': { lat: 40.4169, lng: -3.7035 },
  'p-retiro': { lat: 40.4153, lng: -3.6844 },
};

/**
 * What a test answers to a geocoding request: a reply body, a promise of one, or an Error to be
 * thrown.
 */
type Answer = (request: RecordedRequest) => unknown;
const maps = settings.mapsBaseUrl;

/** The maps services: suggestions for any text, and the coordinates of a known place id. */
function stubMaps(
  geocode: Answer = (r) => ({ results: [{ geometry: { location: coordinates[placeOf(r)] } }] }),
) {
  return stubFetch(
    {},
    {
      otherwise: async (request) => {
        if (request.url.startsWith(`${maps}place/autocomplete/json`)) {
          return jsonReply({ predictions: [places.sol, places.retiro], status: 'OK' })(request);
        }
        if (request.url.startsWith(`${maps}geocode/json`)) {
          const answer = await geocode(request);
          // An Error returned by the test becomes a rejected fetch, so a failed lookup can sit in
          // the same table as odd replies.
          if (answer instanceof Error) throw answer;
          return jsonReply(answer)(request);
        }
        // Requests to other addresses get an empty object, so they do not fail the test.
        return jsonReply({})(request);
      },
    },
  );
}
const placeOf = (request: RecordedRequest) =>
  new URL(request.url).searchParams.get('place_id') ?? '';

const Stack = createNativeStackNavigator();
const Home = () => <Text>Home screen</Text>;

async function open(state: Partial<AppState> = {}) {
  const view = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Location" component={Location} />
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>,
    { state: { language: pack, location: start, ...state } },
  );
  // The search field is loaded lazily; waiting for its label ensures that the code has arrived
  // before a test types into it.
  await screen.findByLabelText(SEARCH);
  return view;
}

async function search(text: string) {
  fireEvent.changeText(screen.getByLabelText(SEARCH), text);
  // The field waits for a pause in typing before it asks for suggestions. This sleeps for that
  // pause in real time plus 20 ms, inside `act` so that the resulting state changes are applied.
  await act(() => new Promise((resolve) => setTimeout(resolve, TYPING_PAUSE_MS + 20)));
  await settle();
}
/**
 * Pressing a suggestion starts its geocoding, and `settle` lets an answer that is ready land. A
 * held answer stays pending past this point.
 */
async function pick(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}
const check = () => screen.getByRole('button', { name: VIEW_ON_MAP });
const go = () => screen.getByRole('button', { name: GO_THERE });

describe('Location chooser', () => {
  it('searches, waits for the coordinates, and moves the search point there', async () => {
    const server = stubMaps();
    const view = await open();
    expect(check()).toBeDisabled();
    expect(go()).toBeDisabled();
    expect(screen.queryByRole('button', { name: USE_MY_LOCATION })).toBeNull();

    await search('sol & co');
    // The text must be escaped: a bare "&" in "sol & co" would end the `input` parameter early.
    expect(server.requests[0].url).toBe(
      `${maps}place/autocomplete/json?input=sol%20%26%20co&key=${encodeURIComponent(settings.mapsApiKey)}&language=en`,
    );
    await pick('Puerta del Sol, Madrid');
    // The second request is already the geocoding one: putting the picked description into the
    // field has not asked for suggestions before it.
    const geocode = server.requests[1];
    expect(geocode.url).toBe(
      `${maps}geocode/json?place_id=p-sol&key=${encodeURIComponent(settings.mapsApiKey)}`,
    );
    expect(geocode.init.method).toBe('POST');
    expect(geocode.body).toBe('{}');
    expect(screen.getByLabelText(SEARCH).props.value).toBe('Puerta del Sol, Madrid');
    expect(go()).toBeEnabled();

    fireEvent.press(check());
    // The link carries latitude, then longitude, then the short label in brackets, with its spaces
    // escaped.
    expect(urlOpener.open).toHaveBeenCalledWith('geo:0,0?q=40.4169,-3.7035(Puerta%20del%20Sol)');

    fireEvent.press(go());
    // The position held before the move is kept as `oldCoords`, which is what makes a later return
    // to the device possible.
    expect(view.getState().location).toEqual({
      coordinates: coordinates['p-sol'],
      oldCoords: device,
      address: 'Puerta del Sol, Madrid',
      label: 'Puerta del Sol',
      savePoint: true,
    });
    expect(tree.current()).toEqual({ name: 'Home', params: undefined });
  });

  // Each answer gives no usable coordinates. The last two are well-formed numbers outside the map:
  // -1000 is below the lowest latitude of -90, and 181 is one past the highest longitude of 180.
  it.each([
    ['fails', new TypeError('Network request failed')],
    ['answers no results', { results: [] }],
    ['answers without coordinates', { results: [{ geometry: {} }] }],
    [
      'answers a latitude off the map',
      { results: [{ geometry: { location: { lat: -1000, lng: -3.71 } } }] },
    ],
    [
      'answers a longitude off the map',
      { results: [{ geometry: { location: { lat: 40.4, lng: 181 } } }] },
    ],
  ])('keeps both buttons disabled when the geocoding %s', async (_, answer) => {
    stubMaps(() => answer);
    await open();
    await search('sol');
    await pick('Puerta del Sol, Madrid');
    expect(check()).toBeDisabled();
    expect(go()).toBeDisabled();
  });

  it('drops a late answer for an earlier pick', async () => {
    // The first pick's answer is held back while the second pick's is given at once, so the
    // replies arrive in the reverse order of the picks.
    const held = deferred<unknown>();
    stubMaps((request) =>
      placeOf(request) === 'p-sol'
        ? held.promise
        : { results: [{ geometry: { location: coordinates['p-retiro'] } }] },
    );
    const view = await open();
    await search('sol');
    await pick('Puerta del Sol, Madrid');
    await search('retiro');
    // Pressed without the settling that `pick` does, since the next check must run before this
    // pick's answer has landed.
    fireEvent.press(screen.getByRole('button', { name: 'Parque del Retiro, Madrid' }));
    // The newer pick waits for its own answer.
    expect(go()).toBeDisabled();
    await settle();
    // The old answer arrives last. If it were applied, the store would get the first place's
    // coordinates under the label "Retiro".
    held.resolve({ results: [{ geometry: { location: coordinates['p-sol'] } }] });
    await settle();
    fireEvent.press(go());
    expect(view.getState().location.coordinates).toEqual(coordinates['p-retiro']);
    expect(view.getState().location.label).toBe('Retiro');
  });

  it("an earlier pick's answer landing while the newer pick's is pending leaves the buttons disabled", async () => {
    // Both answers are held, so the older one can land while the newer pick has no coordinates
    // yet.
    const held = { 'p-sol': deferred<unknown>(), 'p-retiro': deferred<unknown>() };
    stubMaps((request) => held[placeOf(request) as keyof typeof held].promise);
    const view = await open();
    await search('sol');
    await pick('Puerta del Sol, Madrid');
    await search('retiro');
    await pick('Parque del Retiro, Madrid');
    held['p-sol'].resolve({ results: [{ geometry: { location: coordinates['p-sol'] } }] });
    await settle();
    // The earlier pick's place must not stand in for the newer one's.
    expect(check()).toBeDisabled();
    expect(go()).toBeDisabled();
    held['p-retiro'].resolve({ results: [{ geometry: { location: coordinates['p-retiro'] } }] });
    await settle();
    // Once its own answer is in, the newer pick is usable, so dropping the old answer has not
    // blocked the new one.
    fireEvent.press(go());
    expect(view.getState().location).toMatchObject({
      coordinates: coordinates['p-retiro'],
      label: 'Retiro',
    });
  });

  it('returns to the device position, clears the field and keeps the pick', async () => {
    stubMaps();
    // The state after an earlier move: the search point is at the picked place and `oldCoords`
    // remembers the device, which makes the return button appear.
    const moved: LocationRecord = {
      coordinates: coordinates['p-sol'],
      oldCoords: device,
      address: 'Puerta del Sol, Madrid',
      label: 'Puerta del Sol',
      savePoint: true,
    };
    const view = await open({ location: moved });
    await search('retiro');
    await pick('Parque del Retiro, Madrid');

    fireEvent.press(screen.getByRole('button', { name: USE_MY_LOCATION }));
    // The device position moves from `oldCoords` back to `coordinates`, and the texts of the
    // chosen place are emptied.
    expect(view.getState().location).toEqual({
      coordinates: device,
      address: '',
      label: '',
      savePoint: false,
    });
    // A return passes `force`, whereas the move to a picked place opens Home without params.
    expect(tree.current()).toEqual({ name: 'Home', params: { force: true } });

    // Back on the tab, as it was left.
    act(() => navigationRef.goBack());
    expect(screen.getByLabelText(SEARCH).props.value).toBe('');
    expect(screen.queryByRole('button', { name: USE_MY_LOCATION })).toBeNull();
    // The picked place still stands behind the buttons.
    fireEvent.press(go());
    expect(view.getState().location.label).toBe('Retiro');
    // The new move starts from the restored device position, so that is what `oldCoords` holds,
    // not the place chosen before the return.
    expect(view.getState().location.oldCoords).toEqual(device);
  });
});
