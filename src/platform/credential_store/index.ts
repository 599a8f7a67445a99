/*
 * Puts one shared credential store, a named export here, behind a platform layer.
 */
import { platformLayer } from '#/platform/layer';
import { impl } from './impl';
import type { CredentialStore } from './types';

export type { CredentialStore } from './types';

export const credentialStore = platformLayer<CredentialStore>(impl);
