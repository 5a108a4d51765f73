/**
 * The page element behind a view: in the browser react-native-web hands a view's ref the element
 * itself. Null before the view is drawn, and anywhere that has no page (phones, Jest).
 */
export function domElementOf(view: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
}
