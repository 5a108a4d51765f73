import type { AnnounceService } from './types';

// Browser screen readers read what changes in a live region. The region is one element of its
// own, kept in the page (a region that appears together with its text is often not read), out of
// sight; each announcement replaces its text.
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

export const announceService = {
  announce(text: string) {
    if (text === '') return;
    const target = liveRegion();
    // The same text twice in a row is still a change: empty the region first.
    target.textContent = '';
    setTimeout(() => {
      target.textContent = text;
    }, 50);
  },
} satisfies AnnounceService;

export type { AnnounceService } from './types';
