// The drop-down's list as the phones' screen readers know it: a menu of items, which TalkBack and
// VoiceOver move through by swipes. Nothing has the keyboard focus there, so there is no keyboard
// handling to do (the browser build has its own file).

/** Extra props of the open list: none on phones. */
export const listboxProps: object = {};

/** Extra props of one option: none on phones. */
export function optionProps(_selected: boolean, _index: number): object {
  return {};
}

/** Keyboard handling of the open list: none on phones. */
export function useListboxKeyboard(
  _listId: string,
  _open: boolean,
  _pick: (index: number) => void,
  _close: () => void,
): void {}
