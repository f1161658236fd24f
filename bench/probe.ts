// The types of bench/probe.js, the script the page runs.

export interface ProbeSpec {
  /** The input whose time stamp starts the clock: a tap's release or a key press. */
  event: 'pointerup' | 'keydown';
  /** What the page must show: these elements' texts all changed, or this element laid out. */
  until: { kind: 'changed'; testIDs: string[] } | { kind: 'visible'; testID: string };
}

export interface BenchProbe {
  arm(spec: ProbeSpec): void;
  /** Milliseconds from the input to the end of the first painted frame that shows the outcome. */
  result(): Promise<number>;
}

declare global {
  interface Window {
    __benchProbe?: BenchProbe;
  }
}
