/**
 * The home shell's tabs by name. The numbers are the shell's own indexes: openers pass them
 * as `initialTab`, so they stay as they are.
 */
export const HomeTabs = {
  myBids: 0,
  passbook: 1,
  markets: 2,
  funds: 3,
  supportPage: 4,
  withdrawInfo: 5,
  settings: 6,
  gameRates: 7,
  supportChat: 8,
} as const;

export type HomeTabName = keyof typeof HomeTabs;
export type HomeTab = (typeof HomeTabs)[HomeTabName];

/** The tabs a route may open the shell on. */
export type HomeInitialTab = typeof HomeTabs.markets | typeof HomeTabs.supportChat;
