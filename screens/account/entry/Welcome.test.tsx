/*
 * Checks the opening screen in two situations: a normal start, and one left without a language
 * pack. The first group follows the buttons, the logo's size and the captions. The second stands
 * in for the pack request with `ask` and raises the failure with `markPackFailed`; both live
 * outside the rendered tree, so they are undone after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { markPackFailed, setPackRetry } from '../../../i18n/packRetry';

import { settle } from '../../../jest/render';
import { renderNavigation, tree } from '../../../jest/renderNavigation';
import { AuthStackNavigator } from '../../../navigation/AuthStackNavigator';
import { mockDevice } from '../../../platform/device/mock';
import { CHANGE_LANGUAGE } from '../../../state/actionTypes';
import { enPack, enText } from '../../../jest/kits/testPack';

/**
 * Route names from the bottom of the stack to the top, so a screen opened above Welcome comes
 * last.
 */
const routes = () => tree.root().routes.map((route) => route.name);

describe('Welcome', () => {
  it('greets, and each button opens its screen above it; Back closes it again', async () => {
    renderNavigation(<AuthStackNavigator />, { state: { language: enPack } });
    expect(screen.getByText(enText('welcome', 'title'))).toBeOnTheScreen();
    expect(screen.getByText(enText('welcome', 'subTitle'))).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(routes()).toEqual(['Welcome', 'Login']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routes()).toEqual(['Welcome']);

    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    expect(routes()).toEqual(['Welcome', 'Register']);
    await settle();
  });

  // The height is worked out once, when the module loads: 390 * 0.9 = 351. The second render is a
  // fresh mount with a window 844 wide, where reading the width again would give 759.6.
  it('keeps the logo box at 0.9 of the start width after a rotation', () => {
    const view = renderNavigation(<AuthStackNavigator />);
    // The second entry of the style array is the one that carries the height.
    const height = () => screen.getByTestId('welcome-logo').props.style[1].height;
    expect(height()).toBeCloseTo(390 * 0.9);
    view.unmount();
    mockDevice.window = { width: 844, height: 390 };
    renderNavigation(<AuthStackNavigator />);
    expect(height()).toBeCloseTo(390 * 0.9);
  });

  // "Sign in" is the app's own caption, whereas the pack says "Log in", so the name tells which
  // source was used. Having no pack is not yet a failure, hence no alert.
  it('names its two buttons with captions of its own while no pack is loaded', () => {
    renderNavigation(<AuthStackNavigator />);
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('Welcome, a start left without a pack', () => {
  const ask = jest.fn();
  // Replaced before each test by the function that takes `ask` out again.
  let stopRetry = () => {};
  beforeEach(() => {
    ask.mockClear();
    stopRetry = setPackRetry(ask);
  });
  afterEach(() => {
    stopRetry();
    // Wrapped in `act` because a screen that is still mounted redraws when the flag changes.
    act(() => markPackFailed(false));
  });

  const tryAgain = () => screen.getByRole('button', { name: 'Try again' });

  it('says so and asks again on a press, busy until the answer; a pack ends it', () => {
    const view = renderNavigation(<AuthStackNavigator />);
    expect(screen.queryByText('Fenro could not reach its server.')).toBeNull();
    act(() => markPackFailed(true));
    expect(screen.getByRole('alert')).toHaveTextContent('Fenro could not reach its server.');

    fireEvent.press(tryAgain());
    expect(ask).toHaveBeenCalledTimes(1);
    // Busy means asked and not failed, so the press must also have lowered the failure flag. The
    // alert stays meanwhile, since Welcome remembers the failure until a pack arrives.
    expect(tryAgain()).toBeBusy();
    // A second press while the request is under way asks nothing more.
    fireEvent.press(tryAgain());
    expect(ask).toHaveBeenCalledTimes(1);

    // No pack again: the line stays and the button can be pressed once more.
    act(() => markPackFailed(true));
    // The raised flag alone ends the busy state; the button still remembers that it was asked.
    expect(tryAgain()).not.toBeBusy();
    fireEvent.press(tryAgain());
    expect(ask).toHaveBeenCalledTimes(2);

    // The pack removes the whole failure block, and the captions change to the pack's own.
    act(() => view.dispatch({ type: CHANGE_LANGUAGE, payload: enPack }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Log in' })).toBeOnTheScreen();
  });
});
