/*
 * Presses the buttons of a small screen whose action stops at a promise the test controls, then
 * changes something and lets the run finish. Each run records what it may still do, and writes to
 * the user record only while it is current, so both the checks and their effect on the store can
 * be compared. The surrounding host can remove the screen or change its target while the store
 * stays in place. Presses come first, then the change, then the landing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred, renderWithStore, settle } from '../jest/render';
import { CHANGE_STATUS_SESSION, CHANGE_USER } from '../state/actionTypes';
import { beginSession } from '../state/sessionGeneration';
import type { UserRecord } from '../state/types';
import { type ActionOptions, type ActionRun, useAction } from './useAction';

const ana: UserRecord = {
  active: 1,
  authorizedDevice: false,
  distance: 5,
  name: 'Ana',
  registerDate: '2026-01-01',
  surname: 'García',
  userId: '7',
  language: 'es',
};

type Seen = { current: boolean; signedIn: boolean };

/**
 * A screen with one action: each press waits for the next held step, then records what the run
 * may still do and writes `authorizedDevice` to the user record when it is still current.
 */
function setUp(options: ActionOptions<[string]> = {}) {
  // One entry for each run, in the order they began, so a test can land overlapping runs in any
  // order.
  const steps: ReturnType<typeof deferred<void>>[] = [];
  const seen: Seen[] = [];
  const errors: unknown[] = [];
  function Screen({ target }: { target: string }) {
    const press = useAction(
      'Test action',
      async (act: ActionRun, value: string) => {
        const step = deferred<void>();
        // Added before the first await, so right after a press the length of `steps` tells how
        // many runs have begun.
        steps.push(step);
        await step.promise;
        seen.push({ current: act.current(), signedIn: act.signedIn() });
        if (value === 'throw') throw new Error('broken');
        // updateUser itself checks only the sign-in and that a record exists. Without this check a
        // run would still write after its screen had gone or its target had changed.
        if (act.current()) await act.updateUser({ authorizedDevice: value });
      },
      { target: () => target, onError: (error) => errors.push(error), ...options },
    );
    return (
      <>
        <Text>{press.busy ? 'busy' : 'idle'}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="press"
          onPress={() => void press.run('yes')}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="press other"
          onPress={() => void press.run('other')}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="press throw"
          onPress={() => void press.run('throw')}
        />
      </>
    );
  }
  // "leave" unmounts only the screen, which clears its mounted ref; "show another" keeps it
  // mounted and changes what `target` gives.
  function Host() {
    const [shown, setShown] = useState(true);
    const [target, setTarget] = useState('promotion 8');
    return (
      <>
        {shown ? <Screen target={target} /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="leave"
          onPress={() => setShown(false)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="show another"
          onPress={() => setTarget('notification 8')}
        />
      </>
    );
  }
  const store = renderWithStore(<Host />, {
    state: { user: ana, statusSession: { sessionId: 's1', key: 'k1' } },
  });
  const press = (label = 'press') => fireEvent.press(screen.getByRole('button', { name: label }));
  // The default is worked out at each call, so `land()` releases the run that began last.
  const land = async (index = steps.length - 1) => {
    await act(async () => steps[index].resolve());
    await settle();
  };
  return { ...store, steps, seen, errors, press, land };
}

describe('useAction', () => {
  beforeEach(() => AsyncStorage.clear());

  // The last two columns are the expected `current` and `signedIn`. Leaving the screen or changing
  // the target ends only the first, since the sign-in is untouched.
  it.each([
    ['nothing changed', () => {}, true, true],
    [
      'a log-out',
      (s: ReturnType<typeof setUp>) =>
        s.dispatch({ type: CHANGE_STATUS_SESSION, payload: { sessionId: '', key: '' } }),
      false,
      false,
    ],
    ['a newer sign-in', () => void beginSession(), false, false],
    ['the screen left', (s: ReturnType<typeof setUp>) => s.press('leave'), false, true],
    [
      'another target on show',
      (s: ReturnType<typeof setUp>) => s.press('show another'),
      false,
      true,
    ],
  ])('a run that lands after %s', async (_name, between, current, signedIn) => {
    const s = setUp();
    s.press();
    between(s);
    await s.land();
    expect(s.seen).toEqual([{ current, signedIn }]);
    const written = s.getState().user?.authorizedDevice;
    expect(written).toBe(current ? 'yes' : false);
  });

  it('ignores a second press while the first runs, and shows it busy until it ends', async () => {
    const s = setUp({ once: true });
    s.press();
    s.press();
    // The second press comes before anything has landed. It is stopped by the running map in a
    // ref, which is filled before the work starts, so the guard doesn't depend on a render.
    expect(s.steps).toHaveLength(1);
    expect(screen.getByText('busy')).toBeTruthy();
    await s.land();
    expect(screen.getByText('idle')).toBeTruthy();
    s.press();
    expect(s.steps).toHaveLength(2);
  });

  it('with a key, ignores only a press with the key of a run under way', async () => {
    // The pressed value is the key: the second "yes" meets a run with its own key and is dropped,
    // while "other" starts a second run.
    const s = setUp({ once: (value) => value });
    s.press();
    s.press();
    s.press('press other');
    expect(s.steps).toHaveLength(2);
  });

  it('without once, each press runs; with latest, only the last press is current', async () => {
    const s = setUp({ latest: true });
    s.press();
    s.press('press other');
    expect(s.steps).toHaveLength(2);
    // The later run lands first, so `seen` is in landing order. The earlier one then finds press 1
    // behind press 2 and leaves "other" in the record.
    await s.land(1);
    await s.land(0);
    expect(s.seen).toEqual([
      { current: true, signedIn: true },
      { current: false, signedIn: true },
    ]);
    expect(s.getState().user?.authorizedDevice).toBe('other');
  });

  it('with aim, a run is for the target its arguments name, not the one on show at the press', async () => {
    // The first press aims at "notification 8" while "promotion 8" is on show, and is current
    // because the target has changed by the time it lands. The second aims at "promotion 8" with
    // "notification 8" on show, so it is not.
    const s = setUp({ aim: (value) => (value === 'other' ? 'notification 8' : 'promotion 8') });
    s.press('press other');
    s.press('show another');
    await s.land();
    s.press();
    await s.land();
    expect(s.seen).toEqual([
      { current: true, signedIn: true },
      { current: false, signedIn: true },
    ]);
  });

  it('writes its own fields on the record as it is when the run lands, in the store and on disk', async () => {
    const s = setUp();
    s.press();
    // Changes distance from 5 to 21 while the run is held. updateUser spreads its fields over the
    // record read at landing; a copy taken at the press would bring 5 back.
    s.dispatch({ type: CHANGE_USER, payload: { ...ana, distance: 21 } });
    await s.land();
    expect(s.getState().user).toEqual({ ...ana, distance: 21, authorizedDevice: 'yes' });
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')).toEqual({
      ...ana,
      distance: 21,
      authorizedDevice: 'yes',
    });
  });

  it('ends a throw in the failure branch with a log line that names only the action and error', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const s = setUp({ once: true });
    s.press('press throw');
    await s.land();
    expect(log).toHaveBeenCalledWith('Test action failed:', 'Error: broken');
    // onError runs after the log line, once for the one throw.
    expect(s.errors).toHaveLength(1);
    expect(screen.getByText('idle')).toBeTruthy();
    // The guard is free again.
    s.press();
    // The step that threw and this new one. The key leaves the running map in a finally block, so
    // a failed run doesn't keep later presses out.
    expect(s.steps).toHaveLength(2);
    log.mockRestore();
  });
});
