/*
 * Exports the build's player, native web view or browser frame, beside identifier and address
 * helpers that work without it.
 */
import { platformLayer } from '#/platform/layer';
import impl from './impl';
import type { VideoPlayerPlatform } from './types';

export type { VideoPlayerPlatform, VideoPlayerProps } from './types';
export { embedAddress, isVideoId, stillImageAddress, videoIdFromLink } from './video_id';

export const videoPlayer = platformLayer<VideoPlayerPlatform>(impl);
