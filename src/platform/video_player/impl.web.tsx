import React, { useEffect, useEffectEvent, useRef } from 'react';
import { settings } from '#/config/settings';
import type { VideoPlayerPlatform, VideoPlayerProps } from './types';
import { embedAddress } from './video_id';

/**
 * The service's embed page in a plain frame. Its full-screen button makes
 * the frame the browser's full-screen element, which is how the app learns
 * of it; leaving full screen from the app hands the browser's full screen
 * back.
 */
function FramePlayerView({ videoId, autoPlay, captionLanguage, fullScreen, onFullScreenChange, testID }: VideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useEffectEvent((on: boolean) => onFullScreenChange(on));

  useEffect(() => {
    const changed = () => report(document.fullscreenElement !== null && document.fullscreenElement === frame.current);
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  }, []);

  useEffect(() => {
    if (!fullScreen && frame.current !== null && document.fullscreenElement === frame.current) {
      document.exitFullscreen().catch(() => {
        // Already left by the browser itself.
      });
    }
  }, [fullScreen]);

  return React.createElement('iframe', {
    ref: frame,
    src: embedAddress(settings.videoEmbedHost, videoId, { autoPlay, captionLanguage }),
    'data-testid': testID,
    title: 'Video Player',
    allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
    allowFullScreen: true,
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'black' },
  });
}

const impl: VideoPlayerPlatform = { PlayerView: FramePlayerView };

export default impl;
