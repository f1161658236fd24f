/*
 * Holds what a paged ledger view shows and drives its loading. Starting, or turning a page, sets
 * off a load that reads the token and register id, asks for one page, measures the column widths
 * and then puts rows, page count and widths in place in one step. Each wait may outlive the load
 * that began it, so a load checks that it is still the latest before it touches the state.
 * Disposing ends the request and turns the app back to portrait.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { readAccessToken } from '../../foundation/session/app-session';
import { readStored, StoredKeys } from '../../foundation/stored-keys';
import { showTranslatedSnack } from '../../foundation/views/translated-messages';
import type { FundsDeps } from '../funds-deps';
import { HistoryFailure } from '../history/history-reply';
import { fetchPassbookPage, type PassbookEntry } from './passbook-api';
import { initialWidths, measureColumns } from './passbook-columns';

export type PassbookDeps = Pick<
  FundsDeps,
  'http' | 'store' | 'secureStore' | 'orientation' | 'textMeasure'
> & {
  baseUrl?: string;
  snack?: (screen: { readonly shown: boolean }, message: string) => void;
};

/**
 * The ledger page by page. Loads may overlap (the pager stays usable while one runs): only the
 * latest one's reply is applied, and `loading` follows it.
 */
export class PassbookState {
  page = 1;
  totalPages = 1;
  entries: readonly PassbookEntry[] = [];
  loading = false;
  landscape = false;
  colW: readonly number[] = initialWidths;
  shown = true;
  private latest = 0;
  private readonly abort = new AbortController();

  constructor(private readonly deps: PassbookDeps) {
    // `entries` and `colW` are tracked by reference, so they must be replaced whole, not changed
    // in place. `apply` is private and therefore has to be named in the type argument. `shown` is
    // left untracked: changing it redraws nothing.
    makeObservable<PassbookState, 'apply'>(this, {
      page: observable,
      totalPages: observable,
      entries: observableRef,
      loading: observable,
      landscape: observable,
      colW: observableRef,
      apply: action,
      toggleOrientation: action,
    });
  }

  start(): void {
    void this.fetchEntries();
  }

  dispose(): void {
    // Cleared before the abort, so a request that rejects because of it finds `current()` false
    // and shows no message.
    this.shown = false;
    this.abort.abort();
    // However the screen is left, the app goes back to portrait.
    void this.deps.orientation.allow('portrait');
  }

  get canGoBack(): boolean {
    return this.page >= 2;
  }

  get canGoForward(): boolean {
    return this.page < this.totalPages;
  }

  previous(): void {
    if (!this.canGoBack) return;
    // The page number moves at once, before the reply, so a second quick press counts on from the
    // new page.
    this.apply({ page: this.page - 1 });
    void this.fetchEntries();
  }

  next(): void {
    if (!this.canGoForward) return;
    this.apply({ page: this.page + 1 });
    void this.fetchEntries();
  }

  toggleOrientation(): void {
    this.landscape = !this.landscape;
    void this.deps.orientation.allow(this.landscape ? 'landscape' : 'portrait');
  }

  /** Loads the page shown; settles when its reply is applied or superseded. */
  async fetchEntries(): Promise<void> {
    const load = ++this.latest;
    // With loads 2 and 3 running, `latest` is 3: load 2 gets false here and leaves the state
    // alone, including `loading`, which load 3 will clear.
    const current = () => this.shown && load === this.latest;
    this.apply({ loading: true });
    const { store, secureStore } = this.deps;
    // The properties are evaluated in order, so `page` is read after the token has arrived; a page
    // turned during that wait is the one asked for.
    const call = {
      accessToken: await readAccessToken(secureStore),
      registerId: readStored(store, StoredKeys.registerId),
      page: this.page,
    };
    // Starting from the present values lets a failed load fall through to the same `apply` below:
    // the old rows stay and `loading` still ends.
    let entries = this.entries;
    let totalPages = this.totalPages;
    try {
      const reply = await fetchPassbookPage(this.deps, call, this.abort.signal);
      if (!current()) return;
      if (reply.kind === 'page') ({ entries, totalPages } = reply);
      else this.snack(`Server error: ${reply.status}`);
    } catch (error) {
      if (!current()) return;
      this.snack(`Network error: ${failureText(error)}`);
    }
    const colW = await this.measure(entries);
    // Measuring waits too, so a newer load or a dispose may have come in between. Rows and widths
    // go in together, so new rows are not drawn with old widths.
    if (!current()) return;
    this.apply({ entries, totalPages, colW, loading: false });
  }

  private async measure(entries: readonly PassbookEntry[]): Promise<readonly number[]> {
    try {
      return await measureColumns(entries, this.deps.textMeasure);
    } catch {
      // A failed measurement costs just the fitting: the rows are still shown, in the widths
      // already in use.
      return this.colW;
    }
  }

  private snack(message: string): void {
    (this.deps.snack ?? showTranslatedSnack)(this, message);
  }

  private apply(
    values: Partial<Pick<PassbookState, 'page' | 'totalPages' | 'loading'>> & {
      entries?: readonly PassbookEntry[];
      colW?: readonly number[];
    },
  ): void {
    Object.assign(this, values);
  }
}

function failureText(error: unknown): string {
  // Only this failure's own message is shown; other errors give just their name, such as
  // "TypeError".
  if (error instanceof HistoryFailure) return error.message;
  return error instanceof Error ? error.name : 'Unexpected failure.';
}
