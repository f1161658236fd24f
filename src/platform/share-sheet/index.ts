/*
 * Opens the system share sheet and reports whether it was dismissed.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet = {
  share: async ({ text, subject }) => {
    const result = await Share.share({ message: text, title: subject }, { subject });
    // Android does not report a dismissal, so there a closed sheet counts as 'shared' too.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareSheet;
