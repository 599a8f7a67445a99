import type { Motion } from './types';

/** The browser: animated values are stepped by script, running lines are CSS animations. */
const impl: Motion = { nativeDriver: false, cssRunningLine: true };

export default impl;
