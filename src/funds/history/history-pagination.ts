import { action, makeObservable, observable, observableRef } from 'mobx';

import { isJsonObject, type JsonObject } from '../../foundation/network/json-object';
import { asText } from '../../foundation/readers';

/** One page of history records, with the backend's page count when it gave one. */
export interface HistoryPageResult<T> {
  readonly items: readonly T[];
  readonly totalPages?: number;
}

const noRecords: HistoryPageResult<never> = Object.freeze({ items: Object.freeze([]) });

/** The one empty page: no request was sent, or there were no records. */
export function emptyHistoryPage<T>(): HistoryPageResult<T> {
  return noRecords;
}

export const historyPageSize = 20;

/** A failed page whose text the frame shows after "Exception: ". */
export class HistoryLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HistoryLoadError';
  }
}

export type HistoryFetch<T> = (page: number, limit: number) => Promise<HistoryPageResult<T>>;

/** The records of a history, page by page; a load of an older generation writes nothing. */
export class HistoryPagination<T> {
  items: T[] = [];
  page = 0;
  hasMore = false;
  loading = false;
  error: unknown = undefined;
  generation = 0;
  disposed = false;

  constructor(
    private readonly fetch: HistoryFetch<T>,
    private readonly keyOf: (item: T) => string,
  ) {
    makeObservable<HistoryPagination<T>, 'apply'>(this, {
      items: observableRef,
      page: observable,
      hasMore: observable,
      loading: observable,
      error: observableRef,
      apply: action,
    });
  }

  refresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.generation += 1;
    this.apply({ items: [], page: 0, hasMore: false });
    return this.fetchPage(1, this.generation);
  }

  loadMore(): Promise<void> {
    if (this.disposed || this.loading || !this.hasMore) return Promise.resolve();
    return this.fetchPage(this.page + 1, this.generation);
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  async fetchPage(pageNumber: number, generation: number): Promise<void> {
    const current = () => !this.disposed && generation === this.generation;
    this.apply({ loading: true, error: undefined });
    try {
      const result = await this.fetch(pageNumber, historyPageSize);
      if (!current()) return;
      const seen = new Set(this.items.map(this.keyOf).filter((key) => key !== ''));
      const added: T[] = [];
      for (const item of result.items) {
        const key = this.keyOf(item);
        if (key !== '') {
          if (seen.has(key)) continue;
          seen.add(key);
        }
        added.push(item);
      }
      const hasMore =
        result.items.length === 0
          ? false
          : result.totalPages !== undefined
            ? pageNumber < result.totalPages
            : result.items.length >= historyPageSize;
      this.apply({ items: [...this.items, ...added], page: pageNumber, hasMore });
    } catch (error) {
      if (current()) this.apply({ error: error ?? new Error('Unknown failure') });
    } finally {
      if (current()) this.apply({ loading: false });
    }
  }

  private apply(values: Partial<HistoryPagination<T>>): void {
    Object.assign(this, values);
  }
}

/** The backend's page count from `info`, `data` or the reply itself; whole decimals only. */
export function historyTotalPages(reply: JsonObject): number | undefined {
  for (const candidate of [reply.info, reply.data, reply]) {
    if (!isJsonObject(candidate)) continue;
    const text = asText(candidate.totalPages);
    if (/^[+-]?\d+$/.test(text)) {
      const pages = Number.parseInt(text, 10);
      if (Number.isSafeInteger(pages)) return pages;
    }
  }
  return undefined;
}

/** The backend's way of saying a list is empty: "No Record.", blanks around it, any case. */
export function saysNoRecord(message: string): boolean {
  return message.trim().toLowerCase() === 'no record.';
}

/** Passes a reply unless `status` is false with a message other than "No Record.". */
export function checkHistoryStatus(reply: JsonObject): void {
  if (reply.status !== false) return;
  const message = asText(reply.msg ?? reply.message).trim();
  if (message === '' || saysNoRecord(message)) return;
  throw new HistoryLoadError(message);
}
