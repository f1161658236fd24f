/*
 * Keeps what the jackpot dashboard shows and carries out its taps. start() sets off two
 * independent loads: the games, which pass through pending to done or failed, and the rates, which
 * change something only when they succeed. A reload replaces the games' load alone. A counter and
 * abort signals keep late replies from overwriting newer ones or reaching a screen that has gone,
 * and dispose() ends the object for good.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { AppNavigation } from '../foundation/navigation/app-navigation';
import { RouteNames } from '../foundation/navigation/route-names';
import type { JsonObject } from '../foundation/network/json-object';
import { readAccessToken } from '../foundation/session/app-session';
import { readStored, StoredKeys } from '../foundation/stored-keys';
import { showBiddingClosedDialog } from './bidding-closed-dialog';
import { closedCountdown, jackpotCountdownText } from './countdown';
import { JackpotGameData, type JackpotGameInfo } from './jackpot-games';
import { ListLoadFailure, transportFailure } from './load-failure';
import { loadSectionRates, StarlineApi } from './starline-api';
import type { StarlineDeps } from './starline-deps';
import type { BidTypeListParams } from './starline-params';

/**
 * The three optional callbacks, when given, take the place of the app's navigation and dialog.
 */
export interface JackpotDashboardDeps extends Pick<
  StarlineDeps,
  'http' | 'store' | 'secureStore' | 'log' | 'now'
> {
  openOptions?: (params: BidTypeListParams) => void;
  showClosed?: (title: string, resultTime: string, lastBidTime: string) => void;
  openHistory?: () => void;
}

/**
 * The data exists only in done and the description only in failed, so state must be checked first.
 * A failed reload keeps no earlier games.
 */
export type JackpotGameLoad =
  | { state: 'pending' }
  | { state: 'failed'; description: string }
  | { state: 'done'; data: JackpotGameData };

/** A card's countdown and whether its game takes bids, at one moment. */
export function jackpotCardStatus(game: JackpotGameInfo, now: Date) {
  // The countdown takes the play flag inverted, as "not playable".
  const countdown = jackpotCountdownText(game.closeTime, !game.playStatus, now);
  // Both conditions are needed: the flag may still be true from the last reply while the clock has
  // already brought the countdown to its closed text, and then the game counts as closed.
  return { countdown, playable: game.playStatus && countdown !== closedCountdown };
}

/** The jackpot day: its games (retry and pull-to-refresh reload them), the jodi rate, the taps. */
export class JackpotDashboardState {
  futureGameData: JackpotGameLoad = { state: 'pending' };
  rates: JsonObject | undefined = undefined;
  notificationsOn = true;
  /**
   * Goes false in dispose() and never back, so a disposed state cannot be started again.
   */
  shown = true;
  /**
   * Number of the newest games load. If a pull starts load 2 while load 1 is running, load 1 later
   * compares its 1 with 2 and drops its result.
   */
  private generation = 0;
  /**
   * Belongs to the newest games load only, so a reload can cancel that without touching the rates,
   * which use the abort controller below.
   */
  private running: AbortController | undefined;
  private readonly api: StarlineApi;
  private readonly abort = new AbortController();

  constructor(private readonly deps: JackpotDashboardDeps) {
    this.api = new StarlineApi(deps);
    // apply is private, so its name has to be passed as a type argument. It is an action because
    // the loads write after an await, where an action around their start would no longer cover the
    // change.
    makeObservable<JackpotDashboardState, 'apply'>(this, {
      futureGameData: observableRef,
      rates: observableRef,
      notificationsOn: observable,
      toggleNotifications: action,
      apply: action,
    });
  }

  start(): void {
    void this.reload();
    void this.fetchJackpotRates();
  }

  /** Start, retry and pull-to-refresh: only the newest load is shown. */
  reload(): Promise<void> {
    // The count goes up before the abort, so the old load is already outdated when its
    // cancellation comes back, and "The request was cancelled." does not replace the new load's
    // ring.
    const generation = ++this.generation;
    this.running?.abort();
    const running = new AbortController();
    this.running = running;
    this.apply({ futureGameData: { state: 'pending' } });
    // Both outcomes are handled here, so a failed load still resolves the promise that the list
    // and the retry button receive.
    return this.fetchJackpotGames(running.signal).then(
      (data) => {
        if (generation === this.generation && this.shown) {
          this.apply({ futureGameData: { state: 'done', data } });
        }
      },
      (error: unknown) => {
        if (generation !== this.generation || !this.shown) return;
        const description = error instanceof Error ? error.message : String(error);
        this.apply({ futureGameData: { state: 'failed', description } });
      },
    );
  }

  /**
   * Reads the token and register id anew for each load, so a retry uses the values stored by then.
   * Failures are logged and thrown on for reload() to show.
   */
  async fetchJackpotGames(signal?: AbortSignal): Promise<JackpotGameData> {
    try {
      const token = await readAccessToken(this.deps.secureStore);
      const registerId = readStored(this.deps.store, StoredKeys.registerId);
      const result = await this.api.fetchJackpotGames(registerId, token, signal);
      if (result.ok) return JackpotGameData.fromJson(result.body);
      const problem = result.problem;
      // Handled before transportFailure, which has no case for a status and would call the reply
      // unreadable. A 500 with the body "down" reads "Failed to load jackpot game data: 500 -
      // down".
      if (problem.kind === 'status') {
        throw new ListLoadFailure(
          `Failed to load jackpot game data: ${problem.status} - ${problem.response.bodyText}`,
          'status',
        );
      }
      throw transportFailure(problem);
    } catch (error) {
      // Only the kind or error name is logged, not the message, which may hold the reply's body.
      const kind =
        error instanceof ListLoadFailure
          ? error.kind
          : error instanceof Error
            ? error.name
            : typeof error;
      this.deps.log.log(`[Jackpot] Error: ${kind}`);
      throw error;
    }
  }

  async fetchJackpotRates(): Promise<void> {
    const token = await readAccessToken(this.deps.secureStore);
    const rates = await loadSectionRates(
      this.api,
      token,
      'jackpotGameRate',
      this.deps.log,
      this.abort.signal,
    );
    // Without rates the field stays as it was, and the screen draws its default.
    if (this.shown && rates) this.apply({ rates });
  }

  /** A card's play button, judged at the moment of the tap. */
  openGame(game: JackpotGameInfo): void {
    // The clock is read again because the card may be old: one drawn as open before the close time
    // and tapped after it leads to the closed dialog.
    if (jackpotCardStatus(game, this.deps.now()).playable) {
      const params = {
        gameName: game.gameName,
        gameId: game.gameId,
        title: `Zorvani Jackpot, ${game.gameName}`,
      };
      if (this.deps.openOptions) this.deps.openOptions(params);
      else AppNavigation.push(RouteNames.jackpotOptions, params);
      return;
    }
    (this.deps.showClosed ?? showBiddingClosedDialog)(
      game.gameName,
      game.closeTime,
      game.closeTime,
    );
  }

  openHistory(): void {
    if (this.deps.openHistory) this.deps.openHistory();
    else AppNavigation.push(RouteNames.jackpotBidHistory);
  }

  toggleNotifications(): void {
    this.notificationsOn = !this.notificationsOn;
  }

  /**
   * shown is cleared first, so whatever the two aborts set off finds the screen gone and changes
   * nothing.
   */
  dispose(): void {
    this.shown = false;
    this.abort.abort();
    this.running?.abort();
  }

  private apply(changes: Partial<Pick<JackpotDashboardState, 'futureGameData' | 'rates'>>): void {
    Object.assign(this, changes);
  }
}
