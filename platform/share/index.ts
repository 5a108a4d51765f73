import Share from 'react-native-share';

import type { ShareContent, ShareSheet } from './types';

export const shareSheet = {
  async share({ url, message }: ShareContent) {
    // A cancel by the user is no failure.
    await Share.open({ ...(url !== undefined ? { url } : {}), message, failOnCancel: false });
  },
} satisfies ShareSheet;

export type { ShareContent, ShareSheet } from './types';
