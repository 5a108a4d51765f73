/*
 * Checks the place search at two levels: `suggestionsOf` on bare reply objects, and the rendered
 * component over a stubbed fetch. The component tests type into the field, let the typing pause
 * pass, then look at the recorded requests or the suggestion buttons. Order matters in them: a
 * request exists only once the pause has run out, and its answer is drawn only after pending
 * promises settle. The last group runs on a fake clock, so that the request time-out can be
 * crossed to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { deferred, settle } from '../../../jest/render';
import { POST_TIMEOUT_MS } from '../../../api/post';
import { jsonReply, noAnswer, stubFetch } from '../../../jest/fetchStub';
import { PlaceSearch, suggestionsOf, TYPING_PAUSE_MS, type PlaceSearchHandle } from './PlaceSearch';

const sol = {
  description: 'Puerta del Sol, Madrid',
  structured_formatting: { main_text: 'Puerta del Sol' },
  place_id: 'p-sol',
};

describe('suggestionsOf', () => {
  // An entry without a usable description or place id is dropped, but one without formatting
  // stays, with an empty `mainText`. A reply with no `predictions` array reads as an empty list.
  it.each([
    [
      { predictions: [sol] },
      [{ description: 'Puerta del Sol, Madrid', mainText: 'Puerta del Sol', placeId: 'p-sol' }],
    ],
    [
      { predictions: [{ ...sol, structured_formatting: null }] },
      [{ description: 'Puerta del Sol, Madrid', mainText: '', placeId: 'p-sol' }],
    ],
    [{ predictions: [{ ...sol, place_id: undefined }, { ...sol, description: 7 }, null] }, []],
    [{ predictions: 'none' }, []],
    [{ status: 'REQUEST_DENIED', error_message: 'No key' }, []],
    [null, []],
  ])('reads %j', (reply, suggestions) => {
    expect(suggestionsOf(reply)).toEqual(suggestions);
  });

  it('keeps the first five usable entries of a long list, in order, and reads no further', () => {
    const entry = (n: number) => ({ description: `Sol ${n}`, place_id: `p${n}` });
    // Two unusable entries lead, so p1 sits at index 2 and p5 at index 6. The loop stops on
    // reaching index 7 with five found, while the throwing getter at index 9 replaces p8.
    const predictions: unknown[] = [null, { description: 'no id' }];
    for (let n = 1; n <= 40_000; n++) predictions.push(entry(n));
    // An entry past the handful that would throw if it were read.
    Object.defineProperty(predictions, 9, {
      get() {
        throw new Error('read past the handful');
      },
    });
    const found = suggestionsOf({ predictions });
    expect(found.map((s) => s.placeId)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
  });
});

/**
 * The 20 ms on top let the component's own 300 ms timer fire first; `act` covers the state updates
 * that follow.
 */
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, TYPING_PAUSE_MS + 20)));

describe('PlaceSearch', () => {
  it('asks once per pause in typing, shows only the latest text’s answer, and clears', async () => {
    const first = deferred<Response>();
    const answers = [
      () => first.promise,
      jsonReply({ predictions: [{ ...sol, description: 'Sol 2', place_id: 'p2' }] }),
    ];
    // The lookup counts on the stub having recorded the request already: the first request takes
    // answer 0, the second answer 1.
    const server = stubFetch(
      {},
      { otherwise: (request) => answers[server.requests.length - 1](request) },
    );
    const onPick = jest.fn();
    const ref = createRef<PlaceSearchHandle>();
    render(<PlaceSearch ref={ref} placeholder="Search" language="es" onPick={onPick} />);

    fireEvent.changeText(screen.getByLabelText('Search'), 's');
    // This change clears the timer set by "s", which is why the requests below begin with "so".
    fireEvent.changeText(screen.getByLabelText('Search'), 'so');
    await pause();
    fireEvent.changeText(screen.getByLabelText('Search'), 'sol');
    await pause();
    expect(server.requests.map((r) => new URL(r.url).searchParams.get('input'))).toEqual([
      'so',
      'sol',
    ]);
    // "sol" must be answered while "so" is still pending, or the older answer would not come last.
    await settle();
    // The answer for "so" comes last and is dropped.
    first.resolve(new Response(JSON.stringify({ predictions: [sol] })));
    await settle();
    expect(screen.queryByRole('button', { name: 'Puerta del Sol, Madrid' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Sol 2' }));
    expect(onPick).toHaveBeenCalledWith({
      description: 'Sol 2',
      mainText: 'Puerta del Sol',
      placeId: 'p2',
    });
    expect(screen.getByLabelText('Search').props.value).toBe('Sol 2');
    expect(screen.queryByRole('button', { name: 'Sol 2' })).toBeNull();

    act(() => ref.current?.clear());
    expect(screen.getByLabelText('Search').props.value).toBe('');
  });

  it('shows no suggestions when the service cannot be reached or answers no JSON', async () => {
    // The status is 200, yet `response.json()` rejects on this body; `ask` catches that and
    // applies its empty list.
    stubFetch({}, { otherwise: () => new Response('<html>', { status: 200 }) });
    render(<PlaceSearch placeholder="Search" language="es" onPick={jest.fn()} />);
    fireEvent.changeText(screen.getByLabelText('Search'), 'sol');
    await pause();
    await settle();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  describe('with a service that stops answering', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after the app’s request time-out, as on a failed search', async () => {
      const answers = [jsonReply({ predictions: [sol] }), noAnswer()];
      const server = stubFetch(
        {},
        { otherwise: (request) => answers[server.requests.length - 1](request) },
      );
      render(<PlaceSearch placeholder="Search" language="es" onPick={jest.fn()} />);
      fireEvent.changeText(screen.getByLabelText('Search'), 'sol');
      await act(() => jest.advanceTimersByTimeAsync(TYPING_PAUSE_MS));
      expect(screen.getByRole('button', { name: 'Puerta del Sol, Madrid' })).toBeTruthy();

      fireEvent.changeText(screen.getByLabelText('Search'), 'sole');
      // The pause timer fires at the very end of this step, so the request's time-out starts
      // counting here and not at the key press.
      await act(() => jest.advanceTimersByTimeAsync(TYPING_PAUSE_MS));
      const late = server.requests[1];
      expect(new URL(late.url).searchParams.get('input')).toBe('sole');
      // Still waiting a moment before the limit: the earlier list stays.
      await act(() => jest.advanceTimersByTimeAsync(POST_TIMEOUT_MS - 1));
      expect(late.signal?.aborted).toBe(false);
      expect(screen.getByRole('button', { name: 'Puerta del Sol, Madrid' })).toBeTruthy();

      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(late.signal?.aborted).toBe(true);
      expect(screen.queryAllByRole('button')).toEqual([]);
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
