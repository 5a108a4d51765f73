import { act, render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useContext } from 'react';
import { AppState as NativeAppState, type AppStateStatus } from 'react-native';

import { GlobalContext, GlobalProvider } from '../state/GlobalContext';
import type { Action, AppState, Dispatch } from '../state/types';

export interface StoreRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Keys of the store that start with another value than the initial one. */
  state?: Partial<AppState>;
}

/**
 * Renders inside the store's provider. Gives Testing Library's result plus the store's current
 * state (`getState()`), every action dispatched so far in order (`dispatched`), and `dispatch` to
 * change the store from the test.
 */
export function renderWithStore(ui: ReactElement, { state, ...options }: StoreRenderOptions = {}) {
  const dispatched: Action[] = [];
  const store: { state: AppState | null; dispatch: Dispatch | null } = {
    state: null,
    dispatch: null,
  };

  function Probe() {
    const [current, dispatch] = useContext(GlobalContext);
    store.state = current;
    store.dispatch = dispatch;
    return null;
  }

  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <GlobalProvider initialState={state} onDispatch={(action) => dispatched.push(action)}>
        <Probe />
        {children}
      </GlobalProvider>
    );
  }

  const result = render(ui, { ...options, wrapper: Wrapper });
  return {
    ...result,
    dispatched,
    getState(): AppState {
      if (!store.state) throw new Error('The store has not rendered');
      return store.state;
    },
    dispatch(action: Action): void {
      if (!store.dispatch) throw new Error('The store has not rendered');
      const dispatch = store.dispatch;
      act(() => dispatch(action));
    },
  };
}

/** Lets pending completions (promises, timers of 0 ms) land and the renders they cause finish. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A promise the test settles by hand, to hold a call in flight. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Tells the app's latest AppState listener that the app has moved to `next`. */
export function changeAppState(next: string): void {
  const listener = jest.mocked(NativeAppState.addEventListener).mock.calls.at(-1)![1];
  act(() => listener(next as AppStateStatus));
}
