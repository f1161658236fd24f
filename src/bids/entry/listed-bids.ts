import { action, computed, makeObservable, observableRef } from 'mobx';

import type { BidListItem } from './bid-entry-list';
import { RunningSums } from './running-sums';

/** How a board keys, counts and draws its rows. */
export interface ListedBidsShape<R> {
  keyOf: (row: R) => string;
  pointsOf: (row: R) => number;
  /** The row as the list draws it; its key is `keyOf`'s. */
  itemOf: (row: R) => Omit<BidListItem, 'key'>;
}

/**
 * The rows of a bid board with their count and total kept as running sums. Rows are plain
 * objects, replaced and never changed in place: a row left as it was keeps its list item, so the
 * list passes over it, and each change moves the sums by its own difference only.
 */
export class ListedBids<R extends object> {
  rows: readonly R[] = [];
  readonly sums = new RunningSums();
  private readonly itemOfRow = new WeakMap<R, BidListItem>();

  constructor(private readonly shape: ListedBidsShape<R>) {
    makeObservable(this, {
      rows: observableRef,
      items: computed,
      add: action,
      put: action,
      removeAt: action,
      keep: action,
      setAll: action,
    });
  }

  get count(): number {
    return this.sums.count;
  }

  get total(): number {
    return this.sums.total;
  }

  /** The list's items, made again only for the rows that changed. */
  get items(): BidListItem[] {
    return this.rows.map((row) => {
      let item = this.itemOfRow.get(row);
      if (!item) {
        item = { ...this.shape.itemOf(row), key: this.shape.keyOf(row) };
        this.itemOfRow.set(row, item);
      }
      return item;
    });
  }

  indexOf(key: string): number {
    return this.rows.findIndex((row) => this.shape.keyOf(row) === key);
  }

  find(key: string): R | undefined {
    return this.rows[this.indexOf(key)];
  }

  add(row: R): void {
    this.rows = [...this.rows, row];
    this.sums.add(this.shape.pointsOf(row));
  }

  /**
   * The row of `row`'s key becomes `row` where it stands, or `row` joins at the end; answers the
   * row it replaced.
   */
  put(row: R): R | undefined {
    const index = this.indexOf(this.shape.keyOf(row));
    if (index < 0) {
      this.add(row);
      return undefined;
    }
    const before = this.rows[index]!;
    this.rows = this.rows.map((current, at) => (at === index ? row : current));
    this.sums.change(this.shape.pointsOf(before), this.shape.pointsOf(row));
    return before;
  }

  /** Takes out the row at `index`; answers it, or undefined past the list. */
  removeAt(index: number): R | undefined {
    const row = this.rows[index];
    if (row === undefined) return undefined;
    this.rows = this.rows.filter((_, at) => at !== index);
    this.sums.remove(this.shape.pointsOf(row));
    return row;
  }

  /** Keeps only the rows that pass (after a session is placed). */
  keep(test: (row: R) => boolean): void {
    this.setAll(this.rows.filter(test));
  }

  setAll(rows: readonly R[]): void {
    this.rows = [...rows];
    this.sums.reset(this.rows.map(this.shape.pointsOf));
  }
}
