/*
 * Puts the gallery, camera and document pickers behind one platform layer.
 */
import { platformLayer } from '#/platform/layer';
import impl from './impl';
import type { FilePickerPlatform } from './types';

export type { FilePickerPlatform, PickedFile } from './types';

export const filePicker = platformLayer<FilePickerPlatform>(impl);
