/*
 * Holds the market tab's two loads, markets and contact details, as MobX state that views can
 * observe. After start has sent the first requests, a resume or a return to the tab goes through
 * _handleRefresh, which keeps the previous data and joins a refresh already running. A change of
 * session ids goes through a zero-delay timer instead and begins again without old data. Both
 * roads end in startRequests, which remembers its newest promises so that an older answer cannot
 * overwrite a newer one. dispose stops the listeners, the timer and the market request.
 */
import { readAccessToken } from '../../foundation/session/app-session';
import { readStored, StoredKeys } from '../../foundation/stored-keys';
import { errorName } from '../../foundation/diagnostics';
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import { BackendClient } from '../../foundation/network/backend-client';
import type { UserController } from '../../foundation/user/user-controller';
import type { AppLifecycle } from '../../platform/app-state/types';
import type { DevLog } from '../../platform/dev-log/types';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import type { SecureStore } from '../../platform/secure-store/types';
import type { HomeData } from './market-info';
import { fetchMarkets, MarketStatusError } from './market-list-api';
import type { MarketsDeps } from '../markets-deps';

export interface ContactDetails {
  mobileNo: string;
  whatsappNo: string;
  homepageContent: string;
}

export interface MarketListDeps extends Pick<
  MarketsDeps,
  'store' | 'secureStore' | 'http' | 'lifecycle' | 'log'
> {
  user: UserController;
}

/**
 * Only the waiting state can carry a previous value. A failed load keeps none, so a refresh after
 * a failure has nothing to show meanwhile.
 */
type Load<T> =
  { state: 'waiting'; previous?: T } | { state: 'failed' } | { state: 'done'; value: T };

/** The market tab's data: the day's markets and the contact details, refreshed one at a time. */
export class MarketListState {
  home: Load<HomeData> = { state: 'waiting' };
  contact: Load<ContactDetails | null> = { state: 'waiting' };
  /** Raised on a session change: the list starts again from its loading state. */
  reloadCounter = 0;
  private runningRefresh: Promise<void> | undefined;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private isActive = false;
  private disposed = false;
  private readonly abort = new AbortController();
  private readonly stops: (() => void)[] = [];
  private readonly user: UserController;
  private readonly store: KeyValueStore;
  private readonly secure: SecureStore;
  private readonly client: BackendClient;
  private readonly lifecycle: AppLifecycle;
  private readonly log: DevLog;

  constructor(deps: MarketListDeps) {
    this.user = deps.user;
    this.store = deps.store;
    this.secure = deps.secureStore;
    this.client = new BackendClient({ http: deps.http });
    this.lifecycle = deps.lifecycle;
    this.log = deps.log;
    // The private action names are passed as a type argument because TypeScript hides private
    // members from the keys makeObservable accepts.
    makeObservable<MarketListState, 'setHome' | 'setContact' | 'raiseCounter'>(this, {
      home: observableRef,
      contact: observableRef,
      reloadCounter: observable,
      setHome: action,
      setContact: action,
      raiseCounter: action,
    });
  }

  /** While a refresh waits with the previous markets, taps on the cards are ignored. */
  get cardsEnabled(): boolean {
    // False after a failed load too, not just while waiting.
    return this.home.state === 'done';
  }

  start(isActive: boolean): void {
    this.isActive = isActive;
    this.log.log('[HomePage] HomePage sees UserController hash: ' + userHash(this.user));
    this.startRequests(false);
    // Each entry is a function that ends one subscription; dispose calls them. The reaction
    // returns a new array on every run, so a change to either id counts as a change, and it does
    // not fire for the values present at the start.
    this.stops.push(
      this.lifecycle.listen((state) => {
        if (state === 'active' && this.isActive) void this._handleRefresh();
      }),
      reaction(
        () => [this.user.accessToken, this.user.registerId],
        () => this.scheduleReload(),
      ),
    );
  }

  /** The shell tells the list whether it is the visible tab; coming back refreshes. */
  setActive(isActive: boolean): void {
    // Compared before isActive is overwritten, so a repeated true does not count as coming back
    // and sends nothing.
    const cameBack = isActive && !this.isActive;
    this.isActive = isActive;
    if (cameBack && !this.disposed) void this._handleRefresh();
  }

  /** Resume, reactivation and pull-to-refresh: at most one refresh at a time. */
  _handleRefresh(): Promise<void> {
    if (this.runningRefresh) return this.runningRefresh;
    // The slot is filled right after this statement, before the finally callback can run, since
    // promise callbacks wait for the current code to end. It is freed once the markets have
    // settled, even if the contact details are still under way.
    const refresh = this._refreshAll().finally(() => {
      if (this.runningRefresh === refresh) this.runningRefresh = undefined;
    });
    this.runningRefresh = refresh;
    return refresh;
  }

  async _refreshAll(): Promise<void> {
    if (this.disposed) return;
    const markets = this.startRequests(true);
    // Runs beside the market load and is not awaited, so a slow account refresh does not hold up
    // the pull. Its own catch keeps a failure from becoming an unhandled rejection.
    this.user.refreshEverything().catch((error: unknown) => {
      this.log.log(`[HomePage] Background account refresh: ${errorName(error)}`);
    });
    try {
      // The error is logged and swallowed here because startRequests already turns it into the
      // failed state; callers of _handleRefresh can therefore ignore its promise.
      await markets;
    } catch (error) {
      this.log.log(`[HomePage] Error during refresh: ${errorName(error)}`);
    }
  }

  async _fetchHomeData(): Promise<HomeData> {
    // Token and register id are read from storage for every load, so a reload after a session
    // change uses what is stored by then. If either is empty, no request goes out and the result
    // is an empty list, not a failure.
    const token = await readAccessToken(this.secure);
    const registerId = readStored(this.store, StoredKeys.registerId);
    if (token === '' || registerId === '') return { markets: [] };
    try {
      return await fetchMarkets(this.client, { accessToken: token, registerId }, this.abort.signal);
    } catch (error) {
      if (error instanceof MarketStatusError) {
        this.log.log(`[HomePage] ❌ ${error.message}`);
      }
      // Rethrown so that startRequests can mark the load as failed. Returning a value here would
      // show a failure as a finished load.
      throw error;
    }
  }

  async _fetchContactDetails(): Promise<ContactDetails | null> {
    // The details are read from the user only after this call has settled; reading them earlier
    // would give the values from before the fetch.
    await this.user.fetchAndUpdateContactDetails();
    const details = {
      mobileNo: this.user.contactMobileNo,
      whatsappNo: this.user.whatsappNo,
      homepageContent: this.user.homepageContent,
    };
    // Null needs all three to be empty. With just a mobile number, for example, the whole object
    // is returned and the other two fields stay ''.
    const empty =
      details.mobileNo === '' && details.whatsappNo === '' && details.homepageContent === '';
    return empty ? null : details;
  }

  dispose(): void {
    this.disposed = true;
    if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
    // splice(0) empties the list while handing out its entries, so a second dispose calls no stop
    // function twice.
    this.stops.splice(0).forEach((stop) => stop());
    // The signal reaches only the market request. A contact answer still on its way is dropped by
    // the disposed check in applyContact.
    this.abort.abort();
  }

  /** Starts both requests; `keepShown` leaves the previous data on screen meanwhile. */
  private startRequests(keepShown: boolean): Promise<HomeData> {
    // Both loads are captured before setHome and setContact overwrite them, as previous is taken
    // from these copies.
    const homeBefore = this.home;
    const contactBefore = this.contact;
    this.setHome({
      state: 'waiting',
      previous: keepShown && homeBefore.state === 'done' ? homeBefore.value : undefined,
    });
    this.setContact({
      state: 'waiting',
      previous: keepShown && contactBefore.state === 'done' ? contactBefore.value : undefined,
    });
    const home = this._fetchHomeData();
    const contact = this._fetchContactDetails();
    // Giving both handlers to one then also handles the rejection, so start may ignore the
    // returned promise. The handlers run later than the assignments to currentHome and
    // currentContact below, which applyHome and applyContact compare against.
    void home.then(
      (value) => this.applyHome(home, { state: 'done', value }),
      (error: unknown) => {
        this.log.log(`[HomePage] FutureBuilder Error: ${errorName(error)}`);
        this.applyHome(home, { state: 'failed' });
      },
    );
    // A failed contact request ends as done with null, the same as having no details, so contact
    // never enters the failed state.
    void contact.then(
      (value) => this.applyContact(contact, { state: 'done', value }),
      () => this.applyContact(contact, { state: 'done', value: null }),
    );
    this.currentHome = home;
    this.currentContact = contact;
    return home;
  }

  private currentHome: Promise<HomeData> | undefined;
  private currentContact: Promise<ContactDetails | null> | undefined;

  // Only the latest request's answer is shown; one that arrives after leaving is dropped.
  private applyHome(request: Promise<HomeData>, load: Load<HomeData>): void {
    if (!this.disposed && request === this.currentHome) this.setHome(load);
  }

  private applyContact(
    request: Promise<ContactDetails | null>,
    load: Load<ContactDetails | null>,
  ): void {
    if (!this.disposed && request === this.currentContact) this.setContact(load);
  }

  private scheduleReload(): void {
    if (this.disposed) return;
    // Restarting the timer folds changes made in one pass into one reload: a new token followed by
    // a new register id sets the timer twice but fires it once, after both are in place.
    if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      if (this.disposed) return;
      this.raiseCounter();
      this.startRequests(false);
    }, 0);
  }

  private setHome(load: Load<HomeData>): void {
    this.home = load;
  }

  private setContact(load: Load<ContactDetails | null>): void {
    this.contact = load;
  }

  private raiseCounter(): void {
    this.reloadCounter += 1;
  }
}

/**
 * Weak keys let a numbered object be garbage collected. The first object asked about gets 1, the
 * next 2, and asking again returns the same number.
 */
const hashes = new WeakMap<object, number>();
let nextHash = 1;

/** A stable identity number of an object, for the log. */
export function userHash(target: object): number {
  let hash = hashes.get(target);
  if (hash === undefined) {
    hash = nextHash++;
    hashes.set(target, hash);
  }
  return hash;
}
