/*
 * Reads and requests the permissions, records that the step is done, and picks the next sign-in
 * screen. Statuses flow from the permission service through isAllowed into three observable flags,
 * which in turn decide what _requestAndContinue still has to ask for. Both exits write the
 * completion flag before they navigate. The shown flag guards what happens after an await, since
 * the screen may have gone by then.
 */
import { action, makeObservable, observable } from 'mobx';

import { RouteNames } from '../../foundation/navigation/route-names';
import { readStored, StoredKeys, writeStored } from '../../foundation/stored-keys';
import type { PermissionStatus } from '../../platform/permissions/types';
import type { SigninDeps } from '../signin-deps';

export function isAllowed(status: PermissionStatus): boolean {
  // Limited and provisional access count too, so a player who shared a few photos is not asked
  // again.
  return status === 'granted' || status === 'limited' || status === 'provisional';
}

export class PermissionState {
  busy = false;
  notificationsAllowed = false;
  microphoneAllowed = false;
  mediaAllowed = false;
  /**
   * Not observable: it is read after awaits and never drawn.
   */
  shown = true;

  constructor(private readonly deps: SigninDeps) {
    makeObservable(this, {
      busy: observable,
      notificationsAllowed: observable,
      microphoneAllowed: observable,
      mediaAllowed: observable,
      setBusy: action,
      setFlags: action,
    });
  }

  start(): void {
    this.shown = true;
    // A failed read is swallowed here and leaves the flags as they were, so the cards keep showing
    // their last known state.
    this.refreshStatuses().catch(() => undefined);
  }

  dispose(): void {
    this.shown = false;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  setFlags(flags: { notifications: boolean; microphone: boolean; media: boolean }): void {
    this.notificationsAllowed = flags.notifications;
    this.microphoneAllowed = flags.microphone;
    this.mediaAllowed = flags.media;
  }

  /** Photos, or else storage. */
  async readMediaAllowed(): Promise<boolean> {
    const { permissions } = this.deps;
    // Storage is queried only if photos is not allowed: photos 'denied' with storage 'granted'
    // gives true.
    return (
      isAllowed(await permissions.status('photos')) ||
      isAllowed(await permissions.status('storage'))
    );
  }

  async refreshStatuses(): Promise<void> {
    const { permissions } = this.deps;
    const notifications = isAllowed(await permissions.status('notifications'));
    const microphone = isAllowed(await permissions.status('microphone'));
    const media = await this.readMediaAllowed();
    // The flags are set together after the last read, so a failure halfway changes none of them.
    if (this.shown) this.setFlags({ notifications, microphone, media });
  }

  async _requestAndContinue(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const { permissions } = this.deps;
    try {
      if (!this.notificationsAllowed) await permissions.request('notifications');
      if (!this.microphoneAllowed) await permissions.request('microphone');
      // A granted or limited photos answer ends the media question; otherwise storage is asked as
      // the second chance.
      if (!this.mediaAllowed && !isAllowed(await permissions.request('photos'))) {
        await permissions.request('storage');
      }
      await this.refreshStatuses();
      // Written whatever the answers were, because refusing must not hold the player here. It
      // comes after the refresh, so a service that fails there stores nothing.
      await writeStored(this.deps.store, StoredKeys.permissionOnboardingComplete, true);
      if (this.shown) this.openNextScreen();
    } catch {
      // A failing permission service keeps the player here; nothing is stored.
    } finally {
      if (this.shown) this.setBusy(false);
    }
  }

  async _skip(): Promise<void> {
    if (this.busy) return;
    try {
      await writeStored(this.deps.store, StoredKeys.permissionOnboardingComplete, true);
    } catch {
      // If the flag cannot be written, the screen stays open and Skip can be pressed again.
      return;
    }
    if (this.shown) this.openNextScreen();
  }

  openNextScreen(): void {
    const { store, navigator } = this.deps;
    const signedIn =
      readStored(store, StoredKeys.isLoggedIn) || readStored(store, StoredKeys.legacyLoggedIn);
    // Replace takes this screen off the stack, so going back does not return to it.
    navigator.replace(signedIn ? RouteNames.loginWithMpin : RouteNames.enterMobile);
  }
}
