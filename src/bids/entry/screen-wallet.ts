import { action, makeObservable, observable, reaction } from 'mobx';

import { wholeRupeesOrNull } from '../../foundation/readers';
import { walletBalanceKey } from '../../foundation/wallet-balance';
import type { UserController } from '../../foundation/user/user-controller';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import { followStoredWallet } from './stored-wallet-follower';

export interface ScreenWalletOptions {
  /** A controller balance of 0 counts as none at start, so the stored one is read. */
  zeroIsNone?: boolean;
  /** Also follow the stored balance. */
  followStore?: boolean;
}

/**
 * A screen's whole-rupee copy of the wallet: the controller's at start (the stored one when that
 * is none), then every change of the controller's balance, and of the stored one when asked. A
 * value that is no balance keeps the last good one. Released on dispose.
 */
export class ScreenWallet {
  balance = 0;
  private releases: (() => void)[] = [];

  constructor(
    private readonly user: UserController,
    private readonly store: KeyValueStore,
    private readonly options: ScreenWalletOptions = {},
  ) {
    makeObservable<ScreenWallet, 'take'>(this, { balance: observable, take: action });
  }

  start(): void {
    this.dispose();
    const fromUser = wholeRupeesOrNull(this.user.walletBalance);
    const usable = fromUser !== null && !(this.options.zeroIsNone === true && fromUser === 0);
    const initial = usable ? fromUser : wholeRupeesOrNull(this.store.read(walletBalanceKey));
    this.take(initial ?? fromUser ?? 0);
    this.releases.push(
      reaction(
        () => this.user.walletBalance,
        (text) => {
          const rupees = wholeRupeesOrNull(text);
          if (rupees !== null) this.take(rupees);
        },
      ),
    );
    if (this.options.followStore === true) {
      this.releases.push(followStoredWallet(this.store, (rupees) => this.take(rupees)));
    }
  }

  dispose(): void {
    this.releases.splice(0).forEach((release) => release());
  }

  private take(rupees: number): void {
    this.balance = rupees;
  }
}
