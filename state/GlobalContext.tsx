import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import { CHANGE_STATUS_SESSION } from './actionTypes';
import { initialValue, reducer } from './reducer';
import { endSession } from './sessionGeneration';
import type { Action, AppState, Dispatch } from './types';

export type StoreValue = readonly [AppState, Dispatch];

/**
 * The whole store: `const [state, dispatch] = useContext(GlobalContext)`. Its readers draw again on
 * every change of any key; a reader of a few keys takes them with `useStore` instead.
 */
export const GlobalContext = createContext<StoreValue>([initialValue, () => {}]);

/**
 * The store as it is at this moment, every dispatch so far included, even one whose render has not
 * happened yet. Work that lands after a wait reads it, never a copy taken before the wait.
 */
export type GetState = () => AppState;

/** The one store behind the provider: its state now, its dispatch, and change listeners. */
export interface Store {
  getState: GetState;
  dispatch: Dispatch;
  subscribe: (listener: () => void) => () => void;
}

function createStore(start: AppState, onDispatch?: (action: Action) => void): Store {
  let state = start;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch: (action) => {
      onDispatch?.(action);
      // A session without both fields is a log-out, whoever dispatches it: whatever is still in
      // flight for the session that ends must not write it back.
      if (
        action.type === CHANGE_STATUS_SESSION &&
        !(action.payload?.sessionId && action.payload.key)
      ) {
        endSession();
      }
      const next = reducer(state, action);
      // A slice gives back the state it had for an equal payload: then nobody is told.
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

// Outside a provider (tests of a lone component): a store of the initial state that never changes.
const StoreContext = createContext<Store>(createStore(initialValue));

/** The reader of the store as it is now (see GetState). */
export function useGetState(): GetState {
  return useContext(StoreContext).getState;
}

/** The store's dispatch; it keeps one identity for the provider's lifetime. */
export function useDispatch(): Dispatch {
  return useContext(StoreContext).dispatch;
}

/**
 * The part of the store that `select` takes, e.g. `useStore((s) => s.notifications)`; the
 * component draws again only when that part changes (compared with `Object.is`). `select` gives a
 * value held in the store or one computed to a text, number or flag, never a record built anew on
 * each call.
 */
export function useStore<T>(select: (state: AppState) => T): T {
  const store = useContext(StoreContext);
  const snapshot = useCallback(() => select(store.getState()), [store, select]);
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}

export interface GlobalProviderProps {
  children?: ReactNode;
  /** Keys that start with another value than the initial one (tests). */
  initialState?: Partial<AppState>;
  /** Told of every action, in order, before it is applied (tests). */
  onDispatch?: (action: Action) => void;
}

const COUNTING = process.env.EXPO_PUBLIC_RENDER_COUNT === '1';

export function GlobalProvider({ children, initialState, onDispatch }: GlobalProviderProps) {
  // The observer and the starting state are taken at the first render, like a reducer's.
  const [store] = useState(() =>
    createStore(initialState ? { ...initialValue, ...initialState } : initialValue, onDispatch),
  );
  // The benchmark's build dispatches from the page, to count what one change draws.
  useEffect(() => {
    if (COUNTING) (globalThis as { __fenroStore?: Store }).__fenroStore = store;
  }, [store]);
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const value = useMemo<StoreValue>(() => [state, store.dispatch], [state, store]);
  return (
    <StoreContext.Provider value={store}>
      <GlobalContext.Provider value={value}>{children}</GlobalContext.Provider>
    </StoreContext.Provider>
  );
}

export default GlobalProvider;
