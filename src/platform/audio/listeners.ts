/** A player's listeners of one kind: add returns the unsubscribe; tell calls each. */
export function listenerSet<T extends unknown[]>() {
  const listeners = new Set<(...args: T) => void>();
  return {
    add(listener: (...args: T) => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    tell(...args: T): void {
      for (const listener of [...listeners]) listener(...args);
    },
  };
}
