import { useEffect, useState } from 'react';

/** A screen's state: started when its screen appears, disposed when it leaves. */
export interface ScreenState {
  start?(...args: never[]): unknown;
  dispose(): void;
}

/**
 * The screen's state for as long as it is mounted: created once, started when the screen
 * appears (with `start` when given, for a state that starts with arguments), disposed when it
 * leaves.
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
    else void state.start?.();
    return () => state.dispose();
  }, [state, begin]);
  return state;
}
