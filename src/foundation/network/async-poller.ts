const maxFailures = 8;

export interface AsyncPollerOptions {
  task: () => Promise<unknown>;
  /** Delay after a successful run, in ms. */
  interval: number;
  /** Ceiling of the delay after failures, in ms. */
  maxInterval: number;
}

/**
 * Repeats one asynchronous task while started: one run at a time, the next scheduled only
 * when the previous has finished, the delay doubling per consecutive failure up to a ceiling.
 */
export class AsyncPoller {
  private readonly task: () => Promise<unknown>;
  readonly interval: number;
  readonly maxInterval: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private busy = false;
  private failures = 0;

  constructor(options: AsyncPollerOptions) {
    this.task = options.task;
    this.interval = options.interval;
    this.maxInterval = options.maxInterval;
  }

  get isRunning(): boolean {
    return this.running;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  get consecutiveFailures(): number {
    return this.failures;
  }

  /** interval × 2^failures, capped at the ceiling. */
  get nextDelay(): number {
    return Math.max(0, Math.min(this.maxInterval, this.interval * 2 ** this.failures));
  }

  start({ immediate = true }: { immediate?: boolean } = {}): void {
    this.running = true;
    this.cancelTimer();
    // A run in progress schedules the next one itself when it ends.
    if (!this.busy) this.schedule(immediate ? 0 : this.interval);
  }

  stop(): void {
    this.running = false;
    this.cancelTimer();
  }

  /** One run; with `scheduleNext` false a failure reaches the caller. */
  async _tick({ scheduleNext = true }: { scheduleNext?: boolean } = {}): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let failure: { error: unknown } | undefined;
    try {
      await this.task();
      this.failures = 0;
    } catch (error) {
      this.failures = Math.min(maxFailures, Math.max(0, this.failures + 1));
      if (!scheduleNext) failure = { error };
    }
    this.busy = false;
    if (this.running && scheduleNext) this.schedule(this.nextDelay);
    if (failure) throw failure.error;
  }

  private schedule(delay: number): void {
    if (!this.running) return;
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this._tick({ scheduleNext: true });
    }, delay);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
