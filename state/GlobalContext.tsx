import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useReducer,
  useRef,
} from 'react';

import { CHANGE_STATUS_SESSION } from './actionTypes';
import { initialValue, reducer } from './reducer';
import { endSession } from './sessionGeneration';
import type { Action, AppState, Dispatch } from './types';

export type StoreValue = readonly [AppState, Dispatch];

/** The store: read with `const [state, dispatch] = useContext(GlobalContext)`. */
export const GlobalContext = createContext<StoreValue>([initialValue, () => {}]);

/**
 * The store as it is at this moment, every dispatch so far included, even one whose render has not
 * happened yet. Work that lands after a wait reads it, never a copy taken before the wait.
 */
export type GetState = () => AppState;

const StoreNow = createContext<GetState>(() => initialValue);

/** The reader of the store as it is now (see GetState). */
export function useGetState(): GetState {
  return useContext(StoreNow);
}

export interface GlobalProviderProps {
  children?: ReactNode;
  /** Keys that start with another value than the initial one (tests). */
  initialState?: Partial<AppState>;
  /** Told of every action, in order, before it is applied (tests). */
  onDispatch?: (action: Action) => void;
}

export function GlobalProvider({ children, initialState, onDispatch }: GlobalProviderProps) {
  const [state, apply] = useReducer(reducer, initialState, (given) =>
    given ? { ...initialValue, ...given } : initialValue,
  );
  // The reducer is pure, so running it here as well gives what the next render will hold.
  const now = useRef(state);
  const dispatch = useCallback<Dispatch>(
    (action) => {
      onDispatch?.(action);
      // A session without both fields is a log-out, whoever dispatches it: whatever is still in
      // flight for the session that ends must not write it back.
      if (
        action.type === CHANGE_STATUS_SESSION &&
        !(action.payload?.sessionId && action.payload.key)
      ) {
        endSession();
      }
      now.current = reducer(now.current, action);
      apply(action);
    },
    // The observer is fixed at the first render, so dispatch keeps one identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const getState = useCallback<GetState>(() => now.current, []);
  const value = useMemo<StoreValue>(() => [state, dispatch], [state, dispatch]);
  return (
    <StoreNow.Provider value={getState}>
      <GlobalContext.Provider value={value}>{children}</GlobalContext.Provider>
    </StoreNow.Provider>
  );
}

export default GlobalProvider;
