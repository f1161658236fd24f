/*
 * Loads the day's games and rates with two independent requests and decides where play and history
 * lead. `start` reads the register id and sets both loads going; their outcomes reach the
 * observable fields through `apply`. A failed games load ends in `errorText`, while missing rates
 * leave the field as it was. After `dispose`, late replies are dropped.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { AppNavigation } from '../foundation/navigation/app-navigation';
import { RouteNames } from '../foundation/navigation/route-names';
import type { JsonObject } from '../foundation/network/json-object';
import { stringOr } from '../foundation/readers';
import { readAccessToken } from '../foundation/session/app-session';
import { readStored, StoredKeys } from '../foundation/stored-keys';
import { showTranslatedSnack } from '../foundation/views/translated-messages';
import { showBiddingClosedDialog } from './bidding-closed-dialog';
import { notJsonObject, transportFailure } from './load-failure';
import { loadSectionRates, StarlineApi } from './starline-api';
import type { StarlineDeps } from './starline-deps';
import { readStarlineGame, sortStarlineGames, type StarlineGame } from './starline-games';
import type { BidTypeListParams } from './starline-params';

export interface StarlineDashboardDeps extends Pick<
  StarlineDeps,
  'http' | 'store' | 'secureStore' | 'log' | 'now'
> {
  /**
   * The three optional callbacks take the place of the app's own navigation and dialog when given.
   */
  openOptions?: (params: BidTypeListParams) => void;
  showClosed?: (title: string, resultTime: string, lastBidTime: string) => void;
  openHistory?: () => void;
}

/** The starline day: its games, their rates, and where a game's play button leads. */
export class StarlineDashboardState {
  /**
   * Observed by reference: a new list has to be assigned, since changing this one in place would
   * redraw nothing.
   */
  games: StarlineGame[] = [];
  loading = true;
  errorText = '';
  rates: JsonObject | undefined = undefined;
  notificationsOn = true;
  /**
   * Filled by `start` and read by `openGame`; the games load reads the store afresh instead.
   */
  registerId = '';
  shown = true;
  private readonly api: StarlineApi;
  /**
   * Shared by both loads. An aborted signal stays aborted, so a disposed state cannot be started
   * again.
   */
  private readonly abort = new AbortController();

  constructor(private readonly deps: StarlineDashboardDeps) {
    this.api = new StarlineApi(deps);
    // `apply` is private, so it has to be named in the type argument before it can be listed here.
    makeObservable<StarlineDashboardState, 'apply'>(this, {
      games: observableRef,
      loading: observable,
      errorText: observable,
      rates: observableRef,
      notificationsOn: observable,
      toggleNotifications: action,
      apply: action,
    });
  }

  start(): void {
    this.registerId = readStored(this.deps.store, StoredKeys.registerId);
    // Neither load is awaited, so slow rates do not hold back the games.
    void this.fetchStarlineGames();
    void this.fetchStarlineRates();
  }

  async fetchStarlineGames(): Promise<void> {
    this.apply({ loading: true, errorText: '' });
    const token = await readAccessToken(this.deps.secureStore);
    const registerId = readStored(this.deps.store, StoredKeys.registerId);
    // Without both values no request is sent.
    if (token === '' || registerId === '') {
      this.apply({ errorText: 'Auth missing. Please log in again.', loading: false });
      return;
    }
    const result = await this.api.fetchStarlineGames(registerId, token, this.abort.signal);
    // The screen may have gone while the request ran; nothing is logged or applied then.
    if (!this.shown) return;
    const problem = result.ok ? undefined : result.problem;
    // Some problems carry a response and others do not; the status is logged whenever there is
    // one, also for a failed load.
    const response = result.ok
      ? result.response
      : problem && 'response' in problem
        ? problem.response
        : undefined;
    if (response) this.deps.log.log(`Starline Game List API ${response.status}`);
    // A status of 500 with the text Internal Server Error reads "Error 500: Internal Server
    // Error".
    if (problem && problem.kind === 'status') {
      this.apply({
        errorText: `Error ${problem.status}: ${problem.response.statusText}`,
        loading: false,
      });
      return;
    }
    if (!result.ok) {
      this.apply({
        errorText: `An error occurred: ${transportFailure(result.problem).message}`,
        loading: false,
      });
      return;
    }
    const { status, info, msg } = result.body;
    // Only the boolean true counts as success; a text "true" or the number 1 is treated as a
    // refusal and shows the reply's message, if it has one.
    if (status !== true || !Array.isArray(info)) {
      const message = stringOr(msg);
      this.apply({
        errorText: message !== '' ? message : 'Failed to load game data.',
        loading: false,
      });
      return;
    }
    try {
      // One element that is no JSON object makes `readStarlineGame` throw, so the whole list is
      // given up and the error is shown, not a partial day.
      this.apply({ games: sortStarlineGames(info.map(readStarlineGame)), loading: false });
    } catch (error) {
      const message = error instanceof Error ? error.message : notJsonObject;
      this.apply({ errorText: `An error occurred: ${message}`, loading: false });
    }
  }

  async fetchStarlineRates(): Promise<void> {
    const token = await readAccessToken(this.deps.secureStore);
    const rates = await loadSectionRates(
      this.api,
      token,
      'starlineGameRate',
      this.deps.log,
      this.abort.signal,
    );
    if (this.shown && rates) this.apply({ rates });
  }

  /** A game's play button. */
  openGame(game: StarlineGame): void {
    // Checked before the register id, so a closed game brings up its notice even when the id is
    // missing.
    if (game.closed) {
      (this.deps.showClosed ?? showBiddingClosedDialog)(
        game.gameName,
        game.openTime,
        game.closeTime,
      );
      return;
    }
    if (this.registerId !== '') {
      const params = { gameName: game.gameName, title: 'Zorvani Starline', gameId: game.gameId };
      if (this.deps.openOptions) this.deps.openOptions(params);
      else AppNavigation.push(RouteNames.starlineOptions, params);
      return;
    }
    showTranslatedSnack(this, 'Register ID missing. Please log in again.');
  }

  openHistory(): void {
    if (this.deps.openHistory) this.deps.openHistory();
    else AppNavigation.push(RouteNames.starlineBidHistory);
  }

  toggleNotifications(): void {
    this.notificationsOn = !this.notificationsOn;
  }

  dispose(): void {
    // Set before the abort, so that whatever the abort sets off already finds the screen gone.
    this.shown = false;
    this.abort.abort();
  }

  /**
   * Code after an `await` runs outside any action, so changes go through this one. It also sets
   * the fields together: observers do not see `loading` end before the error or the games are
   * there.
   */
  private apply(
    changes: Partial<Pick<StarlineDashboardState, 'games' | 'loading' | 'errorText' | 'rates'>>,
  ): void {
    Object.assign(this, changes);
  }
}
