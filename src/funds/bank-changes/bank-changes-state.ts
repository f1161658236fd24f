/*
 * Loads the bank changes and publishes them as one observable view. Opening and retrying share one
 * fetch, which shows running, reads the token and register id anew, and publishes the outcome
 * unless the screen has gone or a newer load has begun.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { readAccessToken } from '../../foundation/session/app-session';
import { readStored, StoredKeys } from '../../foundation/stored-keys';
import type { FundsDeps } from '../funds-deps';
import { fetchBankChanges, type BankChange } from './bank-changes-api';

export type BankChangesView =
  { state: 'running' } | { state: 'failed' } | { state: 'done'; records: readonly BankChange[] };

/** One load when the screen opens, another only through "RETRY". */
export class BankChangesState {
  view: BankChangesView = { state: 'running' };
  private shown = true;
  /**
   * Number of the newest load. If a retry starts load 2 while load 1 is pending, load 1 finds 1
   * !== 2 and is dropped.
   */
  private load = 0;
  /**
   * Shared by all loads and aborted only on dispose, so a retry does not cancel the request before
   * it.
   */
  private readonly abort = new AbortController();

  constructor(
    private readonly deps: Pick<FundsDeps, 'http' | 'store' | 'secureStore'> & {
      baseUrl?: string;
    },
  ) {
    // The private show must be named in the type argument for MobX to accept it. The view is
    // tracked by reference: replace it, since changing its records in place notifies nobody.
    makeObservable<BankChangesState, 'show'>(this, { view: observableRef, show: action });
  }

  start(): void {
    void this.fetch();
  }

  dispose(): void {
    this.shown = false;
    this.abort.abort();
  }

  retry(): Promise<void> {
    return this.fetch();
  }

  private async fetch(): Promise<void> {
    const load = ++this.load;
    this.show({ state: 'running' });
    const accessToken = await readAccessToken(this.deps.secureStore);
    const registerId = readStored(this.deps.store, StoredKeys.registerId);
    const outcome = await fetchBankChanges(
      this.deps,
      { accessToken, registerId },
      this.abort.signal,
    );
    if (!this.shown || load !== this.load) return;
    this.show(
      outcome.kind === 'records'
        ? { state: 'done', records: outcome.records }
        : { state: 'failed' },
    );
  }

  private show(view: BankChangesView): void {
    this.view = view;
  }
}
