/*
 * Shares text through the browser, falling back to the clipboard when there is no share function.
 */
import type { ShareSheet } from './types';

interface WebNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

// The Web Share API where the browser has it, else the clipboard; neither: unavailable.
export const shareSheet = {
  share: async ({ text, subject }) => {
    const nav = globalThis.navigator as WebNavigator | undefined;
    if (nav?.share) {
      try {
        await nav.share({ text, title: subject });
        return 'shared';
      } catch {
        // Any rejection counts as a dismissal and ends here. Going on to the clipboard would
        // overwrite it after the user cancelled.
        return 'dismissed';
      }
    }
    if (nav?.clipboard) {
      try {
        // Only the text is copied; the subject is dropped.
        await nav.clipboard.writeText(text);
        return 'copied';
      } catch {
        return 'unavailable';
      }
    }
    return 'unavailable';
  },
} satisfies ShareSheet;
