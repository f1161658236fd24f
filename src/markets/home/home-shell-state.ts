import { errorName } from '../../foundation/diagnostics';
import { action, makeObservable, observable } from 'mobx';

import { AppNavigation, type StackMoves } from '../../foundation/navigation/app-navigation';
import { HomeTabs } from '../../foundation/navigation/home-tabs';
import { RouteNames } from '../../foundation/navigation/route-names';
import { stackFrames } from '../../foundation/readers';
import { readStored, StoredKeys, writeStored } from '../../foundation/stored-keys';
import { AppShareContent } from '../../foundation/share/app-share-content';
import type { UserController } from '../../foundation/user/user-controller';
import { overlays } from '../../foundation/views/overlay-store';
import { AppTranslations } from '../../foundation/translations/app-translations';
import type { AppLifecycle } from '../../platform/app-state/types';
import type { DevLog } from '../../platform/dev-log/types';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import type { ShareSheet } from '../../platform/share-sheet/types';
import { showErrorToast } from '../../foundation/views/translated-messages';
import { userHash } from '../market-list/market-list-state';
import type { MarketsDeps } from '../markets-deps';

export const tabCount = 9;
export const marketTab = HomeTabs.markets;
export const supportTab = HomeTabs.supportChat;
const unreadEveryMs = 8_000;

export type QueryKind = 'Deposit Related Queries' | 'Withdraw Related Queries' | 'Other Queries';

export interface UnreadSource {
  fetchUnreadCount(): Promise<number>;
}

export interface HomeShellDeps extends Pick<
  MarketsDeps,
  'store' | 'lifecycle' | 'log' | 'shareSheet' | 'requestRecoveryCode'
> {
  user: UserController;
  chat: UnreadSource;
  loadShare?: () => Promise<AppShareContent>;
  navigate?: Pick<StackMoves, 'push' | 'replace'>;
  /** The query dialog; resolves with the chosen kind, or undefined for CANCEL. */
  askQuery?: () => Promise<QueryKind | undefined>;
  snack?: (text: string | undefined) => void;
  errorToast?: (text: string) => void;
}

function showSnack(text: string | undefined): void {
  if (text === undefined) overlays.hideToast();
  else
    overlays.showToast({ text: AppTranslations.text(text), placement: 'snack', durationMs: 4_000 });
}

/** The signed-in shell: tabs, unread badge, polling while in the foreground, drawer actions. */
export class HomeShellState {
  currentTab: number = marketTab;
  unreadCount = 0;
  marketListBuilt = false;
  private foreground = true;
  private shown = true;
  private unreadRunning = false;
  private resetRunning = false;
  private unreadTimer: ReturnType<typeof setInterval> | undefined;
  private stopLifecycle: (() => void) | undefined;
  private awaitingChat = false;
  readonly user: UserController;
  private readonly chat: UnreadSource;
  private readonly store: KeyValueStore;
  private readonly lifecycle: AppLifecycle;
  private readonly log: DevLog;
  private readonly share: ShareSheet;
  private readonly loadShare: () => Promise<AppShareContent>;
  private readonly requestRecoveryCode: HomeShellDeps['requestRecoveryCode'];
  private readonly nav: NonNullable<HomeShellDeps['navigate']>;
  private readonly askQuery: () => Promise<QueryKind | undefined>;
  private readonly snack: (text: string | undefined) => void;
  private readonly errorToast: (text: string) => void;

  constructor(deps: HomeShellDeps) {
    this.user = deps.user;
    this.chat = deps.chat;
    this.store = deps.store;
    this.lifecycle = deps.lifecycle;
    this.log = deps.log;
    this.share = deps.shareSheet;
    this.loadShare = deps.loadShare ?? (() => AppShareContent.load());
    this.requestRecoveryCode = deps.requestRecoveryCode;
    this.nav = deps.navigate ?? AppNavigation;
    this.askQuery = deps.askQuery ?? (async () => undefined);
    this.snack = deps.snack ?? showSnack;
    this.errorToast = deps.errorToast ?? showErrorToast;
    makeObservable<HomeShellState, 'setUnread'>(this, {
      currentTab: observable,
      unreadCount: observable,
      marketListBuilt: observable,
      _selectTab: action,
      setUnread: action,
      start: action,
    });
  }

  /** When the shell is first shown. Tab 8 opens as the market list; the view then opens support. */
  start(initialTab: number): void {
    this.stopLifecycle = this.lifecycle.listen((state) => this.onLifecycle(state));
    this.currentTab = initialTab === supportTab ? marketTab : initialTab;
    this.marketListBuilt = this.currentTab === marketTab;
    this.log.log(`[HomeScreen] HomeScreen sees UserController hash: ${userHash(this.user)}`);
    void this._warmUp();
    void writeStored(this.store, StoredKeys.isLoggedIn, true);
    this._startLivePolling();
    void this._refreshUnreadCount();
  }

  async _warmUp(): Promise<void> {
    try {
      await Promise.all([
        this.user.fetchUser(),
        this.user.fetchAndUpdateFeeSettings(),
        this.user.fetchAndUpdateContactDetails(),
        this.user.fetchPaymentDetails(),
      ]);
    } catch (error) {
      this.log.log(`[HomeScreen] Warm-up error: ${errorName(error)}${stackFrames(error)}`);
    }
  }

  _startLivePolling(): void {
    this.user.startLivePolling();
    this.cancelUnreadTimer();
    this.unreadTimer = setInterval(() => void this._refreshUnreadCount(), unreadEveryMs);
  }

  async _refreshUnreadCount(): Promise<void> {
    if (this.unreadRunning || !this.shown || !this.foreground) return;
    this.unreadRunning = true;
    try {
      const count = await this.chat.fetchUnreadCount();
      if (this.shown && count !== this.unreadCount) this.setUnread(count);
    } catch {
      // The badge keeps its last value.
    } finally {
      this.unreadRunning = false;
    }
  }

  _selectTab(index: number): void {
    if (index === supportTab) {
      void this._openSupport();
      return;
    }
    if (!Number.isInteger(index) || index < 0 || index >= tabCount) {
      this.log.log(`[HomeScreen] Error: Attempted to select invalid index: ${index}`);
      return;
    }
    this.currentTab = index;
    if (index === marketTab) this.marketListBuilt = true;
  }

  /** The system back action: true when the shell used it. */
  handleBack(): boolean {
    if (this.currentTab === marketTab) return false;
    this._selectTab(marketTab);
    return true;
  }

  async _openSupport(options: { skipQuerySelection?: boolean } = {}): Promise<void> {
    this.setUnread(0);
    const chosenBefore = readStored(this.store, StoredKeys.hasSelectedQuery);
    if (options.skipQuerySelection || chosenBefore) {
      this.openChat(undefined);
      return;
    }
    await this._showQueryDialog();
  }

  async _showQueryDialog(): Promise<void> {
    const choice = await this.askQuery();
    if (choice === undefined || !this.shown) return;
    void writeStored(this.store, StoredKeys.hasSelectedQuery, true);
    this.openChat(choice);
  }

  /** The shell is on top again: a chat opened from here has closed. */
  onFocus(): void {
    if (!this.awaitingChat) return;
    this.awaitingChat = false;
    void this._refreshUnreadCount();
  }

  logout(): void {
    this.nav.replace(RouteNames.loginWithMpin);
  }

  async shareApp(): Promise<void> {
    this.snack('Loading share details…');
    try {
      const content = await this.loadShare();
      if (!this.shown) return;
      this.snack(undefined);
      const outcome = await this.share.share({ text: content.shareMessage(), subject: 'Zorvani' });
      if (!this.shown) return;
      if (outcome === 'copied') this.snack('Share message copied to the clipboard.');
      if (outcome === 'unavailable') this.snack('Sharing is not available on this device.');
    } catch {
      if (!this.shown) return;
      this.snack(undefined);
      this.snack('Sharing details are unavailable. Please try again.');
    }
  }

  async resetMpin(): Promise<void> {
    if (this.resetRunning) return;
    const mobile = this.user.mobileNo;
    if (mobile === '') {
      this.log.log('[HomeScreen] Mobile number is not available.');
      this.errorToast('Mobile number is not available');
      return;
    }
    this.resetRunning = true;
    try {
      const outcome = await this.requestRecoveryCode(mobile);
      if (!this.shown) return;
      if (outcome.kind === 'sent') this.nav.push(RouteNames.otpVerification, outcome.otpScreen());
      else if (outcome.kind === 'refused') this.errorToast(outcome.message);
      else this.snack('Unable to request OTP. Please check your connection and try again.');
    } finally {
      this.resetRunning = false;
    }
  }

  dispose(): void {
    this.shown = false;
    this.stopLifecycle?.();
    this.user.stopLivePolling();
    this.cancelUnreadTimer();
  }

  private openChat(initialMessage: QueryKind | undefined): void {
    this.awaitingChat = true;
    this.nav.push(RouteNames.chat, initialMessage ? { initialMessage } : undefined);
  }

  private onLifecycle(state: 'active' | 'background' | 'inactive'): void {
    if (!this.shown || state === 'inactive') return;
    if (state === 'active') {
      this.foreground = true;
      this._startLivePolling();
      void this.user.fetchUser();
      void this._refreshUnreadCount();
    } else {
      this.foreground = false;
      this.user.stopLivePolling();
      this.cancelUnreadTimer();
    }
  }

  private cancelUnreadTimer(): void {
    if (this.unreadTimer !== undefined) clearInterval(this.unreadTimer);
    this.unreadTimer = undefined;
  }

  private setUnread(count: number): void {
    this.unreadCount = count;
  }
}

/** The badge text: none for 0, the count up to 99, then "99+". */
export function unreadBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}
