/**
 * Where a tapped notification leads once someone is signed in. Kept in process memory only:
 * a tap may arrive before sign-in, and the post-sign-in routing picks it up from here.
 */
export enum GenericNotificationDestination {
  home = 'home',
  notices = 'notices',
  support = 'support',
}

export interface PendingNotificationDestination {
  registerId: string;
  destination: GenericNotificationDestination;
}

let activeAccount: string | undefined;
let pendingDestination: PendingNotificationDestination | undefined;

/** The register id the last post-sign-in routing set, or undefined. */
export function activeNotificationAccount(): string | undefined {
  return activeAccount;
}

/** Replaces the active account; an empty id counts as none. */
export function setActiveNotificationAccount(registerId: string | undefined): void {
  activeAccount = registerId ? registerId : undefined;
}

export function pendingNotificationDestination(): PendingNotificationDestination | undefined {
  return pendingDestination;
}

export function setPendingNotificationDestination(
  value: PendingNotificationDestination | undefined,
): void {
  pendingDestination = value ? { ...value } : undefined;
}

/** Returns the pending destination and clears it, so it is used at most once. */
export function takePendingNotificationDestination(): PendingNotificationDestination | undefined {
  const taken = pendingDestination;
  pendingDestination = undefined;
  return taken;
}

export function isActiveNotificationAccount(registerId: string | null | undefined): boolean {
  return !!registerId && registerId === activeAccount;
}

/** Both values cleared: nobody signed in, or the session expired. */
export function clearNotificationRouting(): void {
  activeAccount = undefined;
  pendingDestination = undefined;
}
