/*
 * Checks the signed-out stack inside the app's navigation container: where it starts, which header
 * settings reach the native screens, and what asking for a route already in the stack does. Each
 * test renders the navigator, moves it from outside through the container, then reads the header
 * configs or the root state.
 */
import { act, screen } from '@testing-library/react-native';

import { settle } from '../jest/render';
import { renderNavigation, tree } from '../jest/renderNavigation';
import { AuthStackNavigator } from './AuthStackNavigator';
import { navigateByName } from './navigateByName';
import { navigationRef } from './navigationRef';

/** The header settings of each screen of the stack, bottom first. */
function headers() {
  return screen.UNSAFE_root.findAll((n) => n.type === ('RNSScreenStackHeaderConfig' as never)).map(
    (n) =>
      n.props as {
        hidden: boolean;
        title: string;
        titleFontSize?: number;
        titleFontWeight?: string;
        titleColor?: string;
      },
  );
}

describe('auth stack', () => {
  it('starts at "Welcome"; the account screens show no header', async () => {
    renderNavigation(<AuthStackNavigator />);
    expect(tree.current().name).toBe('Welcome');
    for (const route of ['Login', 'Register', 'RecoveryPassword']) tree.navigate(route);
    // Four entries, because "Welcome" stays mounted beneath the three screens opened by the loop.
    expect(headers().map((h) => h.hidden)).toEqual([true, true, true, true]);
    await settle();
  });

  it('gives "About" a header with the back arrow and its fixed title', () => {
    renderNavigation(<AuthStackNavigator />);
    tree.navigate('Login');
    tree.navigate('About');
    // Index 2 is the top of the stack "Welcome", "Login", "About".
    expect(headers()[2]).toMatchObject({
      hidden: false,
      title: 'Terminos y condiciones',
      titleFontSize: 20,
      titleFontWeight: 'normal',
      titleColor: 'rgb(190, 44, 33)',
    });
    expect(screen.queryByRole('button', { name: 'Fenro' })).toBeNull();
  });

  it('goes back to "Welcome" already in the stack when asked for it by name', () => {
    renderNavigation(<AuthStackNavigator />);
    tree.navigate('Login');
    tree.navigate('RecoveryPassword');
    // Carries the result out of the callback, since act does not hand it back directly.
    let taken = false;
    act(() => {
      taken = navigateByName(navigationRef as never, 'Welcome');
    });
    expect(taken).toBe(true);
    // The two screens above are popped; a pushed second "Welcome" would leave four routes here.
    expect(tree.root().routes.map((r) => r.name)).toEqual(['Welcome']);
  });
});
