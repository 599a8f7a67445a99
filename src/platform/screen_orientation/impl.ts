import * as Orientation from 'expo-screen-orientation';
import type { AllowedOrientations, ScreenOrientation } from './types';

/** Locks Android's activity to portrait (up and down) or landscape (left and right); the screen turns at once. */
const impl: ScreenOrientation = {
  async allow(orientations: AllowedOrientations): Promise<void> {
    await Orientation.lockAsync(orientations === 'landscape' ? Orientation.OrientationLock.LANDSCAPE : Orientation.OrientationLock.PORTRAIT);
  },
};

export default impl;
