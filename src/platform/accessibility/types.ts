/** The accessibility settings that change how moving views behave. */
export interface AccessibilitySettings {
  /** True when the user asked for reduced motion (or a screen reader is on). */
  prefersStillViews(): Promise<boolean>;
  /** Returns the unsubscribe. */
  listen(callback: (still: boolean) => void): () => void;
}
