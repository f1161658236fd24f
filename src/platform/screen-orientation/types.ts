/** Portrait up and down, or landscape left and right. */
export type OrientationKind = 'portrait' | 'landscape';

/** Which orientations the app may take. */
export interface ScreenOrientation {
  /** Never fails: a lock the system refuses is ignored. */
  allow(kind: OrientationKind): Promise<void>;
}
