/*
 * Renders the signed-out stack and checks its first screen: the texts, the routes the two buttons
 * push, the logo height, and the buttons when no language pack is given. Route names come from the
 * navigation state behind the shared `tree` handle, so `routes()` makes sense only after
 * `renderNavigation` has run.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../../jest/render';
import { renderNavigation, tree } from '../../jest/renderNavigation';
import { AuthStackNavigator } from '../../navigation/AuthStackNavigator';
import { mockDevice } from '../../platform/device/mock';
import { enPack } from './testPack';

const routes = () => tree.root().routes.map((route) => route.name);

describe('Welcome', () => {
  it('greets, and each button opens its screen above it; Back closes it again', async () => {
    renderNavigation(<AuthStackNavigator />, { state: { language: enPack } });
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    expect(screen.getByText('Offers near you')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(routes()).toEqual(['Welcome', 'Login']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routes()).toEqual(['Welcome']);

    fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    expect(routes()).toEqual(['Welcome', 'Register']);
    await settle();
  });

  it('keeps the logo box at 0.9 of the start width after a rotation', () => {
    const view = renderNavigation(<AuthStackNavigator />);
    const height = () => screen.getByTestId('welcome-logo').props.style[1].height;
    expect(height()).toBeCloseTo(390 * 0.9);
    view.unmount();
    // The logo height is worked out once, when the Welcome module loads. Widening the window to
    // 844 and rendering anew must therefore still give 390 * 0.9 = 351, not 844 * 0.9 = 759.6.
    mockDevice.window = { width: 844, height: 390 };
    renderNavigation(<AuthStackNavigator />);
    expect(height()).toBeCloseTo(390 * 0.9);
  });

  it('shows empty texts while no pack is loaded', () => {
    renderNavigation(<AuthStackNavigator />);
    expect(screen.getAllByRole('button', { name: '' })).toHaveLength(2);
  });
});
