import { useEffect, useRef } from 'react';

// In the browser the open drop-down is a listbox: its rows are options, one marked selected. When
// it opens the focus goes to the chosen option (or the first); the arrow keys, Home and End move
// it; Enter (the row's own press) or Space picks the focused option; Escape closes the list. The
// focus then goes back to the field that opened it. (The modal closes on Escape too, but not when
// it is opened again before its fade-out has ended.)

export const listboxProps: object = { role: 'listbox' };

export function optionProps(selected: boolean, index: number): object {
  return { role: 'option', 'aria-selected': selected, dataSet: { option: String(index) } };
}

function optionsOf(listId: string): HTMLElement[] {
  const list = document.getElementById(listId);
  return list ? Array.from(list.querySelectorAll<HTMLElement>('[role="option"]')) : [];
}

export function useListboxKeyboard(
  listId: string,
  open: boolean,
  pick: (index: number) => void,
  close: () => void,
): void {
  // The latest handlers, without moving the focus again each time the caller draws new ones.
  const handlers = useRef({ pick, close });
  useEffect(() => {
    handlers.current = { pick, close };
  }, [pick, close]);

  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The modal focuses its first focusable element as it opens; the option follows that, once
    // the list's rows are in the page.
    let tries = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const focusChosen = () => {
      const options = optionsOf(listId);
      if (options.length === 0 && tries++ < 20) {
        timer = setTimeout(focusChosen, 16);
        return;
      }
      (options.find((o) => o.getAttribute('aria-selected') === 'true') ?? options[0])?.focus();
    };
    focusChosen();

    const onKey = (event: KeyboardEvent) => {
      const options = optionsOf(listId);
      const at = options.indexOf(document.activeElement as HTMLElement);
      let next: number | undefined;
      switch (event.key) {
        case 'ArrowDown':
          next = at < 0 ? 0 : Math.min(at + 1, options.length - 1);
          break;
        case 'ArrowUp':
          next = at < 0 ? 0 : Math.max(at - 1, 0);
          break;
        case 'Home':
          next = 0;
          break;
        case 'End':
          next = options.length - 1;
          break;
        case ' ':
        case 'Spacebar':
          if (at < 0) return;
          event.preventDefault();
          handlers.current.pick(Number(options[at].dataset.option));
          return;
        case 'Escape':
          handlers.current.close();
          return;
        default:
          return;
      }
      event.preventDefault();
      options[next]?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', onKey);
      // Back to the field, unless the user has moved on to something else meanwhile.
      const list = document.getElementById(listId);
      const active = document.activeElement;
      if (opener?.isConnected && (!active || active === document.body || list?.contains(active))) {
        setTimeout(() => {
          if (opener.isConnected) opener.focus();
        }, 0);
      }
    };
  }, [listId, open]);
}
