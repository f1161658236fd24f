import type { DevLog } from '../../platform/dev-log/types';

export const livePollEveryMs = 6_000;

/** The user controller's foreground polling: one tick at a time, every 6 s while started. */
export class LivePolling {
  private timer: ReturnType<typeof setInterval> | undefined;
  private busy = false;

  constructor(private readonly deps: { log: DevLog; tick: () => Promise<void> }) {}

  start(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => void this.run(), livePollEveryMs);
    this.deps.log.log(`▶️ Live polling started every ${Math.round(livePollEveryMs / 1000)}s`);
  }

  stop(): void {
    this.dispose();
    this.deps.log.log('⏹ Live polling stopped');
  }

  /** Stops without a log line (the controller closing). */
  dispose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async run(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.deps.tick();
    } finally {
      this.busy = false;
    }
  }
}
