import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatListProps } from 'react-native';

/** A list that reloads when pulled down from its top. */
export type PullToRefreshListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  /** The reload; the indicator shows until its promise settles. Its failure is the caller's to show. */
  onRefresh: () => Promise<unknown> | void;
  /** Also shows the indicator, for a load the caller started itself. */
  refreshing?: boolean;
};

/** One reload at a time: a pull while one runs starts nothing. */
export function useRefreshRun(onRefresh: () => Promise<unknown> | void, refreshing = false) {
  const [running, setRunning] = useState(false);
  const runningNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const start = useCallback(() => {
    if (runningNow.current || refreshing) return;
    runningNow.current = true;
    setRunning(true);
    let reload: Promise<unknown> | void;
    try {
      reload = onRefresh();
    } catch (error) {
      reload = Promise.reject(error);
    }
    void Promise.resolve(reload)
      // The caller shows its own failure; the indicator only has to stop.
      .catch(() => undefined)
      .finally(() => {
        runningNow.current = false;
        if (mounted.current) setRunning(false);
      });
  }, [onRefresh, refreshing]);
  return { shown: running || refreshing, start };
}

/** Finger travel down from the list's top that reloads it on release. */
export const pullThresholdPx = 72;
/** The indicator follows the finger at half its travel, up to this far. */
export const pullIndicatorMaxPx = 64;
/** Travel before a press counts as a pull (so a tap stays a tap). */
const pullSlopPx = 8;

/** A drag down from the top of a list, read from pointer positions. */
export class PullGesture {
  private startY: number | undefined;
  private travel = 0;

  /** A press; it can become a pull only when the list is scrolled to its top. */
  begin(y: number, atTop: boolean): void {
    this.startY = atTop ? y : undefined;
    this.travel = 0;
  }

  /** The indicator's offset for the pointer at `y` (0 while no pull runs). */
  move(y: number): number {
    if (this.startY === undefined) return 0;
    this.travel = Math.max(0, y - this.startY);
    return this.pulling ? Math.min(pullIndicatorMaxPx, this.travel / 2) : 0;
  }

  get pulling(): boolean {
    return this.startY !== undefined && this.travel > pullSlopPx;
  }

  /** The release: true when the pull went past the threshold. Always ends the gesture. */
  end(): boolean {
    const reloads = this.startY !== undefined && this.travel >= pullThresholdPx;
    this.cancel();
    return reloads;
  }

  cancel(): void {
    this.startY = undefined;
    this.travel = 0;
  }
}
