/*
 * Checks the pure logic behind the location chooser, with no screen drawn. The pick states come
 * from chaining `pickReducer`, a pick followed by its coordinates, and the search point records go
 * through `transportRecord` and then `resetRecord`, as a user moves and returns. The link, address
 * and coordinate cases compare plain values. The `geocoding` cases run the real function over a
 * stubbed fetch, covering both its normal result and its Failure.
 */
import type { LocationRecord } from '../../../state/types';
import { isFailure } from '../../../api/endpoint';
import { jsonReply, networkFailure, stubFetch } from '../../../jest/fetchStub';
import { coordinatesOf, geocoding, geocodingUrl } from './geocoding';
import {
  canUsePick,
  noPick,
  pickReducer,
  resetRecord,
  showsDeviceButton,
  transportRecord,
  type PickState,
} from './locationLogic';
import { mapLink } from '../mapLink';

const sol = { lat: 40.4169, lng: -3.7035 };
const solPick = { address: 'Puerta del Sol, Madrid', label: 'Puerta del Sol', placeId: 'p-sol' };
const picked = (): PickState => pickReducer(noPick, { type: 'pick', picked: { ...solPick } });

describe('location buttons', () => {
  // Both conditions of `canUsePick` are exercised: `noPick` has an empty address, while `waiting`
  // has an address but null coordinates. `arrived` has both, and a further pick sets the
  // coordinates back to null.
  const waiting = picked();
  const arrived = pickReducer(waiting, { type: 'coordinates', coordinates: sol });
  const repicked = pickReducer(arrived, {
    type: 'pick',
    picked: { address: 'Retiro', label: 'Retiro', placeId: 'p-retiro' },
  });
  // The same place again is a pick of its own, which waits for its own answer.
  const again = pickReducer(arrived, { type: 'pick', picked: { ...solPick } });

  it.each([
    ['no pick', false, noPick],
    ['a pick waiting for its coordinates', false, waiting],
    ['its coordinates arrived', true, arrived],
    ['a new pick clears the old coordinates', false, repicked],
    ['the same place picked again', false, again],
  ])('%s: enabled %s', (_, enabled, state) => {
    expect(canUsePick(state)).toBe(enabled);
  });

  it('every pick is a record of its own, which its coordinates keep', () => {
    // `toBe` compares identity: the two records hold equal fields, so `toEqual` could not tell a
    // new pick from the old one. The coordinates action spreads the state and so carries the same
    // object on.
    expect(again.picked).not.toBe(arrived.picked);
    expect(pickReducer(again, { type: 'coordinates', coordinates: sol }).picked).toBe(again.picked);
  });
});

describe('search point records', () => {
  const device = { lat: 40.1, lng: -3.1 };
  const start: LocationRecord = { coordinates: device, label: '', address: '', savePoint: false };
  const there = (coordinates: { lat: number; lng: number }, label: string) => ({
    ...noPick,
    address: `${label}, Madrid`,
    label,
    coordinates,
  });

  it('move, move, reset restores the first position and hides the device button', () => {
    const first = transportRecord(start, there(sol, 'Sol'));
    expect(first).toEqual({
      coordinates: sol,
      oldCoords: device,
      address: 'Sol, Madrid',
      label: 'Sol',
      savePoint: true,
    });
    expect(showsDeviceButton(first)).toBe(true);
    const second = transportRecord(first, there({ lat: 40.41, lng: -3.68 }, 'Retiro'));
    // The second move starts from Sol, but `oldCoords` is already set and wins over the current
    // coordinates, so 40.1, -3.1 stays the position to return to.
    expect(second.oldCoords).toEqual(device);
    const back = resetRecord(second);
    expect(back).toEqual({ coordinates: device, address: '', label: '', savePoint: false });
    // `toEqual` treats an undefined property as absent, so the missing key needs its own check.
    expect('oldCoords' in back).toBe(false);
    expect(showsDeviceButton(back)).toBe(false);
  });

  it('keeps a never-read device position (null coordinates) and brings it back', () => {
    // The pair is an object even with null members, so `??` does not pass over it and
    // `showsDeviceButton` counts it as kept.
    const none: LocationRecord = { ...start, coordinates: { lat: null, lng: null } };
    const moved = transportRecord(none, there(sol, 'Sol'));
    expect(moved.oldCoords).toEqual({ lat: null, lng: null });
    expect(showsDeviceButton(moved)).toBe(true);
    expect(resetRecord(moved).coordinates).toEqual({ lat: null, lng: null });
  });
});

describe('maps link', () => {
  // The ios link puts the label before the @, the others in brackets after the pair. Brackets
  // within a label stay as they are, while a space, & and # are percent-encoded.
  it.each([
    ['android', 'Casa Sol', 10.5, -20.25, 'geo:0,0?q=10.5,-20.25(Casa%20Sol)'],
    ['web', 'Casa Sol', 10.5, -20.25, 'geo:0,0?q=10.5,-20.25(Casa%20Sol)'],
    ['ios', 'Casa Sol', 10.5, -20.25, 'maps:0,0?q=Casa%20Sol@10.5,-20.25'],
    [
      'android',
      'Bar (Sol) & Co #1',
      40.4169,
      -3.7035,
      'geo:0,0?q=40.4169,-3.7035(Bar%20(Sol)%20%26%20Co%20%231)',
    ],
    ['ios', 'Bar (Sol) & Co #1', 0.1, 3, 'maps:0,0?q=Bar%20(Sol)%20%26%20Co%20%231@0.1,3'],
  ] as const)('%s, %j at %d,%d', (os, label, lat, lng, link) => {
    expect(mapLink(os, label, lat, lng)).toBe(link);
  });
});

describe('geocoding', () => {
  it('encodes the place id and the key as query values', () => {
    expect(geocodingUrl('ChIJ&x=1#y', 'https://maps.example/api/', 'k+ey')).toBe(
      'https://maps.example/api/geocode/json?place_id=ChIJ%26x%3D1%23y&key=k%2Bey',
    );
  });

  // The string '40' gives null because `coordinatesOf` checks types and converts nothing. A null
  // entry, an empty list or a missing location ends the same way, since each level is tested
  // before it is read.
  it.each([
    [[{ geometry: { location: sol } }], sol],
    [[{ geometry: { location: { lat: '40', lng: -3 } } }], null],
    [[{ geometry: {} }], null],
    // The corners of the map are points; a step past any edge is none.
    [[{ geometry: { location: { lat: -90, lng: 180 } } }], { lat: -90, lng: 180 }],
    [[{ geometry: { location: { lat: 90, lng: -180 } } }], { lat: 90, lng: -180 }],
    [[{ geometry: { location: { lat: -1000, lng: -3.71 } } }], null],
    [[{ geometry: { location: { lat: 90.0001, lng: 0 } } }], null],
    [[{ geometry: { location: { lat: 40, lng: 181 } } }], null],
    [[{ geometry: { location: { lat: 40, lng: -180.5 } } }], null],
    [[{ geometry: { location: { lat: 1e308, lng: 0 } } }], null],
    [[null], null],
    [[], null],
  ])('reads %j as %j', (results, coordinates) => {
    expect(coordinatesOf(results)).toEqual(coordinates);
  });

  it.each([
    [
      { results: [{ geometry: { location: sol } }], status: 'OK' },
      [{ geometry: { location: sol } }],
    ],
    [{ status: 'ZERO_RESULTS' }, []],
    [{ results: 'none' }, []],
    [null, []],
  ])('a reply of %j gives the results %j', async (reply, results) => {
    // The geocoding path ends in `geocode/json`, and the stub knows that request by the name json.
    stubFetch({ json: jsonReply(reply) });
    await expect(geocoding('p-sol')).resolves.toEqual({ results });
  });

  it('passes a failed exchange on as a Failure, reporting nothing', async () => {
    const api = stubFetch({ json: networkFailure() });
    expect(isFailure(await geocoding('p-sol'))).toBe(true);
    // A report would show up here as a second request.
    expect(api.requests.map((r) => r.name)).toEqual(['json']);
  });
});
