import type { ComponentType } from 'react';

export interface VideoPlayerProps {
  /** The identifier of the video to play; the caller has checked it with `isVideoId`. */
  videoId: string;
  /** Start playing from the beginning as soon as the player is ready. */
  autoPlay: boolean;
  /** Captions switched on, preferring this language; undefined leaves them to the player. */
  captionLanguage: string | undefined;
  /**
   * Whether the app shows the player full screen. The player enters full
   * screen with its own button (reported through `onFullScreenChange`); when
   * this turns false the player leaves its own full screen too.
   */
  fullScreen: boolean;
  /** The player's own full-screen button was pressed: true entering, false leaving. */
  onFullScreenChange(fullScreen: boolean): void;
  testID?: string;
}

/** The online video service's embedded player, filling its box. */
export interface VideoPlayerPlatform {
  PlayerView: ComponentType<VideoPlayerProps>;
}
