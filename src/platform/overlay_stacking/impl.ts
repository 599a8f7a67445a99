import type { OverlayStacking } from './types';

/**
 * Android: a view's z-index orders it among its siblings only, and the views
 * around a tooltip are not the tooltip's to change; the rows that hold one
 * raise themselves by style.
 */
const impl: OverlayStacking = { raise: () => () => undefined };

export default impl;
