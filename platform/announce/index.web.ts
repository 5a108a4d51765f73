import type { AnnounceService } from './types';

// Browser screen readers read what changes in a live region. The region is one element of its
// own, kept in the page (a region that appears together with its text is often not read), out of
// sight; each announcement replaces its text, and the text goes once it has had time to be read.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('data-testid', 'announcements');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

/**
 * How long a text stays in the region: time for a screen reader to finish what it was saying and
 * then read it. Emptied after that, so that a reader walking the page later meets no stale text.
 */
export const ANNOUNCE_HOLD_MS = 5000;

let showTimer: ReturnType<typeof setTimeout> | undefined;
let clearTimer: ReturnType<typeof setTimeout> | undefined;

function cancel() {
  clearTimeout(showTimer);
  clearTimeout(clearTimer);
  showTimer = clearTimer = undefined;
}

export const announceService = {
  announce(text: string) {
    if (text === '') return;
    const target = liveRegion();
    cancel();
    // The same text twice in a row is still a change: empty the region first.
    target.textContent = '';
    showTimer = setTimeout(() => {
      target.textContent = text;
      clearTimer = setTimeout(() => {
        target.textContent = '';
      }, ANNOUNCE_HOLD_MS);
    }, 50);
  },
  clear() {
    cancel();
    if (region) region.textContent = '';
  },
} satisfies AnnounceService;

export type { AnnounceService } from './types';
