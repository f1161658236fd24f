import type { UrlLauncher } from './types';

// Browsers open http(s) links in a new tab; tel: and app schemes depend on the machine.
export const urlLauncher = {
  canOpen: async (url) => /^(https?|tel|mailto):/i.test(url),
  open: async (url) => {
    const opened = globalThis.open?.(url, '_blank', 'noopener,noreferrer');
    return opened !== null && opened !== undefined;
  },
} satisfies UrlLauncher;
