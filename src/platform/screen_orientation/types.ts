/** Which way up the screen may turn. */
export type AllowedOrientations = 'portrait' | 'landscape';

export interface ScreenOrientation {
  /** Allows only the two portrait orientations (up and down), or only the two landscape ones (left and right). */
  allow(orientations: AllowedOrientations): Promise<void>;
}
