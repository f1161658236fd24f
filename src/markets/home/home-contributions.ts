import { createContext, type ComponentType } from 'react';

import type { AppParams, AppRouteName } from '../../foundation/navigation/app-navigation';
import type { HomeTab } from '../../foundation/navigation/home-tabs';
import type { AppIconName } from '../app-icon';
import type { UnreadSource } from './home-shell-state';

/** Routes that open without params, as a drawer entry opens them. */
type ParamlessRoute = {
  [N in AppRouteName]: undefined extends AppParams[N] ? N : never;
}[AppRouteName];

/** Where a drawer entry leads: one of the shell's tabs, or a route by name. */
export type HomeTarget = { tab: HomeTab } | { route: ParamlessRoute };

export interface HomeDrawerEntry {
  label: string;
  icon: AppIconName;
  target: HomeTarget;
  /** The label of the entry it follows in the drawer. */
  after: string;
}

/**
 * What other subsystems add to the signed-in shell, registered by the app: tab views, drawer
 * entries and the support chat's unread count. The shell itself imports none of them.
 */
export interface HomeContributions {
  tabs: Readonly<Partial<Record<HomeTab, ComponentType>>>;
  drawer: readonly HomeDrawerEntry[];
  unreadSource: () => UnreadSource;
}

export const noHomeContributions: HomeContributions = {
  tabs: {},
  drawer: [],
  unreadSource: () => ({ fetchUnreadCount: async () => 0 }),
};

export const HomeContributionsContext = createContext<HomeContributions>(noHomeContributions);

/** The shell's own entries with each contributed one placed after its anchor. */
export function placeEntries<T extends { label: string }>(
  own: readonly T[],
  contributed: readonly (T & { after: string })[],
): T[] {
  const list = [...own];
  for (const entry of contributed) {
    const anchor = list.findIndex((item) => item.label === entry.after);
    list.splice(anchor < 0 ? list.length : anchor + 1, 0, entry);
  }
  return list;
}
