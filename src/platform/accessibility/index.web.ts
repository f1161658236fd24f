/*
 * Answers the still-views question in the browser from one reduced-motion media query, both on
 * request and on change.
 */
import type { AccessibilitySettings } from './types';

const query = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | undefined {
  return typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia(query) : undefined;
}

export const accessibilitySettings = {
  prefersStillViews: async () => media()?.matches ?? false,
  listen: (callback) => {
    const list = media();
    // Without matchMedia there is nothing to watch, but the caller still gets an unsubscribe it
    // can call.
    if (!list) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => callback(event.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
} satisfies AccessibilitySettings;
