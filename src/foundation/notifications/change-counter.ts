import { observable, observe, runInAction } from 'mobx';

/** A counter that only says "the stored switches changed"; listeners re-read them. */
export class ChangeCounter {
  private readonly box = observable.box(0);

  get value(): number {
    return this.box.get();
  }

  increment(): void {
    runInAction(() => this.box.set(this.box.get() + 1));
  }

  /** Returns the function that removes the listener. */
  listen(listener: () => void): () => void {
    return observe(this.box, () => listener());
  }
}
