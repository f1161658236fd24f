import { action, makeObservable, observable } from 'mobx';

/**
 * The count and total of a long list kept as running sums: each add, change and removal moves
 * them by its own difference, so a board of hundreds of rows never adds them all up again and
 * only the views that show them follow a change.
 */
export class RunningSums {
  count = 0;
  total = 0;

  constructor() {
    makeObservable(this, {
      count: observable,
      total: observable,
      add: action,
      change: action,
      remove: action,
      reset: action,
    });
  }

  add(points: number): void {
    this.count += 1;
    this.total += points;
  }

  change(before: number, after: number): void {
    this.total += after - before;
  }

  remove(points: number): void {
    this.count = Math.max(0, this.count - 1);
    this.total -= points;
  }

  /** Starts again from a whole list (after a placement, or rows restored). */
  reset(points: readonly number[] = []): void {
    this.count = points.length;
    this.total = points.reduce((sum, value) => sum + value, 0);
  }
}
