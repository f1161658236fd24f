import { useEffect, useState } from 'react';

/** A screen's state: sign-in's open/close shape, or the start/dispose shape of the others. */
export type ScreenState =
  { open?(): void; close(): void } | { start?(...args: never[]): unknown; dispose(): void };

/**
 * The screen's state for as long as it is mounted: created once, started when the screen
 * appears (with `start` when given), disposed when it leaves.
 */
export function useScreenState<T extends ScreenState>(
  create: () => T,
  start?: (state: T) => void,
): T {
  const [state] = useState(create);
  // The start of the first render; the state starts once.
  const [begin] = useState(() => start);
  useEffect(() => {
    if (begin) begin(state);
    else if ('close' in state) state.open?.();
    else void state.start?.();
    return () => {
      if ('close' in state) state.close();
      else state.dispose();
    };
  }, [state, begin]);
  return state;
}
