/** Short haptic feedback; fire and forget, never fails the caller. */
export interface Haptics {
  selectionClick(): void;
  lightImpact(): void;
  mediumImpact(): void;
}
