/*
 * Adds live following of stored values to the common sangam state. Starting loads the slip, starts
 * the wallet and registers the listeners; each later change is written to the slip inside a MobX
 * action. Disposing releases the listeners before the wallet and the slip they feed.
 */
import { runInAction } from 'mobx';

import type { BidSlipDeps } from '../../bids/entry/bid-slip';
import { ScreenWallet } from '../../bids/entry/screen-wallet';
import type { BidScreenConfig } from '../../bids/entry/use-bid-screen-state';
import { asText, isStoredTrue } from '../../foundation/readers';
import { watchAccessToken } from '../../foundation/session/app-session';
import { StoredKeys } from '../../foundation/stored-keys';
import { halfSangamBGame } from './sangam-games';
import { SangamState } from './sangam-state';

/**
 * The ank and panna board. While it is shown it follows the sign-in values, the account status
 * and the stored wallet, so a change elsewhere reaches its next check and request.
 */
export class HalfSangamBState extends SangamState {
  private readonly wallet: ScreenWallet;
  private releases: (() => void)[] = [];

  constructor(config: BidScreenConfig, deps: BidSlipDeps) {
    // Built before super because the deps handed up need its balance and `this` cannot be used
    // yet.
    const wallet = new ScreenWallet(deps.userController, deps.road.deps.store, {
      followStore: true,
    });
    super(config, { ...deps, wallet: () => wallet.balance }, halfSangamBGame);
    this.wallet = wallet;
  }

  start(): Promise<void> {
    this.log.log('HalfSangamB: initState');
    const loaded = this.slip.start();
    this.wallet.start();
    this.listenStorage();
    // The listeners are registered without waiting for the load; the caller's promise covers the
    // slip's load alone.
    return loaded;
  }

  dispose(): void {
    this.log.log('HalfSangamB: dispose');
    // splice(0) empties the list while returning it, so a second dispose releases nothing twice.
    this.releases.splice(0).forEach((release) => release());
    this.wallet.dispose();
    this.slip.dispose();
  }

  private listenStorage(): void {
    const { store, secure } = this.deps.road.deps;
    const { slip } = this;
    // Wraps a setter so that a value arriving when the slip is not shown is dropped.
    const follow = (apply: (value: unknown) => void) => (value: unknown) => {
      if (slip.isShown) runInAction(() => apply(value));
    };
    this.releases.push(
      watchAccessToken(
        follow((token) => (slip.accessToken = asText(token))),
        secure,
      ),
      store.listenKey(
        StoredKeys.registerId.key,
        follow((id) => (slip.registerId = asText(id))),
      ),
      store.listenKey(
        StoredKeys.accountStatus.key,
        follow((status) => (slip.accountStatus = isStoredTrue(status))),
      ),
    );
  }
}
