/** The four notification switches, how stored values resolve, and what they mean for topics. */

export const switchKeys = ['main_notif', 'game_notif', 'starline_notif', 'jackpot_notif'] as const;
export type SwitchKey = (typeof switchKeys)[number];

/** A stored map: only the switches it holds. */
export type SwitchMap = Partial<Record<SwitchKey, boolean>>;
/** All four switches, in table order. */
export type NotificationSwitches = Record<SwitchKey, boolean>;

/** Ordered: switches are iterated, sent and applied to topics in this order. */
export const preferenceTopicTable: readonly (readonly [SwitchKey, readonly string[]])[] = [
  ['main_notif', ['All']],
  ['game_notif', ['game', 'main_game']],
  ['starline_notif', ['starline', 'drelmor_starline']],
  ['jackpot_notif', ['jackpot', 'drelmor_jackpot']],
];

export const pendingPrefix = 'notification.pending.';
export const accountPrefix = 'notification.account.';

export interface NotificationSession {
  registerId: string;
  accessToken: string;
}

export function isSwitchKey(value: unknown): value is SwitchKey {
  return typeof value === 'string' && (switchKeys as readonly string[]).includes(value);
}

/** Lenient: anything but a map is no map; only boolean values of the four keys count. */
export function readSwitchMap(value: unknown): SwitchMap | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const source = value as Record<string, unknown>;
  const map: SwitchMap = {};
  for (const key of switchKeys) {
    const entry = source[key];
    if (typeof entry === 'boolean') map[key] = entry;
  }
  return map;
}

/** A copy holding the entries in table order (stored and sent maps keep one order). */
export function orderedSwitchMap(map: SwitchMap): SwitchMap {
  const ordered: SwitchMap = {};
  for (const key of switchKeys) {
    const value = map[key];
    if (value !== undefined) ordered[key] = value;
  }
  return ordered;
}

export function resolveSwitch(
  key: SwitchKey,
  session: NotificationSession,
  pending: SwitchMap | undefined,
  account: SwitchMap | undefined,
): boolean {
  // Without a session nothing may be shown.
  if (key === 'main_notif' && (session.registerId === '' || session.accessToken === '')) {
    return false;
  }
  const value = pending?.[key] ?? account?.[key];
  if (value !== undefined) return value;
  // Nothing is shown until the account's switches are known or the player turns them on.
  return key !== 'main_notif';
}

/** The switch that governs a push message type, or null when no switch but the main one does. */
export function switchForMessageType(type: string | null | undefined): SwitchKey | null {
  const normalized = (type ?? '').trim().toLowerCase();
  switch (normalized) {
    case 'starline':
    case 'drelmor_starline':
      return 'starline_notif';
    case 'jackpot':
    case 'drelmor_jackpot':
      return 'jackpot_notif';
    case 'game':
    case 'main_game':
      return 'game_notif';
    default:
      return null;
  }
}

export function allowsWithSwitches(
  type: string | null | undefined,
  switches: NotificationSwitches,
): boolean {
  if (!switches.main_notif) return false;
  const key = switchForMessageType(type);
  return key === null ? true : switches[key];
}

export interface TopicState {
  topic: string;
  subscribed: boolean;
}

/** Every topic of the table: subscribed while the main switch and its own switch are on. */
export function desiredTopicStates(switches: NotificationSwitches): TopicState[] {
  return preferenceTopicTable.flatMap(([key, topics]) =>
    topics.map((topic) => ({ topic, subscribed: switches.main_notif && switches[key] })),
  );
}
