import { AccessibilityInfo } from 'react-native';

import type { AnnounceService } from './types';

// TalkBack and VoiceOver read the text at once; with no screen reader running nothing happens.
export const announceService = {
  announce(text: string) {
    if (text !== '') AccessibilityInfo.announceForAccessibility(text);
  },
  // The phones' screen readers keep no text of the app's once they have said it.
  clear() {},
} satisfies AnnounceService;

export type { AnnounceService } from './types';
