/*
 * Holds the observable state of a game menu: loading its game types, filling in display texts, and
 * turning a tap into a navigation, a dialog or a snack. reload fetches the list through
 * _fetchGameItems and publishes it at once; deferred texts for the title and the names replace the
 * raw ones as they arrive. Each asynchronous result is checked against the generation counter and
 * the disposed flag before it is written, so an outdated load cannot overwrite a newer one.
 * _openGame works on the item it is given and waits for the title future that the latest reload
 * stored.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { readAccessToken } from '../../foundation/session/app-session';
import { errorName } from '../../foundation/diagnostics';
import { BackendClient } from '../../foundation/network/backend-client';
import { AppNavigation } from '../../foundation/navigation/app-navigation';
import type { BidEntryParams } from '../../foundation/navigation/app-route';
import { RouteNames } from '../../foundation/navigation/route-names';
import { stackFrames } from '../../foundation/readers';
import { deferredText } from '../../foundation/share/deferred-text';
import { AppTranslations } from '../../foundation/translations/app-translations';
import { overlays } from '../../foundation/views/overlay-store';
import type { DevLog } from '../../platform/dev-log/types';
import type { SecureStore } from '../../platform/secure-store/types';
import { canPlayGame, type GameItem } from './game-item';
import { fetchGameTypes, GameLoadException } from './game-menu-api';
import { gameScreenTarget, type MenuMarket } from './game-types';
import { showMarketClosedDialog } from './market-closed-dialog';
import type { MarketsDeps } from '../markets-deps';

/**
 * errorText and items each exist in one variant only, so readers must compare state first.
 */
export type GameLoad =
  | { state: 'loading' }
  | { state: 'failed'; errorText: string }
  | { state: 'done'; items: GameItem[] };

/**
 * The optional hooks let a caller replace navigation, the snack and the dialog; the constructor
 * fills in the app's own where they are left out.
 */
export interface GameMenuDeps extends Pick<MarketsDeps, 'http' | 'secureStore' | 'log'> {
  push?: (name: typeof RouteNames.bidEntry, params: BidEntryParams) => void;
  showSnack?: (text: string) => void;
  showClosed?: (displayName: string) => Promise<void>;
}

function showSnack(text: string): void {
  overlays.showToast({ text, placement: 'snack', durationMs: 4_000 });
}

/** The game menu of one market: its game types and what each tile opens. */
export class GameMenuState {
  load: GameLoad = { state: 'loading' };
  title: string;
  private titleFuture: Promise<string>;
  /**
   * Number of the latest reload. A callback keeps the number it started with and gives up when the
   * two differ.
   */
  private generation = 0;
  private disposed = false;
  private readonly client: BackendClient;
  private readonly secure: SecureStore;
  private readonly log: DevLog;
  private readonly push: NonNullable<GameMenuDeps['push']>;
  private readonly snack: (text: string) => void;
  private readonly showClosed: (displayName: string) => Promise<void>;

  constructor(
    readonly market: MenuMarket,
    deps: GameMenuDeps,
  ) {
    this.client = new BackendClient({ http: deps.http });
    this.secure = deps.secureStore;
    this.log = deps.log;
    this.push = deps.push ?? ((name, params) => AppNavigation.push(name, params));
    this.snack = deps.showSnack ?? showSnack;
    this.showClosed = deps.showClosed ?? showMarketClosedDialog;
    this.title = market.marketName;
    this.titleFuture = deferredText(market.marketName);
    // The two setters are private, so their names must be passed as a type argument before
    // makeObservable accepts them. load is observed by reference: replace the whole object,
    // because a change inside it would notify nobody.
    makeObservable<GameMenuState, 'setLoad' | 'setTitle'>(this, {
      load: observableRef,
      title: observable,
      setLoad: action,
      setTitle: action,
    });
  }

  /** Starts a load (at start and on pull-to-refresh); only the latest one is shown. */
  reload(): Promise<void> {
    const generation = ++this.generation;
    this.titleFuture = deferredText(this.market.marketName);
    void this.titleFuture.then((title) => {
      if (generation === this.generation && !this.disposed) this.setTitle(title);
    });
    this.setLoad({ state: 'loading' });
    // The failure handler is the second argument of then, so it covers the fetch but not errors
    // thrown while the items are being shown. A failed fetch still resolves the returned promise,
    // which lets the screen ignore it.
    return this._fetchGameItems().then(
      (items) => {
        if (generation !== this.generation || this.disposed) return;
        this.setLoad({ state: 'done', items });
        // The list is already visible with raw names; each text then swaps in a copy of its own
        // item. Mapping over the current list keeps names that arrived earlier: when item 2
        // resolves after item 1, the copy of item 1 stays and only the object still identical to
        // item 2 is replaced.
        for (const item of items) {
          void deferredText(item.name).then((displayName) => {
            if (generation !== this.generation || this.disposed) return;
            this.setLoad({
              state: 'done',
              items: (this.load.state === 'done' ? this.load.items : items).map((i) =>
                i === item ? { ...i, displayName } : i,
              ),
            });
          });
        }
      },
      (error: unknown) => {
        if (generation !== this.generation || this.disposed) return;
        this.setLoad({ state: 'failed', errorText: `Error loading games: ${String(error)}` });
      },
    );
  }

  async _fetchGameItems(): Promise<GameItem[]> {
    const token = await readAccessToken(this.secure);
    // Thrown before anything is sent; reload turns it into the failed state's text.
    if (token === '') throw new GameLoadException('Access token not found');
    this.log.log('[GameMenuScreen.API] Fetching game-bid-type...');
    return fetchGameTypes(this.client, token);
  }

  /** A tile's tap. */
  async _openGame(item: GameItem): Promise<void> {
    // This check sits outside the try, so an error from the dialog reaches the caller and is not
    // reported as a failed navigation.
    if (!canPlayGame(this.market.openSessionStatus, item.sessionSelection)) {
      await this.showClosed(item.displayName);
      return;
    }
    try {
      // A tap waits here for the title text, and a rejection lands in the catch below. The menu
      // may be disposed during the wait, hence the check that follows.
      await this.titleFuture;
      if (this.disposed) return;
      const target = gameScreenTarget(item, this.market);
      if (!target) {
        this.snack(AppTranslations.text(`No screen available for ${item.displayName}`));
        this.log.log(`[GameMenuScreen.Navigation] Unhandled game type: ${item.type}`);
        return;
      }
      this.push(RouteNames.bidEntry, { screen: target.screen, values: target.values });
    } catch (error) {
      // The log gets the error's name and stack frames, while the message goes only to the snack.
      this.log.log(
        `[GameMenuScreen.Navigation] Navigation error: ${errorName(error)}${stackFrames(error)}`,
      );
      const message = error instanceof Error ? error.message : String(error);
      this.snack(AppTranslations.text(`Failed to navigate: ${message}`));
    }
  }

  /**
   * Cancels nothing that is under way; replies and texts that arrive later see the flag and are
   * dropped.
   */
  dispose(): void {
    this.disposed = true;
  }

  /**
   * Replies arrive outside any MobX action, so writes to load go through this method, which is
   * registered as one.
   */
  private setLoad(load: GameLoad): void {
    this.load = load;
  }

  private setTitle(title: string): void {
    this.title = title;
  }
}
