export type FetchKind = 'user' | 'payment' | 'fees' | 'contact';

/**
 * One fetch per key at a time: an ask while one runs joins it, unless it wants a fresh answer.
 * The user's fetches are keyed by kind and session, so a new session never joins an old one.
 */
export class DeduplicatedFetches {
  private readonly pending = new Map<string, Promise<void>>();

  run(key: string, fetch: () => Promise<void>, fresh = false): Promise<void> {
    const running = this.pending.get(key);
    if (running && !fresh) return running;
    const started = fetch().finally(() => {
      if (this.pending.get(key) === started) this.pending.delete(key);
    });
    this.pending.set(key, started);
    return started;
  }

  clear(): void {
    this.pending.clear();
  }
}
