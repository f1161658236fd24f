import { action, computed, makeObservable, observableRef } from 'mobx';

import type { BidListItem } from './bid-entry-list';
import { pointsOf } from './bid-slip-values';
import { RunningSums } from './running-sums';

/** A number listed again whose points add up: one row of both points, where the first stood. */
export function summedAmounts<R extends { amount: string }>(listed: R, row: R): R {
  return { ...listed, amount: String(pointsOf(listed.amount) + pointsOf(row.amount)) };
}

/** How a board keys, counts and draws its rows. */
export interface ListedBidsShape<R> {
  keyOf: (row: R) => string;
  pointsOf: (row: R) => number;
  /** The row as the list draws it; its key is `keyOf`'s. */
  itemOf: (row: R) => Omit<BidListItem, 'key'>;
  /** What the items show besides their rows (a translated label): a change makes them anew. */
  look?: () => string;
}

/**
 * The rows of a bid board with their count and total kept as running sums. Rows are plain
 * objects, replaced and never changed in place: a row left as it was keeps its list item, so the
 * list passes over it, and each change moves the sums by its own difference only.
 */
export class ListedBids<R extends object> {
  rows: readonly R[] = [];
  readonly sums = new RunningSums();
  private itemOfRow = new WeakMap<R, BidListItem>();
  private itemsLook: string | undefined;

  constructor(private readonly shape: ListedBidsShape<R>) {
    makeObservable(this, {
      rows: observableRef,
      items: computed,
      add: action,
      put: action,
      merge: action,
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
    const look = this.shape.look?.();
    if (look !== this.itemsLook) {
      this.itemOfRow = new WeakMap();
      this.itemsLook = look;
    }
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

  /**
   * Puts rows in, in order, as one change: a row whose key is listed already (or came earlier in
   * `incoming`) becomes `combine(listed, row)` where it stands, else joins at the end. Answers,
   * row by row, whether it was new.
   */
  merge(incoming: readonly R[], combine: (listed: R, row: R) => R): boolean[] {
    const { keyOf, pointsOf } = this.shape;
    const rows = [...this.rows];
    const at = new Map<string, number>();
    rows.forEach((row, index) => {
      const key = keyOf(row);
      if (!at.has(key)) at.set(key, index);
    });
    const added = incoming.map((row) => {
      const key = keyOf(row);
      const index = at.get(key);
      if (index === undefined) {
        at.set(key, rows.length);
        rows.push(row);
        this.sums.add(pointsOf(row));
        return true;
      }
      const before = rows[index]!;
      const after = combine(before, row);
      rows[index] = after;
      this.sums.change(pointsOf(before), pointsOf(after));
      return false;
    });
    this.rows = rows;
    return added;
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

  /**
   * The list becomes `rows`; where `same` says a row is the listed row of its key as it was, the
   * listed row stays (with its item), so rows read again from a store draw nothing new.
   */
  setAll(rows: readonly R[], same?: (listed: R, row: R) => boolean): void {
    const listed = new Map(this.rows.map((row) => [this.shape.keyOf(row), row]));
    this.rows = rows.map((row) => {
      const before = same && listed.get(this.shape.keyOf(row));
      return before && same(before, row) ? before : row;
    });
    this.sums.reset(this.rows.map(this.shape.pointsOf));
  }
}
