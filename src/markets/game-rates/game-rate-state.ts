/*
 * Loads the game rates, keeps the last good reply and shapes it into the sections to display. A
 * fetch sets loading, waits for the API, then either replaces the rates or reports the problem
 * through the snack function, and finally clears loading. The raw info object is what is stored;
 * sections are derived from it on each read, so there is no second copy to keep in step. Once
 * disposed, the state aborts its request and stops changing its own observables.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { isJsonObject as isObject, type JsonObject } from '../../foundation/network/json-object';
import { asText } from '../../foundation/readers';
import { HttpTransportError } from '../../platform/http/types';
import { showTranslatedSnack } from '../../foundation/views/translated-messages';
import { GameRateApi } from './game-rate-api';

export interface RateSection {
  key: string;
  title: string;
  rows: { key: string; rate: string }[];
}

/**
 * The order of these pairs is the order on screen, whatever the order in the reply. A section
 * whose key is not listed here is not shown.
 */
const sectionTitles: [string, string][] = [
  ['gameRate', 'Game Win Ratio for All Bids'],
  ['starlineGameRate', 'Drelmor Starline Game Win Ratio'],
  ['jackpotGameRate', 'Drelmor Jackpot Win Ratio'],
];

/** The sections to show, in their fixed order; absent, empty or malformed ones are left out. */
export function rateSections(rates: JsonObject | undefined): RateSection[] {
  if (!rates) return [];
  const sections: RateSection[] = [];
  for (const [key, title] of sectionTitles) {
    const section = rates[key];
    if (!isObject(section) || Object.keys(section).length === 0) continue;
    // Rows follow the property order of the reply, with the language's one exception that
    // integer-like keys come first. A rate of 100 becomes '100', so the view deals with text only.
    sections.push({
      key,
      title,
      rows: Object.entries(section).map(([game, rate]) => ({ key: game, rate: asText(rate) })),
    });
  }
  return sections;
}

/**
 * Marks a reply of the wrong shape, so that failureText can show its message while other errors
 * get a general wording.
 */
class RateFormatError extends Error {
  constructor() {
    super('invalid response');
    this.name = 'FormatException';
  }
}

function failureText(error: unknown): string {
  if (error instanceof HttpTransportError) {
    return error.kind === 'timeout'
      ? 'timed out'
      : error.kind === 'cancelled'
        ? 'cancelled'
        : 'connection failed';
  }
  return error instanceof RateFormatError ? error.message : 'unexpected failure';
}

/**
 * The first argument is the state itself; its shown flag lets the function drop a message for a
 * tab that has gone.
 */
export type SnackShower = (screen: { readonly shown: boolean }, message: string) => void;

/** The game rates tab: read only; a failure keeps what was shown and says so in a snack bar. */
export class GameRateState {
  rates: JsonObject | undefined = undefined;
  loading = false;
  shown = true;
  /**
   * One controller serves every load of this state. An aborted controller can't be reset, so a
   * disposed state can't be used again.
   */
  private readonly abort = new AbortController();

  constructor(
    private readonly api: Pick<GameRateApi, 'fetchRates'>,
    private readonly snack: SnackShower = showTranslatedSnack,
  ) {
    // The private 'apply' must be named in the type argument, or makeObservable would not accept
    // it as a key.
    makeObservable<GameRateState, 'apply'>(this, {
      rates: observableRef,
      loading: observable,
      apply: action,
    });
  }

  get sections(): RateSection[] {
    return rateSections(this.rates);
  }

  async _fetchGameRates(): Promise<void> {
    if (!this.shown) return;
    this.apply({ loading: true });
    try {
      const result = await this.api.fetchRates(this.abort.signal);
      // The tab may have been disposed during the wait, in which case the result is dropped.
      if (!this.shown) return;
      if (!result.ok) {
        const problem = result.problem;
        // Returning here still runs the finally block, so loading is cleared. The rates are left
        // as they were.
        if (problem.kind === 'status') {
          this.snack(this, `Failed to load game rates (${problem.status})`);
          return;
        }
        // Throwing hands the problem to the catch below, which words it: a timeout as cause ends
        // as 'Network error: timed out', and a problem without a cause as 'Network error: invalid
        // response'.
        throw 'cause' in problem ? problem.cause : new RateFormatError();
      }
      const info = result.body.info;
      // A missing or null info is a valid answer that clears the rates. Any other non-object, such
      // as a list, is an error and keeps them.
      if (info === undefined || info === null) this.apply({ rates: undefined });
      else if (isObject(info)) this.apply({ rates: info });
      else throw new RateFormatError();
    } catch (error) {
      this.snack(this, `Network error: ${failureText(error)}`);
    } finally {
      if (this.shown) this.apply({ loading: false });
    }
  }

  dispose(): void {
    this.shown = false;
    this.abort.abort();
  }

  /**
   * Changes made after an await are outside any earlier action, so they go through this one, which
   * also batches them for observers.
   */
  private apply(changes: Partial<Pick<GameRateState, 'rates' | 'loading'>>): void {
    Object.assign(this, changes);
  }
}
