/*
 * Opens and closes the side menu in the rendered app shell and checks that its rows can be reached
 * by a screen reader only while it is open. The hidden flags are read from the rows' container,
 * and a query by role confirms them for the closed menu.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stubServer } from '../jest/fetchStub';
import { settle } from '../jest/render';
import { currentScreen, renderShell } from '../jest/renderNavigation';

const pack = {
  language: 'en',
  version: 1,
  data: { sideMenu: { promotions: 'Promotions', settings: 'Settings', logOut: 'Log out' } },
};

beforeEach(() => {
  stubServer();
});

/**
 * Looks past hidden elements, because while the menu is closed an ordinary query would not find
 * the container at all. Called anew each time to read the current props.
 */
const rows = () => screen.getByTestId('side-menu-rows', { includeHiddenElements: true });

describe('side menu and screen readers', () => {
  it('keeps the rows of the closed menu out of reach, and lets them in while it is open', async () => {
    renderShell({ state: { language: pack } });
    await settle();
    // Closed: hidden on both phones, and no row can be found by a screen reader's query.
    expect(rows().props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      'aria-hidden': true,
    });
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();

    fireEvent.press(currentScreen().getByRole('button', { name: /^Menu/ }));
    await settle();
    expect(rows().props).toMatchObject({
      accessibilityElementsHidden: false,
      importantForAccessibility: 'auto',
      'aria-hidden': false,
    });

    await act(async () => {
      // (The drawer's own mock keeps its content marked hidden once open: look past that.)
      const [settings] = screen
        .getAllByLabelText('Settings', { includeHiddenElements: true })
        .filter((node) => node.props.accessibilityRole === 'button');
      fireEvent.press(settings);
    });
    // Pressing a row also closes the menu, so the hidden flag must be back.
    await settle();
    expect(rows().props.accessibilityElementsHidden).toBe(true);
  });
});
