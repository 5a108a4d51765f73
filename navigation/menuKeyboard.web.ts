import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import { domElementOf } from '../components/domElement';

/**
 * In the browser the side menu behaves like a dialog for the keyboard: while it is closed its rows
 * are out of the Tab order and the accessibility tree (inert); when it opens, focus goes to its
 * first row; Escape closes it, and focus then goes back to what held it before.
 */
export function useMenuKeyboard(
  menu: RefObject<View | null>,
  open: boolean,
  close: () => void,
): void {
  useEffect(() => {
    const node = domElementOf(menu.current);
    if (!node) return;
    node.toggleAttribute('inert', !open);
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    node.querySelector<HTMLElement>('[role="button"]')?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      // Back to the opener, unless the user has moved on to something else meanwhile. The screen
      // behind the menu stops being inert in this same commit, after this runs: focus once it has.
      if (
        opener?.isConnected &&
        (!document.activeElement || node.contains(document.activeElement))
      ) {
        setTimeout(() => {
          if (opener.isConnected) opener.focus();
        }, 0);
      }
    };
  }, [menu, open, close]);
}

/**
 * Makes what `view` holds inert while `inert` is true: out of the Tab order, the pointer's reach
 * and the accessibility tree (the screen behind the open side menu).
 */
export function useInert(view: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const node = domElementOf(view.current);
    node?.toggleAttribute('inert', inert);
  }, [view, inert]);
}
