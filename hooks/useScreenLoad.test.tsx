/*
 * Exercises the screen-load hook inside real navigation containers, mostly with requests held open
 * so that a test decides when and in which order answers land. The first suite mounts a screen
 * through `setUp`, presses its controls to start, change or leave a load, and answers held
 * requests by index; it then checks the phase drawn, the outcomes given to `apply` and the actions
 * dispatched. The second suite moves a native stack back and forth to see which moments start a
 * request. Assertions about an outcome come after `settle`, because the hook updates the phase and
 * the store only once the awaited reply is in.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { type Failure, toFailure } from '../api/endpoint';
import { deferred, renderWithStore, settle } from '../jest/render';
import { endSession } from '../state/sessionGeneration';
import type { AppState } from '../state/types';
import { type LoadOutcome, type ScreenLoadOptions, useScreenLoad } from './useScreenLoad';

/**
 * An open record, so a test can add fields such as `id` to tell two replies apart or `maintenance`
 * for its own counts rule.
 */
type Reply = Record<string, unknown>;
type Pending = ReturnType<typeof deferred<Reply | Failure>>;

/**
 * A screen on the hook: each load takes the next held request, `apply` records what reaches the
 * screen, and the screen draws its phase. "load" starts a load by hand (a pull).
 */
function setUp(options: Partial<ScreenLoadOptions<Reply>> = {}, state?: Partial<AppState>) {
  // The index is the order in which loads started: 0 is the load at mount, 1 the next one.
  const pending: Pending[] = [];
  const applied: LoadOutcome<Reply>[] = [];
  const starts: AppState[] = [];
  const renders: string[] = [];
  function Screen({ dep }: { dep: number }) {
    // `options` is spread last, so a test's own `apply` or `counts` replaces the one given here.
    // With its own `apply`, `applied` stays empty.
    const load = useScreenLoad<Reply>({
      request: (store) => {
        starts.push(store);
        const next = deferred<Reply | Failure>();
        pending.push(next);
        return next.promise;
      },
      apply: (outcome) => {
        applied.push(outcome);
      },
      auto: { deps: [dep] },
      ...options,
    });
    // What each committed render drew.
    useLayoutEffect(() => {
      // Without a dependency list this runs after every commit, and before the passive effect that
      // starts a load. A render pass that React restarts because the hook set state while
      // rendering is not committed, so it leaves no entry.
      renders.push(`${dep} ${load.phase}`);
    });
    return (
      <>
        <Text>{load.phase}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="load" onPress={load.run} />
      </>
    );
  }
  // "leave" unmounts only the screen. The store and the container stay, so a reply that lands
  // afterwards can still dispatch.
  function Host() {
    const [shown, setShown] = useState(true);
    const [dep, setDep] = useState(0);
    return (
      <NavigationContainer>
        {shown ? <Screen dep={dep} /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="leave"
          onPress={() => setShown(false)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="change"
          onPress={() => setDep((d) => d + 1)}
        />
      </NavigationContainer>
    );
  }
  const store = renderWithStore(<Host />, { state });
  const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
  // The load must have started already: an index with no entry in `pending` throws. `settle` runs
  // after the resolve so that the hook's steps behind its `await` are done before the test goes
  // on.
  const answer = async (index: number, reply: Reply | Failure) => {
    await act(async () => pending[index].resolve(reply));
    await settle();
  };
  // Leaves out session and token actions, so a test can compare the counts alone.
  const counts = () =>
    store.dispatched.filter(
      (a) => a.type === 'CHANGE_NOTIFICATIONS' || a.type === 'CHANGE_PROMOTIONS',
    );
  return { ...store, pending, applied, starts, renders, press, answer, counts };
}

/**
 * The promotions count is text here, while the tests expect the number 3 as its payload, so the
 * conversion is covered as well.
 */
const REPLY = { nears: [], pendingNotifications: 2, pendingPromotions: '3' };

describe('a screen load', () => {
  it('loads at mount and again on a change, showing the spinner from the first render', async () => {
    const s = setUp();
    // The phase starts as 'loading' because `deps` is given and nothing disables the load; no idle
    // render comes first.
    expect(screen.getByText('loading')).toBeTruthy();
    expect(s.pending).toHaveLength(1);
    s.press('change');
    expect(s.pending).toHaveLength(2);
    // Load 0 is never answered. The answer to load 1 alone has to end the spinner.
    await s.answer(1, REPLY);
    expect(screen.getByText('loaded')).toBeTruthy();
  });

  it('shows a change as loading from the first render that brings it', async () => {
    const s = setUp();
    await s.answer(0, REPLY);
    // Drops the entries from the mount, so index 0 is the first commit after the press. `dep` goes
    // from 0 to 1, and an entry '1 loaded' would mean the old outcome was drawn for the new value.
    s.renders.length = 0;
    s.press('change');
    expect(s.renders[0]).toBe('1 loading');
    expect(s.renders).not.toContain('1 loaded');
  });

  it('sends from the store as it is at the start, and applies with the store as it is on landing', async () => {
    const landed: AppState[] = [];
    const s = setUp(
      {
        apply: (outcome, store) => {
          landed.push(store);
        },
      },
      { token: 'first' },
    );
    // The store changes while the load is on its way.
    s.dispatch({ type: 'CHANGE_TOKENFCM', payload: 'second' });
    await s.answer(0, REPLY);
    // `request` got the store at the start, with token 'first'; `apply` gets a new reading after
    // the dispatch, with token 'second'. One snapshot used for both would break one of these two
    // lines.
    expect(s.starts.map((store) => store.token)).toEqual(['first']);
    expect(landed.map((store) => store.token)).toEqual(['second']);
  });

  // Whatever order the answers come in, only the latest load's outcome reaches the screen,
  // also between two loads that asked the same thing.
  it.each([
    ['the older answers last', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('of two overlapping loads only the latest applies (%s)', async (_, order) => {
    const s = setUp({ counts: true });
    // Starts a second load with `dep` unchanged, so the two differ only in when they began.
    s.press('load');
    // The older reply carries 9 notifications, so a payload of 9 instead of 2 would show that an
    // overtaken load had reached the badges.
    const replies = [
      { ...REPLY, id: 'old', pendingNotifications: 9 },
      { ...REPLY, id: 'new' },
    ];
    // With order [1, 0] the new reply settles the screen and the old one must change nothing
    // afterwards. With [0, 1] the old one is dropped while the newer load is still on its way.
    for (const index of order) await s.answer(index, replies[index]);
    expect(s.applied).toEqual([{ kind: 'reply', reply: replies[1] }]);
    expect(s.counts()).toEqual([
      { type: 'CHANGE_NOTIFICATIONS', payload: 2 },
      { type: 'CHANGE_PROMOTIONS', payload: 3 },
    ]);
    expect(screen.getByText('loaded')).toBeTruthy();
  });

  it('drops a reply of an ended sign-in: no log-out, no counts, nothing shown, no spinner left', async () => {
    const s = setUp({ counts: true }, { statusSession: { sessionId: 's', key: 'k' } });
    // Ends the sign-in after the load took its session mark and before the answer lands. The hook
    // then returns ahead of the reply rules, so even the "logout" in this reply dispatches
    // nothing.
    endSession();
    await s.answer(0, { result: 'logout', ...REPLY });
    expect(s.applied).toEqual([]);
    expect(s.dispatched).toEqual([]);
    expect(screen.getByText('failed')).toBeTruthy();
  });

  it('runs the forced log-out and the counts before the screen reads the reply', async () => {
    const s = setUp({ counts: true }, { statusSession: { sessionId: 's', key: 'k' } });
    await s.answer(0, { result: 'logout', ...REPLY });
    // The comparison fixes the order too: the session action first, then notifications, then
    // promotions.
    expect(s.dispatched.map((a) => a.type)).toEqual([
      'CHANGE_STATUS_SESSION',
      'CHANGE_NOTIFICATIONS',
      'CHANGE_PROMOTIONS',
    ]);
    expect(s.getState().statusSession).toEqual({});
    // The forced log-out does not hold back the outcome: the screen is still mounted, so `apply`
    // runs once.
    expect(s.applied).toHaveLength(1);
  });

  // Each row gives the `counts` option, the reply, and the expected payloads with notifications
  // before promotions. An empty list means no count action at all.
  it.each<[string, boolean | ((reply: Reply) => boolean), Reply, unknown[]]>([
    ['never', false, REPLY, []],
    ['from a reply the rule accepts', (reply) => !reply.maintenance, REPLY, [2, 3]],
    [
      'not from a reply the rule refuses',
      (reply) => !reply.maintenance,
      { ...REPLY, maintenance: 1 },
      [],
    ],
  ])('dispatches counts %s', async (_, counts, reply, expected) => {
    const s = setUp({ counts });
    await s.answer(0, reply);
    expect(s.counts().map((a) => a.payload)).toEqual(expected);
  });

  it('a failure shows as failed with not-a-number counts; a throw as failed without counts', async () => {
    const s = setUp({ counts: true });
    // A Failure arrives as a resolved value, which the hook tells apart from a reply; the
    // rejection further down takes its catch path and becomes an 'error' outcome.
    await s.answer(0, toFailure(new Error('down')));
    expect(s.applied[0].kind).toBe('failure');
    expect(screen.getByText('failed')).toBeTruthy();
    // `toEqual` treats NaN as equal to NaN, so this comparison does hold.
    expect(s.counts().map((a) => a.payload)).toEqual([NaN, NaN]);

    s.press('load');
    await act(async () => s.pending[1].reject(new Error('report failed too')));
    await settle();
    expect(s.applied[1].kind).toBe('error');
    expect(screen.getByText('failed')).toBeTruthy();
    // These are still the two from the failure; the rejected load added none.
    expect(s.counts()).toHaveLength(2);
  });

  it('with failureCounts false a failure leaves the badges, while replies still set them', async () => {
    const s = setUp({ counts: true, failureCounts: false });
    await s.answer(0, toFailure(new Error('down')));
    expect(screen.getByText('failed')).toBeTruthy();
    expect(s.counts()).toEqual([]);
    // The second load shows that `counts` itself is on, so the empty list above comes from
    // `failureCounts` alone.
    s.press('load');
    await s.answer(1, REPLY);
    expect(s.counts().map((a) => a.payload)).toEqual([2, 3]);
  });

  it('a reply the screen refuses, or whose reading throws, ends as failed', async () => {
    // Read each time `apply` runs, so one mounted screen goes through both cases.
    let verdict: 'refuse' | 'throw' = 'refuse';
    // The hook logs the message of an error thrown by `apply`; the mock keeps that expected line
    // out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const s = setUp({
      apply: () => {
        if (verdict === 'throw') throw new RangeError('Maximum call stack size exceeded');
        return false;
      },
    });
    await s.answer(0, REPLY);
    expect(screen.getByText('failed')).toBeTruthy();
    verdict = 'throw';
    // A new load puts the phase back to 'loading', so the 'failed' below cannot be left over from
    // the refusal.
    s.press('load');
    await s.answer(1, REPLY);
    expect(screen.getByText('failed')).toBeTruthy();
    log.mockRestore();
  });

  it('a screen that has gone takes nothing, but its latest reply still logs out and sets the counts', async () => {
    const s = setUp({ counts: true }, { statusSession: { sessionId: 's', key: 'k' } });
    s.press('leave');
    await s.answer(0, { result: 'logout', ...REPLY });
    expect(s.getState().statusSession).toEqual({});
    expect(s.counts()).toHaveLength(2);
    expect(s.applied).toEqual([]);
  });

  it('a screen that has gone leaves an overtaken reply alone', async () => {
    const s = setUp({ counts: true }, { statusSession: { sessionId: 's', key: 'k' } });
    s.press('load');
    // Load 1 stays the latest although it is never answered: leaving the screen does not give load
    // 0 its place back.
    s.press('leave');
    await s.answer(0, { result: 'logout', ...REPLY });
    expect(s.dispatched).toEqual([]);
  });

  it('starts nothing by itself while disabled, and loads once enabled', async () => {
    function Gated() {
      const [enabled, setEnabled] = useState(false);
      const [calls, setCalls] = useState(0);
      // `deps` is empty and never changes. The hook also lists `enabled` among its effect's
      // dependencies, so the press that turns it on is what starts the load.
      const load = useScreenLoad({
        request: async () => {
          setCalls((c) => c + 1);
          return {};
        },
        apply: () => undefined,
        auto: { deps: [], enabled },
      });
      return (
        <>
          <Text>{`${load.phase} ${calls}`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="enable"
            onPress={() => setEnabled(true)}
          />
        </>
      );
    }
    renderWithStore(
      <NavigationContainer>
        <Gated />
      </NavigationContainer>,
    );
    // Gives an unwanted load time to show up before the count is checked.
    await settle();
    expect(screen.getByText('idle 0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'enable' }));
    await settle();
    expect(screen.getByText('loaded 1')).toBeTruthy();
  });
});

describe('a load on focus', () => {
  // A screen of a stack that loads each time it gains the focus, and again when `dep` changes
  // while it has the focus.
  const navigationRef = createNavigationContainerRef();
  // Returns the live list of requests, each entry being the value of `dep` when the request was
  // made.
  function setUpFocus() {
    const Stack = createNativeStackNavigator();
    const requests: number[] = [];
    function Inbox() {
      const [dep, setDep] = useState(0);
      useScreenLoad({
        request: async () => {
          requests.push(dep);
          return {};
        },
        apply: () => undefined,
        auto: { focus: true, focusDeps: [dep] },
      });
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="change"
          onPress={() => setDep((d) => d + 1)}
        />
      );
    }
    const Other = () => <Text>other</Text>;
    renderWithStore(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Inbox" component={Inbox} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return requests;
  }

  it('loads once at the first focus, again on a change while focused, and on each return', async () => {
    const requests = setUpFocus();
    await settle();
    // `deps` is not set, so the hook's mount effect starts nothing and the single entry comes from
    // the focus.
    expect(requests).toEqual([0]);
    fireEvent.press(screen.getByRole('button', { name: 'change' }));
    await settle();
    expect(requests).toEqual([0, 1]);
    act(() => navigationRef.navigate('Other' as never));
    await settle();
    expect(requests).toEqual([0, 1]);
    act(() => navigationRef.goBack());
    await settle();
    // The stack keeps the first screen mounted under the second, so its `dep` is still 1 on
    // return. The last entry is therefore 1; a fresh mount would have added 0.
    expect(requests).toEqual([0, 1, 1]);
  });
});
