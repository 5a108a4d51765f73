/*
 * Exercises the store through a component that reads and dispatches as a screen would. The
 * button's text shows the state it was rendered with, so the expectations on the text prove both
 * the value and the new render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';

import { CHANGE_NOTIFICATIONS } from './actionTypes';
import { GlobalContext, GlobalProvider } from './GlobalContext';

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
    render(
      <GlobalProvider initialState={{ token: 't' }} onDispatch={(action) => seen.push(action)}>
        <Counter />
      </GlobalProvider>,
    );
    expect(screen.getByText('Pending 0, token "t"')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    // One press must reach the observer as one action, with 0 + 1 as its payload.
    expect(seen).toEqual([{ type: CHANGE_NOTIFICATIONS, payload: 1 }]);
  });
});
