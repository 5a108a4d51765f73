import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderNavigation, tree } from '../renderNavigation';
import { signedIn } from './offersTestKit';
import { ShowParams, Stack } from './promoTestKit';

// What the generated-reply runs of the drawn offer screens share (a file per screen). Those files
// also draw the slab face at once (`useAppFonts` mocked to true), as these runs always have.

export const envelope = { result: 'ok', pendingNotifications: '2', pendingPromotions: 1 };
export const svg = '<svg viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
export const noScreenSpinner = () => screen.queryAllByLabelText(/^loading$/i).length === 0;

/** Draws a screen in a stack beside "Home", "Promo" and "Advert" stand-ins, and opens it. */
export const inStack = (name: string, Screen: ComponentType, params?: object, state?: object) => ({
  show: () => {
    renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Home" component={ShowParams} />
        <Stack.Screen name={name} component={Screen} />
        {['Promo', 'Advert']
          .filter((other) => other !== name)
          .map((other) => (
            <Stack.Screen key={other} name={other} component={ShowParams} />
          ))}
      </Stack.Navigator>,
      { state: { ...signedIn, ...state } },
    );
    tree.navigate(name, params);
  },
});
