/*
 * Drives the store through rendered components, since what matters is both the state and which
 * components draw again. The first group uses a button that reads and dispatches through the
 * whole-store context. The second mounts readers of single keys beside a reader of the whole
 * store; each adds to a shared tally when it draws, and a helper component hands the dispatch and
 * the state reader out to the tests. Tallies are set to zero after mounting, so the expected
 * numbers count redraws only.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { CHANGE_LOCATION, CHANGE_NOTIFICATIONS, CHANGE_TOKENFCM } from './actionTypes';
import { GlobalContext, GlobalProvider, useDispatch, useGetState, useStore } from './GlobalContext';
import type { Action, AppState } from './types';

/**
 * The payload is the new total, worked out from the state of the last render, so two presses reach
 * 2 only if the first one has been drawn before the second.
 */
function Counter() {
  const [state, dispatch] = useContext(GlobalContext);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add"
      onPress={() => dispatch({ type: CHANGE_NOTIFICATIONS, payload: state.notifications + 1 })}
    >
      <Text>{`Pending ${state.notifications}, token "${state.token}"`}</Text>
    </Pressable>
  );
}

describe('GlobalProvider', () => {
  it('starts from the initial state and renders its readers again on each dispatch', () => {
    render(
      <GlobalProvider>
        <Counter />
      </GlobalProvider>,
    );
    expect(screen.getByText('Pending 0, token ""')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Pending 2, token ""')).toBeTruthy();
  });

  it('lays a given initial state over the initial value and tells the observer of actions', async () => {
    const seen: unknown[] = [];
    // Only the token is given, so the count keeps its initial 0 and the observed payload is 0 + 1.
    render(
      <GlobalProvider initialState={{ token: 't' }} onDispatch={(action) => seen.push(action)}>
        <Counter />
      </GlobalProvider>,
    );
    expect(screen.getByText('Pending 0, token "t"')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    expect(seen).toEqual([{ type: CHANGE_NOTIFICATIONS, payload: 1 }]);
  });
});

describe('useStore', () => {
  const draws: Record<string, number> = {};
  const drawn = (name: string) => {
    draws[name] = (draws[name] ?? 0) + 1;
  };
  beforeEach(() => {
    // Emptied key by key, because drawn and the tests hold on to this same object.
    for (const name of Object.keys(draws)) delete draws[name];
  });

  function Reader({ name, select }: { name: string; select: (state: AppState) => unknown }) {
    const value = useStore(select);
    drawn(name);
    return <Text>{`${name}: ${JSON.stringify(value)}`}</Text>;
  }
  function WholeStore() {
    const [state] = useContext(GlobalContext);
    drawn('whole');
    return <Text>{`whole: ${state.notifications}`}</Text>;
  }
  const handles: { send?: (action: Action) => void; now?: () => AppState } = {};
  const send = (action: Action) => handles.send!(action);
  const now = () => handles.now!();
  // Takes the dispatch and the state reader out of React once mounted, so handles is filled only
  // after a render. Its own tally should stay at 0, as neither hook follows the state.
  function Sender() {
    const dispatch = useDispatch();
    const getState = useGetState();
    useEffect(() => {
      handles.send = dispatch;
      handles.now = getState;
    });
    drawn('sender');
    return null;
  }
  // Kept outside the components so that each selector is the same function on every draw.
  const selectCount = (state: AppState) => state.notifications;
  const selectToken = (state: AppState) => state.token;
  const selectLocation = (state: AppState) => state.location;

  function renderReaders() {
    render(
      <GlobalProvider>
        <Sender />
        <Reader name="count" select={selectCount} />
        <Reader name="token" select={selectToken} />
        <Reader name="location" select={selectLocation} />
        <WholeStore />
      </GlobalProvider>,
    );
    for (const name of Object.keys(draws)) draws[name] = 0;
  }

  it('draws again only the readers of the key that changed, and the readers of the whole store', () => {
    renderReaders();
    act(() => send({ type: CHANGE_NOTIFICATIONS, payload: 3 }));
    expect(screen.getByText('count: 3')).toBeTruthy();
    expect(screen.getByText('whole: 3')).toBeTruthy();
    // The provider draws on each change, but its children are the same elements as before, so
    // React goes on only to those whose context or selected value changed.
    expect(draws).toEqual({ sender: 0, count: 1, token: 0, location: 0, whole: 1 });
    act(() => send({ type: CHANGE_TOKENFCM, payload: 't' }));
    expect(screen.getByText('token: "t"')).toBeTruthy();
    // Tallies add up within a test: the whole-store reader is now at 2, one for each dispatch.
    expect(draws).toEqual({ sender: 0, count: 1, token: 1, location: 0, whole: 2 });
  });

  it('draws nothing for the count it holds, and every reader of a key for a copy of a record', () => {
    renderReaders();
    // Both payloads equal what the store holds, so the reducer returns the same state and no
    // listener is called.
    act(() => send({ type: CHANGE_NOTIFICATIONS, payload: 0 }));
    act(() => send({ type: CHANGE_TOKENFCM, payload: '' }));
    expect(draws).toEqual({ sender: 0, count: 0, token: 0, location: 0, whole: 0 });
    // Equal in content but a new object, and selected values are compared with Object.is, so its
    // reader draws once.
    act(() => send({ type: CHANGE_LOCATION, payload: { ...now().location } }));
    expect(draws).toEqual({ sender: 0, count: 0, token: 0, location: 1, whole: 1 });
  });

  it('gives the store as it is now to work that reads it between a dispatch and its render', () => {
    renderReaders();
    let seen: number | undefined;
    act(() => {
      send({ type: CHANGE_NOTIFICATIONS, payload: 7 });
      // Read inside act, before the redraw is flushed: the store's own variable has already moved
      // to 7.
      seen = now().notifications;
    });
    expect(seen).toBe(7);
    expect(screen.getByText('count: 7')).toBeTruthy();
  });

  it('reads the initial state outside a provider', () => {
    render(<Reader name="lone" select={selectCount} />);
    expect(screen.getByText('lone: 0')).toBeTruthy();
  });
});
