/** The fingerprint sensor. Biometrics only: never the device PIN or pattern as a fallback. */
export interface Biometrics {
  /** The device has a sensor this app may use. */
  canCheck(): Promise<boolean>;
  /** At least one fingerprint (or other biometric) is enrolled. */
  isEnrolled(): Promise<boolean>;
  /**
   * Shows the system prompt. Resolves true when confirmed, false when cancelled or not
   * recognised; rejects with `BiometricsError` when the service itself reports a failure.
   */
  authenticate(options: { reason: string; cancelLabel?: string }): Promise<boolean>;
}

/** A failure the biometric service reported (locked out, unavailable, ...). */
export class BiometricsError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'BiometricsError';
  }
}
