export interface Connectivity {
  /** The current connection kinds, e.g. ["wifi"] or ["none"]. */
  currentResults(): Promise<string[]>;
}
