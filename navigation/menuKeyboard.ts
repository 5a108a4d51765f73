import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard handling of the open side menu. Phones have none to do: the screen readers move by
 * swipes, and the hidden flags of the closed menu keep them out of it.
 */
export function useMenuKeyboard(
  _menu: RefObject<View | null>,
  _open: boolean,
  _close: () => void,
): void {}

/** Phones need nothing here: the drawer hides the screen behind it from the screen readers. */
export function useInert(_view: RefObject<View | null>, _inert: boolean): void {}
