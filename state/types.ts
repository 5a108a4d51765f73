import type {
  CHANGE_LANGUAGE,
  CHANGE_LOCATION,
  CHANGE_NOTIFICATIONS,
  CHANGE_PROMOTIONS,
  CHANGE_STATUS_SESSION,
  CHANGE_TOKENFCM,
  CHANGE_USER,
} from './actionTypes';

/** The `init.php` reply, kept whole: texts by section and key, the pack's code and version. */
export interface LanguagePack {
  language?: string;
  version?: unknown;
  data: Record<string, unknown>;
  /** Offered languages: code to display name. */
  langs?: Record<string, string>;
  [field: string]: unknown;
}

/**
 * The session the server issued. Both fields set while signed in, both "" after a log-out, and
 * neither field after a forced log-out.
 */
export interface SessionCredentials {
  sessionId?: string;
  key?: string;
}

/** The signed-in user's record: the sign-in or sign-up reply without sessionId, key and result. */
export interface UserRecord {
  active: number;
  /** As the server sent it: any value but the few that mean no lets the device open the wallet. */
  authorizedDevice: unknown;
  /** Search radius in km. */
  distance: number | string;
  name: string;
  registerDate: string;
  surname: string;
  userId: string;
  /** The user's language code, when the server sent one. */
  language?: string;
  [field: string]: unknown;
}

export interface Coordinates {
  lat: number | null;
  lng: number | null;
}

/** The search point: the device position, or a place the user chose while `savePoint` is true. */
export interface LocationRecord {
  coordinates: Coordinates;
  label: string;
  address: string;
  savePoint: boolean;
  /** The device position, kept while a chosen place replaces it. */
  oldCoords?: Coordinates;
}

export interface AppState {
  language: LanguagePack | null;
  statusSession: SessionCredentials;
  /** null when a session was restored without a stored record. */
  user: UserRecord | null;
  location: LocationRecord;
  notifications: number;
  promotions: number;
  token: string;
}

export type Action =
  | { type: typeof CHANGE_LANGUAGE; payload: LanguagePack }
  | { type: typeof CHANGE_STATUS_SESSION; payload: SessionCredentials }
  | { type: typeof CHANGE_USER; payload: UserRecord | null }
  | { type: typeof CHANGE_LOCATION; payload: LocationRecord }
  | { type: typeof CHANGE_NOTIFICATIONS; payload: number }
  | { type: typeof CHANGE_PROMOTIONS; payload: number }
  | { type: typeof CHANGE_TOKENFCM; payload: string };

export type Dispatch = (action: Action) => void;

/** One key of the state: the action type that replaces it, its initial value and its reducer. */
export interface Slice<K extends keyof AppState> {
  action: Action['type'];
  initialValue: AppState[K];
  reducer: (state: AppState, action: Action) => AppState;
}
