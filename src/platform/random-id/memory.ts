/*
 * Hands out predictable ids from a counter and records them, or throws when told to.
 */
import type { RandomId } from './types';

/** Deterministic v4-shaped ids: 00000000-0000-4000-8000-000000000001, ...02, ... */
export function createMemoryRandomId(): RandomId & { issued: string[]; failWith?: Error } {
  let count = 0;
  const double: RandomId & { issued: string[]; failWith?: Error } = {
    issued: [],
    failWith: undefined,
    uuidV4() {
      if (double.failWith) throw double.failWith;
      count += 1;
      // The counter is written in hexadecimal, so the tenth id ends in 0a and the sixteenth in 10.
      const id = `00000000-0000-4000-8000-${count.toString(16).padStart(12, '0')}`;
      double.issued.push(id);
      return id;
    },
  };
  return double;
}
