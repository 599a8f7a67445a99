/*
 * Puts the key-value storage behind a swappable layer.
 */
import { platformLayer } from '#/platform/layer';
import impl from './impl';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

/**
 * Read `current` at each use; `replace` changes it.
 */
export const keyValueStorage = platformLayer<KeyValueStorage>(impl);
