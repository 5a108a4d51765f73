// The location chooser's own state and the search points it dispatches, as pure functions.
//
// Each pick is a record of its own: the screen's geocoding load follows it, and only the answer
// of the latest pick's load is applied, so an answer that comes late for an earlier pick never
// lends its coordinates to a newer one.
import type { Coordinates, LocationRecord } from '../../../state/types';
import type { LatLng } from './geocoding';

/** A picked suggestion, as the screen uses it. */
export interface Picked {
  address: string;
  label: string;
  placeId: string;
}

export interface PickState {
  address: string;
  label: string;
  /** The latest pick's coordinates, once its geocoding answer has come. */
  coordinates: LatLng | null;
  /** The latest pick, whose answer is awaited; a new record for every pick, the same one again. */
  picked: Picked | null;
}

export type PickAction =
  { type: 'pick'; picked: Picked } | { type: 'coordinates'; coordinates: LatLng };

export const noPick: PickState = { address: '', label: '', coordinates: null, picked: null };

export function pickReducer(state: PickState, action: PickAction): PickState {
  switch (action.type) {
    case 'pick':
      return {
        address: action.picked.address,
        label: action.picked.label,
        coordinates: null,
        picked: action.picked,
      };
    case 'coordinates':
      return { ...state, coordinates: action.coordinates };
    default:
      return state;
  }
}

/** Both bottom buttons wait for a picked place with its own coordinates. */
export function canUsePick(state: PickState): boolean {
  return state.address !== '' && state.coordinates !== null;
}

/** The device-location button shows while a chosen place replaces a kept device position. */
export function showsDeviceButton(location: LocationRecord): boolean {
  return (
    location.savePoint === true &&
    typeof location.oldCoords === 'object' &&
    location.oldCoords !== null
  );
}

/**
 * The search point moved to the picked place. The kept device position carries over from move to
 * move, so a return always finds the position from before the first move.
 */
export function transportRecord(
  location: LocationRecord,
  pick: PickState & { coordinates: LatLng },
): LocationRecord {
  const kept: Coordinates = location.oldCoords ?? location.coordinates;
  return {
    coordinates: { lat: pick.coordinates.lat, lng: pick.coordinates.lng },
    oldCoords: kept,
    address: pick.address,
    label: pick.label,
    savePoint: true,
  };
}

/** The search point back on the kept device position, with nothing kept any more. */
export function resetRecord(location: LocationRecord): LocationRecord {
  return {
    coordinates: location.oldCoords ?? location.coordinates,
    address: '',
    label: '',
    savePoint: false,
  };
}
