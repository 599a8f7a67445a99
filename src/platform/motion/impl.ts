import type { Motion } from './types';

/** Android: every animation goes to the native driver. */
const impl: Motion = { nativeDriver: true, cssRunningLine: false };

export default impl;
