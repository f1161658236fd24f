/*
 * Feeds a paged history with the current access token and register id. Starting it subscribes to
 * changes of both and loads the history; a change rereads both values and then refreshes through a
 * fetch closure that picks up the credentials at call time. Disposing it unsubscribes, releases
 * the paged model and aborts the requests that share its signal.
 */
import { readAccessToken, watchAccessToken } from '../../foundation/session/app-session';
import { readStored, StoredKeys } from '../../foundation/stored-keys';
import type { FundsDeps } from '../funds-deps';
import {
  emptyHistoryPage,
  HistoryPagination,
  type HistoryFetch,
  type HistoryPageResult,
} from './history-pagination';

export interface HistoryCredentials {
  accessToken: string;
  registerId: string;
}

/** A fetcher of one history: given the sign-in values and the screen's abort signal. */
export type HistoryPageFetcher<T> = (
  page: number,
  limit: number,
  credentials: HistoryCredentials,
  signal: AbortSignal,
) => Promise<HistoryPageResult<T>>;

/**
 * What both history screens share: the sign-in values (read again after a new sign-in, once per
 * burst of changes), the paged model, and the release on leaving.
 */
export class HistoryScreenState<T> {
  readonly history: HistoryPagination<T>;
  shown = true;
  private credentials: HistoryCredentials = { accessToken: '', registerId: '' };
  private rereadPending = false;
  private readonly stops: (() => void)[] = [];
  private readonly client = new AbortController();

  constructor(
    private readonly deps: Pick<FundsDeps, 'store' | 'secureStore'>,
    fetcher: HistoryPageFetcher<T>,
    keyOf: (item: T) => string,
  ) {
    const fetch: HistoryFetch<T> = (page, limit) => {
      const credentials = this.credentials;
      // Without both values nothing is sent; this also covers a refresh made before the first
      // reload has read them.
      if (credentials.accessToken === '' || credentials.registerId === '') {
        return Promise.resolve(emptyHistoryPage<T>());
      }
      return fetcher(page, limit, credentials, this.client.signal);
    };
    this.history = new HistoryPagination(fetch, keyOf);
  }

  start(): void {
    this.stops.push(
      watchAccessToken(() => this.changed(), this.deps.secureStore),
      this.deps.store.listenKey(StoredKeys.registerId.key, () => this.changed()),
    );
    void this.reload();
  }

  dispose(): void {
    // Cleared first, so a change callback or a reload still waiting for the token does nothing
    // from here on.
    this.shown = false;
    // splice(0) empties the list as it hands it over, so a second dispose does not call the same
    // stops again.
    for (const stop of this.stops.splice(0)) stop();
    this.history.dispose();
    this.client.abort();
  }

  refresh(): Promise<void> {
    return this.history.refresh();
  }

  private changed(): void {
    if (!this.shown || this.rereadPending) return;
    this.rereadPending = true;
    queueMicrotask(() => {
      // Cleared before the reload, so a change that arrives while it runs sets off another one.
      this.rereadPending = false;
      if (this.shown) void this.reload();
    });
  }

  private async reload(): Promise<void> {
    const accessToken = await readAccessToken(this.deps.secureStore);
    if (!this.shown) return;
    // The id is read after the token has arrived, so it is the value of this moment and not of the
    // start of the wait.
    this.credentials = {
      accessToken,
      registerId: readStored(this.deps.store, StoredKeys.registerId),
    };
    await this.history.refresh();
  }
}
