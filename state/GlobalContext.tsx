import { createContext, type ReactNode, useCallback, useMemo, useReducer } from 'react';

import { CHANGE_STATUS_SESSION } from './actionTypes';
import { initialValue, reducer } from './reducer';
import { endSession } from './sessionGeneration';
import type { Action, AppState, Dispatch } from './types';

export type StoreValue = readonly [AppState, Dispatch];

/** The store: read with `const [state, dispatch] = useContext(GlobalContext)`. */
export const GlobalContext = createContext<StoreValue>([initialValue, () => {}]);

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
      apply(action);
    },
    // The observer is fixed at the first render, so dispatch keeps one identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const value = useMemo<StoreValue>(() => [state, dispatch], [state, dispatch]);
  return <GlobalContext.Provider value={value}>{children}</GlobalContext.Provider>;
}

export default GlobalProvider;
