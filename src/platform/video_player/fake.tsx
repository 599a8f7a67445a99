import React, { useState } from 'react';
import { Text } from 'react-native';
import type { VideoPlayerPlatform, VideoPlayerProps } from './types';

/** A player view that keeps, for each one mounted, the props it was drawn with last: one entry each, in the order they came. */
function recordingPlayerView(shown: VideoPlayerProps[]) {
  return function PlayerView(props: VideoPlayerProps) {
    const [slot] = useState(() => shown.push(props) - 1);
    shown[slot] = props;
    return <Text testID={props.testID ?? 'video-player'}>{props.videoId}</Text>;
  };
}

/**
 * A player that plays nothing: it shows the identifier it was given and
 * keeps the props of each player shown, so a test presses its full-screen
 * button through them.
 */
export class FakeVideoPlayer implements VideoPlayerPlatform {
  /** Every player shown, in order, with the props it was drawn with last. */
  readonly shown: VideoPlayerProps[] = [];

  get player(): VideoPlayerProps {
    const player = this.shown[this.shown.length - 1];
    if (player === undefined) throw new Error('no video player was shown');
    return player;
  }

  readonly PlayerView = recordingPlayerView(this.shown);
}
